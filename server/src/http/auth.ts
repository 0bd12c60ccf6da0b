import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  deviceWithChildForToken,
  parentForToken,
  polledDeviceForToken,
  type DeviceAuth,
  type DeviceWithChild,
  type ParentAuth,
  type PolledDevice,
} from '../domain/accounts/credentials.js';
import { unauthorized } from '../domain/errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    parent?: ParentAuth;
    device?: DeviceAuth;
    /** The paired device's child row and family time zone, read with the token. */
    paired?: DeviceWithChild;
    /** The polling device with its child's version, read with the token. */
    polled?: PolledDevice;
  }
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** onRequest hook for routes of a signed-in parent; sets `req.parent`. */
export async function parentAuth(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = bearerToken(req);
  const { db, clock } = req.server.deps;
  const parent = token ? await parentForToken(db, token, clock.now()) : null;
  if (!parent) throw unauthorized('Your session has ended. Please sign in again.');
  req.parent = parent;
}

export const NOT_PAIRED = 'This phone is no longer paired.';

/** The device token a paired phone sends, or null when it is missing or malformed. */
function deviceToken(req: FastifyRequest): string | null {
  const header = req.headers['x-device-token'];
  return typeof header === 'string' && header.length > 0 && header.length <= 200 ? header : null;
}

/** onRequest hook for routes of a paired child's phone; sets `req.device`. */
export async function deviceAuth(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = deviceToken(req);
  const { db, clock } = req.server.deps;
  const paired = token ? await deviceWithChildForToken(db, token, clock.now()) : null;
  if (!paired) throw unauthorized(NOT_PAIRED);
  req.device = paired.device;
  req.paired = paired;
}

/** onRequest hook of the device-state poll: reads only what tells whether the phone's copy is current. */
export async function devicePollAuth(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = deviceToken(req);
  const { db, clock } = req.server.deps;
  const polled = token ? await polledDeviceForToken(db, token, clock.now()) : null;
  if (!polled) throw unauthorized(NOT_PAIRED);
  req.device = polled.device;
  req.polled = polled;
}

/** The polling device; only for routes behind `devicePollAuth`. */
export function polledOf(req: FastifyRequest): PolledDevice {
  if (!req.polled) throw unauthorized(NOT_PAIRED);
  return req.polled;
}

/** The authenticated parent; only for routes behind `parentAuth`. */
export function parentOf(req: FastifyRequest): ParentAuth {
  if (!req.parent) throw unauthorized();
  return req.parent;
}

/** The authenticated device with its child as read at the start of the request; behind `deviceAuth`. */
export function pairedOf(req: FastifyRequest): DeviceWithChild {
  if (!req.paired) throw unauthorized(NOT_PAIRED);
  return req.paired;
}

/** The authenticated device; only for routes behind `deviceAuth`. */
export function deviceOf(req: FastifyRequest): DeviceAuth {
  if (!req.device) throw unauthorized(NOT_PAIRED);
  return req.device;
}
