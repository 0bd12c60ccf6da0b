// Colours the parent's shell pages share beyond the app-wide ones.
export const shellColors = {
  red: '#E5484D',
  amber: '#F5A524',
  green: '#30A46C',
  purple: '#6D4FF0',
  quarantine: '#8E4EC6',
  amberText: '#B7791F',
  teal: '#009688',
  blueGrey: '#607D8B',
  lavender: '#F1EFFF',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
} as const;

/** The colour moved `amount` (0 to 1) of the way toward black. */
export function towardBlack(hex: string, amount: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  const ch = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount));
  return `rgb(${ch(16)},${ch(8)},${ch(0)})`;
}
