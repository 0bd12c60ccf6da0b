/** The texts that name a paired phone: the model it reports at pairing, and the name a parent gives it. */
import { badRequest } from '../errors.js';

export const MAX_PHONE_TEXT = 60;

// Line breaks and tabs too: a phone's name is one line on every screen that shows it.
const CONTROL = /\p{Cc}/u;

const length = (text: string) => [...text].length;

/** The model a phone reports, trimmed; null when it reports none. Throws a 400 for one no screen could show. */
export function checkPhoneModel(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const model = raw.trim();
  if (model === '') return null;
  if (length(model) > MAX_PHONE_TEXT) throw badRequest(`The phone's model must be at most ${MAX_PHONE_TEXT} characters.`);
  if (CONTROL.test(model)) throw badRequest("The phone's model must be one line of plain text.");
  return model;
}

/** A name the parent gives a phone, trimmed. Throws a 400 for an empty, too long or multi-line name. */
export function checkPhoneName(raw: string): string {
  const name = raw.trim();
  if (name === '') throw badRequest('Please enter a name for the phone.');
  if (length(name) > MAX_PHONE_TEXT) throw badRequest(`The phone's name must be at most ${MAX_PHONE_TEXT} characters.`);
  if (CONTROL.test(name)) throw badRequest("The phone's name must be one line of plain text.");
  return name;
}
