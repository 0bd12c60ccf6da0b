import type { Refusal } from '../domain/errors.js';

/** The HTTP status of each refusal of the domain: the one place where the two meet. */
export const STATUS_OF_REFUSAL: Readonly<Record<Refusal, number>> = {
  invalid: 400,
  unauthorized: 401,
  forbidden: 403,
  not_found: 404,
  gone: 410,
  conflict: 409,
  too_many: 429,
};
