import { hash, randomBytes, randomUUID } from 'node:crypto';

export const newId = (): string => randomUUID();

/** A bearer secret: 32 random bytes, base64url. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** What the database keeps of a token (every authenticated request hashes one: the one-shot form is the cheaper). */
export const hashToken = (token: string): string => hash('sha256', token, 'base64url');
