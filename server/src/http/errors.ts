/** The one error type routes and domain code throw for an answer other than 500. */
export class HttpError extends Error {
  /** Several problems at once are answered as a list of texts. */
  readonly messages: string[];
  constructor(
    readonly statusCode: number,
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

export const badRequest = (message: string | string[]) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in again.') => new HttpError(401, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);
