// The colour of a School's "color" text (the Schools' names and emoji are in @kivo/core).

export const DEFAULT_SCHOOL_COLOR = '#6D4FF0';

/**
 * A hex colour text as an opaque "#RRGGBB": every "#" removed, the rest read as one hexadecimal
 * number of which the low 24 bits give red, green and blue (an alpha byte is ignored, a short
 * form is not expanded). Anything else gives the default purple.
 */
export function hexColor(text: string): string {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return DEFAULT_SCHOOL_COLOR;
  return `#${digits.slice(-6).padStart(6, '0').toUpperCase()}`;
}
