import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { hashToken } from '../domain/ids.js';
import { checkGuardian, deliverySetup, registerPushToken, saveGuardian } from '../domain/notices/settings.js';
import { familyOverview } from '../domain/overview/overview.js';
import { bearerToken, parentAuth, parentOf } from '../http/auth.js';
import { badRequest, unauthorized } from '../domain/errors.js';
import { errorResponses, Ok } from './schemas.js';

/** An Expo push token as the Expo SDK hands it out. */
const EXPO_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{1,180}\]$/;
const PLATFORMS = ['ios', 'android'];

const GuardianBody = Type.Object(
  {
    name: Type.String({ maxLength: 80 }),
    phone: Type.String({ maxLength: 20 }),
    email: Type.Union([Type.String({ maxLength: 254 }), Type.Null()]),
  },
  { additionalProperties: false },
);
const GuardianRecord = Type.Object({ name: Type.String(), phone: Type.String(), email: Type.Union([Type.String(), Type.Null()]) });

export const ParentSummaryBody = Type.Object({
  name: Type.String(),
  plan: Type.String(),
  foundingRank: Type.Number(),
  familyReward: Type.String(),
  email: Type.String(),
  secondaryGuardian: Type.Optional(GuardianRecord),
  weeklySummary: Type.Boolean(),
  hasPin: Type.Boolean(),
  delivery: Type.Object({ push: Type.Boolean(), email: Type.Boolean(), messages: Type.Boolean() }),
});

/** Where the parent's notices go: phones for push, the secondary guardian, the weekly summary. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  app.post(
    '/parent/push-tokens',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object(
          { token: Type.String({ maxLength: 200 }), platform: Type.String({ maxLength: 10, description: 'ios or android' }) },
          { additionalProperties: false },
        ),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      const problems: string[] = [];
      if (!EXPO_TOKEN.test(req.body.token)) problems.push('"token" must be an Expo push token, like ExponentPushToken[…]');
      if (!PLATFORMS.includes(req.body.platform)) problems.push('"platform" must be "ios" or "android"');
      if (problems.length) throw badRequest(problems);
      const session = bearerToken(req);
      if (!session) throw unauthorized();
      await registerPushToken(
        db,
        { parentId: parentOf(req).parentId, sessionHash: hashToken(session), token: req.body.token, platform: req.body.platform },
        clock.now(),
      );
      return { ok: true };
    },
  );

  app.delete(
    '/parent/push-tokens',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object({ token: Type.String({ minLength: 1, maxLength: 200 }) }, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      await db.deleteFrom('push_tokens').where('token', '=', req.body.token).where('parent_id', '=', parentOf(req).parentId).execute();
      return { ok: true };
    },
  );

  app.put(
    '/parent/guardian',
    { onRequest: parentAuth, schema: { body: GuardianBody, response: { 200: Type.Object({ secondaryGuardian: GuardianRecord }), ...errorResponses } } },
    async (req) => {
      const guardian = checkGuardian(req.body);
      await saveGuardian(db, parentOf(req).familyId, guardian);
      return { secondaryGuardian: guardian };
    },
  );

  app.delete(
    '/parent/guardian',
    { onRequest: parentAuth, schema: { body: Type.Optional(Type.Object({}, { additionalProperties: false })), response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await saveGuardian(db, parentOf(req).familyId, null);
      return { ok: true };
    },
  );

  app.patch(
    '/parent/family',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object({ weeklySummary: Type.Optional(Type.Boolean()) }, { additionalProperties: false }),
        response: { 200: ParentSummaryBody, ...errorResponses },
      },
    },
    async (req) => {
      const { parentId, familyId } = parentOf(req);
      if (req.body.weeklySummary !== undefined) {
        await db.updateTable('families').set({ weekly_summary: req.body.weeklySummary ? 1 : 0 }).where('id', '=', familyId).execute();
      }
      const overview = await familyOverview(db, parentId, familyId, clock.now());
      return { ...overview.parent, delivery: await deliverySetup(db, config.delivery, parentId) };
    },
  );
};

export default routes;
