// The app's colours: the tier colours, the health colour of a score, and colours with alpha.

export const colors = {
  primary: '#6D4FF0',
  primaryEnd: '#B03CDB',
  page: '#F7F6FB',
  toastError: '#B42318',
  toastNormal: '#231457',
  grey: '#9E9E9E',
  grey600: '#757575',
  darkGrey: '#424242',
  nearBlack: 'rgba(0,0,0,0.87)',
} as const;

export const tierColors = {
  green: '#30A46C',
  amber: '#F5A524',
  purple: '#8E4EC6',
  red: '#E5484D',
} as const;

export type Tier = keyof typeof tierColors;

/** The colour of a tier text; exact, case-sensitive match, anything else is neutral grey. */
export function tierColor(tier: string): string {
  return Object.prototype.hasOwnProperty.call(tierColors, tier) ? tierColors[tier as Tier] : colors.grey;
}

/** The HealthRing colour: green from 70, amber from 50, red below. */
export function healthColor(score: number): string {
  if (score >= 70) return tierColors.green;
  if (score >= 50) return tierColors.amber;
  return tierColors.red;
}

/** "#RRGGBB" with an opacity from 0 to 1, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 8 ? h.slice(2) : h, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
