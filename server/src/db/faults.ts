/**
 * Telling a lost database apart from a failed query. A lost connection, a database that refuses
 * connections or is shutting down, and SQLite staying busy beyond its timeout are all passing
 * conditions: the request is answered 503 and the service recovers on its own once the database is back.
 */

const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'SQLITE_BUSY',
  'SQLITE_BUSY_SNAPSHOT',
  'SQLITE_BUSY_RECOVERY',
  'SQLITE_BUSY_TIMEOUT',
  'SQLITE_LOCKED',
  '57P01', // admin_shutdown
  '57P02', // crash_shutdown
  '57P03', // cannot_connect_now
  '53300', // too_many_connections
]);

// pg reports some losses with a plain Error and no code.
const LOST_CONNECTION_TEXT =
  /Connection terminated|connection timeout|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed and is not queryable|terminating connection due to administrator command|the database system is (starting up|shutting down)/i;

export const UNAVAILABLE_MESSAGE = 'Kivo is briefly unavailable. Please try again.';
/** Seconds a client is asked to wait before trying again. */
export const RETRY_AFTER_SECONDS = 5;

function codeOf(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** True when `err` (or an error it wraps) says the database cannot be reached right now. */
export function isDatabaseUnavailable(err: unknown, depth = 0): boolean {
  if (!err || typeof err !== 'object' || depth > 3) return false;
  const code = codeOf(err);
  if (NETWORK_CODES.has(code) || /^08/.test(code)) return true;
  // Node reports a failed connection to every resolved address as one AggregateError.
  if (err instanceof AggregateError && err.errors.some((e) => isDatabaseUnavailable(e, depth + 1))) return true;
  const message = (err as { message?: unknown }).message;
  if (typeof message === 'string' && LOST_CONNECTION_TEXT.test(message) && !/^\d{2}[0-9A-Z]{3}$/.test(code)) return true;
  return isDatabaseUnavailable((err as { cause?: unknown }).cause, depth + 1);
}

/**
 * What may be logged about a database error: its code and message with any connection URL, address
 * or password removed. pg errors and clients carry the host, user and backend secret key, so the
 * error object itself never goes to a log.
 */
export function describeDatabaseError(err: unknown): { code: string; message: string } {
  const raw = err instanceof Error ? err.message : String(err);
  const message = raw
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s'"]+/gi, '[url]')
    .replace(/password[^\s,;]*\s*[=:]\s*\S+/gi, 'password=[hidden]')
    // The database's address: an IPv4 or IPv6 address with its port, or the host a lookup failed for.
    .replace(/\b\d{1,3}(\.\d{1,3}){3}(:\d+)?\b/g, '[address]')
    .replace(/(?<![\w.])\[?[0-9a-f]{0,4}(:[0-9a-f]{0,4}){2,7}\]?(:\d+)?/gi, '[address]')
    .replace(/\b(ENOTFOUND|EAI_AGAIN)\s+\S+/g, '$1 [host]')
    .slice(0, 300);
  return { code: codeOf(err) || (err instanceof AggregateError ? codeOf(err.errors[0]) : ''), message };
}

/**
 * True when a write refers to a row that is gone: another request deleted it between this request's
 * read and its write. The request lost a race, which is no fault of the server's.
 */
export function isReferenceGone(err: unknown): boolean {
  const code = codeOf(err);
  if (code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return true;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /FOREIGN KEY constraint failed/.test(message);
}

/** True when PostgreSQL cannot store a text as given (a NUL, or bytes that are not UTF-8). */
export function isUnstorableText(err: unknown): boolean {
  const code = codeOf(err);
  return code === '22021' || code === '22P05';
}

/**
 * True when PostgreSQL broke a deadlock or a serialisation conflict by aborting this request's
 * statement: two requests changed the same rows at once, and this one may simply try again.
 */
export function isConcurrentChange(err: unknown): boolean {
  const code = codeOf(err);
  return code === '40P01' || code === '40001';
}
