/** What an adapter answers for one send. */
export type SendResult =
  | { ok: true }
  /** `permanent`: trying again cannot help (the service refused this message). */
  | { ok: false; permanent: boolean; error: string };

/** A short, single-line reason for the outbox row and the log; never the request or its credentials. */
export function shortError(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  const cause = err instanceof Error && err.cause instanceof Error ? `: ${err.cause.message}` : '';
  return `${message}${cause}`.replace(/\s+/g, ' ').slice(0, 200);
}

/** How long one call to an outside service may take before it counts as failed. */
export const SEND_TIMEOUT_MS = 15_000;
