import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { setParentPin, verifyDevicePin } from '../domain/accounts/parent_pin.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { errors, Ok, operation } from './schemas.js';

// Bounded loosely so that a PIN of the wrong form gets the readable message of checkPin.
const PinBody = Type.Object(
  { pin: Type.String({ maxLength: 32, description: '4 to 8 digits.' }) },
  { additionalProperties: false, examples: [{ pin: '482913' }] },
);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.put(
    '/parent/pin',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'family',
          'setParentPin',
          'Sets the parent PIN',
          "A child's phone asks for it before it leaves Kivo or changes its server. Only the server keeps it, hashed.",
        ),
        body: PinBody,
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      await setParentPin(db, parentOf(req).familyId, req.body.pin);
      return { ok: true };
    },
  );

  app.post(
    '/device/verify-pin',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'verifyParentPin',
          "Checks a parent PIN typed on the child's phone",
          'Wrong tries are limited per phone and per family.',
        ),
        body: PinBody,
        response: {
          200: Ok,
          ...errors(400, 401, [403, 'That PIN is not right.'], [409, 'No parent PIN is set yet.'], 413, 415, 429, 503),
        },
      },
    },
    async (req) => {
      await verifyDevicePin(db, deviceOf(req), req.body.pin, clock.now());
      return { ok: true };
    },
  );
};

export default routes;
