// The server takes a phone's model as one line of at most 60 characters; a model a phone reports is
// fitted to that, so that an odd one never stands in the way of pairing.
export const MAX_MODEL_LENGTH = 60;

export function asModelText(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const line = raw
    .replace(/\p{Cc}+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const fitted = [...line].slice(0, MAX_MODEL_LENGTH).join('').trim();
  return fitted === '' ? undefined : fitted;
}
