import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { setParentPin, verifyDevicePin } from '../domain/accounts/parent_pin.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { errorResponses, Ok } from './schemas.js';

// Bounded loosely so that a PIN of the wrong form gets the readable message of checkPin.
const PinBody = Type.Object({ pin: Type.String({ maxLength: 32 }) }, { additionalProperties: false });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.put(
    '/parent/pin',
    { onRequest: parentAuth, schema: { body: PinBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await setParentPin(db, parentOf(req).familyId, req.body.pin);
      return { ok: true };
    },
  );

  app.post(
    '/device/verify-pin',
    { onRequest: deviceAuth, schema: { body: PinBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await verifyDevicePin(db, deviceOf(req), req.body.pin, clock.now());
      return { ok: true };
    },
  );
};

export default routes;
