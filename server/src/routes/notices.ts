import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { hashToken } from '../domain/ids.js';
import { checkGuardian, deliverySetup, registerPushToken, saveGuardian } from '../domain/notices/settings.js';
import { familyOverview } from '../domain/overview/overview.js';
import { bearerToken, parentAuth, parentOf } from '../http/auth.js';
import { badRequest, unauthorized } from '../domain/errors.js';
import { EmptyBody, errors, Ok, OneOf, operation } from './schemas.js';

/** An Expo push token as the Expo SDK hands it out. */
const EXPO_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{1,180}\]$/;
const PLATFORMS = ['ios', 'android'];

const GuardianBody = Type.Object(
  {
    name: Type.String({ maxLength: 80 }),
    phone: Type.String({
      maxLength: 20,
      description: 'With the country code, such as +91 98765 43210.',
    }),
    email: Type.Union([Type.String({ maxLength: 254 }), Type.Null()]),
  },
  {
    additionalProperties: false,
    examples: [
      {
        name: 'Arjun Rao',
        phone: '+91 98765 43210',
        email: 'arjun@example.com',
      },
    ],
  },
);
const GuardianRecord = Type.Object({
  name: Type.String(),
  phone: Type.String(),
  email: Type.Union([Type.String(), Type.Null()]),
});

export const ParentSummaryBody = Type.Object({
  name: Type.String(),
  plan: Type.String(),
  foundingRank: Type.Number(),
  familyReward: Type.String(),
  email: Type.String(),
  secondaryGuardian: Type.Optional(GuardianRecord),
  weeklySummary: Type.Boolean(),
  hasPin: Type.Boolean(),
  delivery: Type.Object({
    push: Type.Boolean(),
    email: Type.Boolean(),
    messages: Type.Boolean(),
  }),
});

/** Where the parent's notices go: phones for push, the secondary guardian, the weekly summary. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  app.post(
    '/parent/push-tokens',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('notices', 'registerPushToken', "Registers one of the parent's phones for push notices"),
        body: Type.Object(
          {
            token: Type.String({
              maxLength: 200,
              description: 'An Expo push token.',
            }),
            platform: OneOf(PLATFORMS),
          },
          {
            additionalProperties: false,
            examples: [
              {
                token: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]',
                platform: 'android',
              },
            ],
          },
        ),
        response: {
          200: Ok,
          ...errors(400, 401, [409, 'Another parent registered this push token.'], 413, 415, 503),
        },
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
        {
          parentId: parentOf(req).parentId,
          sessionHash: hashToken(session),
          token: req.body.token,
          platform: req.body.platform,
        },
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
        ...operation('notices', 'removePushToken', "Stops push notices to one of the parent's phones"),
        body: Type.Object(
          { token: Type.String({ minLength: 1, maxLength: 200 }) },
          {
            additionalProperties: false,
            examples: [{ token: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]' }],
          },
        ),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      await db.deleteFrom('push_tokens').where('token', '=', req.body.token).where('parent_id', '=', parentOf(req).parentId).execute();
      return { ok: true };
    },
  );

  app.put(
    '/parent/guardian',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'notices',
          'saveSecondaryGuardian',
          'Sets the secondary guardian, told when a serious alert goes unanswered',
          'By a text message to their phone and by e-mail, as far as the server has those services set up.',
        ),
        body: GuardianBody,
        response: {
          200: Type.Object({ secondaryGuardian: GuardianRecord }),
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const guardian = checkGuardian(req.body);
      await saveGuardian(db, parentOf(req).familyId, guardian);
      return { secondaryGuardian: guardian };
    },
  );

  app.delete(
    '/parent/guardian',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('notices', 'removeSecondaryGuardian', 'Removes the secondary guardian'),
        body: Type.Optional(EmptyBody),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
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
        ...operation(
          'notices',
          'updateFamilyNotices',
          'Turns the weekly summary e-mail on or off',
          "Answers the parent's summary as the overview has it.",
        ),
        body: Type.Object(
          { weeklySummary: Type.Optional(Type.Boolean()) },
          { additionalProperties: false, examples: [{ weeklySummary: true }] },
        ),
        response: {
          200: ParentSummaryBody,
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const { parentId, familyId } = parentOf(req);
      if (req.body.weeklySummary !== undefined) {
        await db
          .updateTable('families')
          .set({ weekly_summary: req.body.weeklySummary ? 1 : 0 })
          .where('id', '=', familyId)
          .execute();
      }
      const overview = await familyOverview(db, parentId, familyId, clock.now());
      return {
        ...overview.parent,
        delivery: await deliverySetup(db, config.delivery, parentId),
      };
    },
  );
};

export default routes;
