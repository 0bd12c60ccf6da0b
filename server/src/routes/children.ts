import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { updateProfile } from '../domain/children/child_profile.js';
import { childOfFamily, childRecord } from '../domain/children/children.js';
import { devicesOfChild, revokeDevice } from '../domain/children/devices.js';
import { createPairCode } from '../domain/children/pairing.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { errorResponses, IdParam, JsonMap, Ok } from './schemas.js';

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(t: T) => Type.Union([t, Type.Null()]);

const ParentApp = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  description: Type.String(),
  tier: Type.String(),
  status: Type.String(),
  impactScore: Type.Number(),
  commonSenseAge: Type.Number(),
  virusTotal: Type.String(),
  coViewUntil: Nullable(Type.String()),
  scheduleNote: Nullable(Type.String()),
  requestedAt: Type.String(),
});

/** The parent's view of one child, as every child update answers. */
export const ChildRecordBody = Type.Object({
  id: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
  age: Type.Number(),
  level: Type.String(),
  mode: Type.String(),
  amberDailyLimit: Type.Number(),
  credits: Type.Number(),
  streakDays: Type.Number(),
  settings: JsonMap,
  apps: Type.Array(ParentApp),
  lock: Type.Object({ active: Type.Boolean(), type: Nullable(Type.String()) }),
});

const DeviceSummary = Type.Object({
  id: Type.String(),
  label: Type.String(),
  createdAt: Type.String(),
  lastSeenAt: Nullable(Type.String()),
});

const EmptyBody = Type.Optional(Type.Object({}, { additionalProperties: false }));

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.get(
    '/children/:id',
    { onRequest: parentAuth, schema: { params: IdParam, response: { 200: ChildRecordBody, ...errorResponses } } },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return childRecord(db, child, clock.now());
    },
  );

  app.put(
    '/children/:id/profile',
    {
      onRequest: parentAuth,
      schema: {
        params: IdParam,
        body: Type.Object(
          {
            name: Type.String({ maxLength: 40 }),
            avatar: Type.String({ maxLength: 16 }),
            age: Type.Integer(),
            level: Type.String({ maxLength: 20 }),
          },
          { additionalProperties: false },
        ),
        response: { 200: ChildRecordBody, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await updateProfile(db, child.id, req.body);
      return childRecord(db, await childOfFamily(db, child.family_id, child.id), clock.now());
    },
  );

  app.post(
    '/children/:id/pair-code',
    {
      onRequest: parentAuth,
      schema: {
        params: IdParam,
        body: EmptyBody,
        response: { 200: Type.Object({ code: Type.String(), expiresAt: Type.String() }), ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return createPairCode(db, child.id, clock.now());
    },
  );

  app.get(
    '/children/:id/devices',
    { onRequest: parentAuth, schema: { params: IdParam, response: { 200: Type.Array(DeviceSummary), ...errorResponses } } },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return devicesOfChild(db, child.id);
    },
  );

  app.delete(
    '/children/:id/devices/:deviceId',
    {
      onRequest: parentAuth,
      schema: {
        params: Type.Object({ id: IdParam.properties.id, deviceId: Type.String({ minLength: 1, maxLength: 64 }) }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await revokeDevice(db, child.id, req.params.deviceId, clock.now());
      return { ok: true };
    },
  );
};

export default routes;
