/** What kind of refusal a domain rule answers; http/errors.ts gives each its HTTP status. */
export type Refusal = 'invalid' | 'unauthorized' | 'forbidden' | 'not_found' | 'gone' | 'conflict' | 'too_many';

/** The one error type domain code and routes throw for an answer other than a server fault. */
export class DomainError extends Error {
  /** Several problems at once are answered as a list of texts. */
  readonly messages: string[];
  constructor(
    readonly refusal: Refusal,
    message: string | string[],
  ) {
    const list = Array.isArray(message) ? message : [message];
    super(list.join(' '));
    this.messages = list;
  }

  get body(): { message: string | string[] } {
    return { message: this.messages.length === 1 ? this.messages[0] : this.messages };
  }
}

export const badRequest = (message: string | string[]) => new DomainError('invalid', message);
export const unauthorized = (message = 'Please sign in again.') => new DomainError('unauthorized', message);
export const forbidden = (message: string) => new DomainError('forbidden', message);
export const notFound = (message = 'Not found') => new DomainError('not_found', message);
export const gone = (message: string) => new DomainError('gone', message);
export const conflict = (message: string) => new DomainError('conflict', message);
export const tooManyRequests = (message: string) => new DomainError('too_many', message);
