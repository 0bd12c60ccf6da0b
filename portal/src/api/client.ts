import createClient, { type Middleware } from 'openapi-fetch';
import type { paths } from './schema';

const TOKEN_KEY = 'kivo.portal.token';
const NOTICE_KEY = 'kivo.portal.signedOutNotice';

export const session = {
  get token(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  },
  set(token: string): void {
    sessionStorage.removeItem(NOTICE_KEY);
    localStorage.setItem(TOKEN_KEY, token);
    window.dispatchEvent(new Event('kivo-session'));
  },
  /** Ends the session here; `notice` tells the sign-in page why, when the parent did not simply sign out. */
  clear(notice?: string): void {
    if (notice) sessionStorage.setItem(NOTICE_KEY, notice);
    else sessionStorage.removeItem(NOTICE_KEY);
    localStorage.removeItem(TOKEN_KEY);
    window.dispatchEvent(new Event('kivo-session'));
  },
  /** Why the last session ended, when it was not the parent's own sign-out in this tab. */
  get notice(): string | null {
    return sessionStorage.getItem(NOTICE_KEY);
  },
};

export const SESSION_ENDED = 'Your session has ended, for example after a password change or "Sign out everywhere". Please sign in again.';

const SIGNIN_KEYS = 'kivo.portal.signinKeys';
/** Accounts whose sign-in key this browser keeps; signing in to another forgets the oldest. */
const SIGNIN_KEYS_KEPT = 5;
const accountOf = (email: string) => email.trim().toLowerCase();

function storedSigninKeys(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(SIGNIN_KEYS) ?? '{}');
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return {};
  }
}

/**
 * The sign-in key the server handed this browser at its last sign-in to an account. Shown at the next
 * sign-in, it keeps this browser out of the lockout that guesses from elsewhere cause; it outlives
 * signing out for that reason, and grants nothing by itself.
 */
export const signinKeys = {
  for(email: string): string | undefined {
    return storedSigninKeys()[accountOf(email)];
  },
  remember(email: string, key: string | undefined): void {
    if (!key) return;
    const keys = storedSigninKeys();
    delete keys[accountOf(email)];
    keys[accountOf(email)] = key;
    localStorage.setItem(SIGNIN_KEYS, JSON.stringify(Object.fromEntries(Object.entries(keys).slice(-SIGNIN_KEYS_KEPT))));
  },
};

/** An answer other than 2xx, with the server's message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const auth: Middleware = {
  onRequest({ request }) {
    const token = session.token;
    if (token) request.headers.set('authorization', `Bearer ${token}`);
    return request;
  },
  onResponse({ response, request }) {
    // An ended session (signed out elsewhere, password changed) sends the parent back to sign-in.
    if (response.status === 401 && request.headers.has('authorization') && session.token) session.clear(SESSION_ENDED);
    return response;
  },
};

export const api = createClient<paths>({ baseUrl: window.location.origin });
api.use(auth);

function messageOf(error: unknown, status: number): string {
  const message = (error as { message?: unknown } | undefined)?.message;
  if (Array.isArray(message)) return message.join(' ');
  if (typeof message === 'string' && message) return message;
  return status >= 500 ? 'Something went wrong on our side. Please try again.' : `The server answered ${status}.`;
}

type Result<T> = { data?: T; error?: unknown; response: Response };

async function settle<T>(pending: Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await pending;
  } catch {
    throw new ApiError(0, 'Cannot reach the Kivo server. Check your connection and try again.');
  }
}

function dataOf<T>(result: Result<T>): T {
  if (result.response.ok && result.data !== undefined) return result.data;
  throw new ApiError(result.response.status, messageOf(result.error, result.response.status));
}

/** The data of an openapi-fetch answer, or an ApiError carrying the server's message. */
export async function unwrap<T>(pending: Promise<Result<T>>): Promise<T> {
  return dataOf(await settle(pending));
}

/** The ETag each answer came with, kept beside the answer itself. */
const etags = new WeakMap<object, string>();

/**
 * A read that names the ETag of the copy the screen holds: an unchanged answer is a bodiless 304,
 * and the copy held stays as it is (same object, so nothing redraws).
 */
export async function unwrapFresh<T extends object>(
  held: T | undefined,
  request: (headers: Record<string, string>) => Promise<Result<T>>,
): Promise<T> {
  const etag = held ? etags.get(held) : undefined;
  const result = await settle(request(etag ? { 'if-none-match': etag } : {}));
  if (result.response.status === 304 && held) return held;
  const data = dataOf(result);
  const fresh = result.response.headers.get('etag');
  if (fresh) etags.set(data, fresh);
  return data;
}

export type Answer<P extends keyof paths, M extends keyof paths[P]> = paths[P][M] extends {
  responses: { 200: { content: { 'application/json': infer R } } };
}
  ? R
  : never;

export type BodyOf<P extends keyof paths, M extends keyof paths[P]> = paths[P][M] extends {
  requestBody?: { content: { 'application/json': infer B } };
}
  ? B
  : never;
