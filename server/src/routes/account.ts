import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { changePassword, confirmPassword, deleteFamily, signOutEverywhere } from '../domain/accounts/account_changes.js';
import { exportFamily } from '../domain/accounts/family_export.js';
import { bearerToken, parentAuth, parentOf } from '../http/auth.js';
import { errorResponses, JsonMap, Ok } from './schemas.js';

const Password = Type.String({ maxLength: 200 });
const Rows = Type.Array(JsonMap);

const ExportBody = Type.Object({
  exportedAt: Type.String(),
  family: Type.Object({
    name: Type.String(),
    timezone: Type.String(),
    plan: Type.String(),
    familyReward: Type.String(),
    aprTarget: Type.Number(),
    secondaryGuardian: Type.Union([
      Type.Object({ name: Type.String(), phone: Type.String(), email: Type.Union([Type.String(), Type.Null()]) }),
      Type.Null(),
    ]),
    weeklySummary: Type.Boolean(),
    createdAt: Type.String(),
  }),
  parents: Type.Array(Type.Object({ name: Type.String(), email: Type.String(), createdAt: Type.String() })),
  children: Type.Array(
    Type.Object({
      name: Type.String(),
      avatar: Type.String(),
      age: Type.Number(),
      level: Type.String(),
      mode: Type.String(),
      amberDailyLimit: Type.Number(),
      rules: JsonMap,
      credits: Type.Number(),
      streakDays: Type.Number(),
      lock: Type.Union([Type.Object({ type: Type.String(), since: Type.Union([Type.String(), Type.Null()]) }), Type.Null()]),
      createdAt: Type.String(),
      phones: Rows,
      apps: Rows,
      sessions: Rows,
      usage: Rows,
      steps: Rows,
      alerts: Rows,
      moduleAttempts: Rows,
      modulesPassed: Rows,
      badges: Rows,
      capstones: Rows,
      rewards: Rows,
      redemptions: Rows,
    }),
  ),
  notifications: Rows,
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/parent/account/password',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object({ currentPassword: Password, newPassword: Password }, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      await changePassword(db, parentOf(req).parentId, bearerToken(req) ?? '', req.body, clock.now());
      return { ok: true };
    },
  );

  app.post(
    '/parent/account/sign-out-everywhere',
    {
      onRequest: parentAuth,
      schema: { body: Type.Optional(Type.Object({}, { additionalProperties: false })), response: { 200: Ok, ...errorResponses } },
    },
    async (req) => {
      await signOutEverywhere(db, parentOf(req).parentId);
      return { ok: true };
    },
  );

  app.get(
    '/parent/account/export',
    { onRequest: parentAuth, schema: { response: { 200: ExportBody, ...errorResponses } } },
    async (req, reply) => {
      reply.header('content-disposition', 'attachment; filename="kivo-family-export.json"');
      return exportFamily(db, parentOf(req).familyId, clock.now());
    },
  );

  // Deletes the whole family (every parent's login, the children and all their history).
  app.post(
    '/parent/account/delete',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object({ password: Password }, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      const { parentId, familyId } = parentOf(req);
      await confirmPassword(db, parentId, req.body.password, clock.now());
      await deleteFamily(db, engine, familyId);
      return { ok: true };
    },
  );
};

export default routes;
