// The seven Schools as the phone knows them, and the colour of a School's "color" text.

const SCHOOLS: Record<string, { icon: string; name: string }> = {
  ai: { icon: '🤖', name: 'The AI School' },
  money: { icon: '💰', name: 'The Money School' },
  confidence: { icon: '🎤', name: 'The Confidence School' },
  builder: { icon: '🏗\uFE0F', name: 'The Builder School' },
  wellbeing: { icon: '🌱', name: 'The Wellbeing School' },
  ethics: { icon: '⚖\uFE0F', name: 'The Ethics School' },
  relationships: { icon: '❤\uFE0F', name: 'The Relationships School' },
};

const known = (key: string) => Object.prototype.hasOwnProperty.call(SCHOOLS, key);

export function schoolIcon(key: string): string {
  return known(key) ? SCHOOLS[key].icon : '🎓';
}

export function schoolName(key: string): string {
  return known(key) ? SCHOOLS[key].name : 'Kivo School';
}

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
