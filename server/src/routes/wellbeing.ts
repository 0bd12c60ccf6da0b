/** The child's phone: mood check-ins, rewards, the safe word and reported bypass attempts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { BYPASS_KINDS, reportBypass } from '../domain/children/bypass.js';
import { MOOD_TOPICS, recordMood } from '../domain/wellbeing/mood.js';
import { redeemReward } from '../domain/wellbeing/rewards.js';
import { setSafeWord } from '../domain/wellbeing/wellbeing_state.js';
import { deviceAuth, deviceOf } from '../http/auth.js';
import { badRequest } from '../domain/errors.js';
import { errors, Ok, operation } from './schemas.js';

export const SAFE_WORD_MAX = 40;

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.post(
    '/device/mood',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('device', 'checkInMood', "Records the child's mood check-in", 'Parents see moods only as weekly trends.'),
        body: Type.Object(
          {
            mood: Type.Integer({
              minimum: 1,
              maximum: 5,
              description: '1 very sad to 5 very happy.',
            }),
            tags: Type.Array(Type.Enum([...MOOD_TOPICS]), {
              maxItems: MOOD_TOPICS.length,
            }),
          },
          {
            additionalProperties: false,
            examples: [{ mood: 4, tags: ['friends'] }],
          },
        ),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      const { mood, tags } = req.body;
      if (new Set(tags).size !== tags.length) throw badRequest('Each topic can be chosen only once.');
      await recordMood(db, deviceOf(req).childId, mood, tags, clock.now());
      return { ok: true };
    },
  );

  app.post(
    '/device/redeem',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('device', 'redeemReward', 'Spends credits on a reward', 'The parent is told; the answer carries the credits left.'),
        body: Type.Object(
          { rewardId: Type.String({ minLength: 1, maxLength: 64 }) },
          {
            additionalProperties: false,
            examples: [{ rewardId: '0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21' }],
          },
        ),
        response: {
          200: Type.Object({
            ok: Type.Boolean(),
            rewardId: Type.String(),
            title: Type.String(),
            cost: Type.Number(),
            credits: Type.Number(),
          }),
          ...errors(
            400,
            401,
            [404, 'This reward is no longer offered.'],
            [409, 'Not enough credits, or another request changed them at the same moment.'],
            413,
            415,
            503,
          ),
        },
      },
    },
    async (req) => ({
      ok: true,
      ...(await redeemReward(db, deviceOf(req).childId, req.body.rewardId, clock.now())),
    }),
  );

  app.put(
    '/device/safe-word',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'setSafeWord',
          "Sets the child's safe word",
          'Typing it in a chat tells the parent at once; it is never part of the family export.',
        ),
        body: Type.Object(
          { word: Type.String({ maxLength: SAFE_WORD_MAX }) },
          { additionalProperties: false, examples: [{ word: 'pineapple' }] },
        ),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      await setSafeWord(db, deviceOf(req).childId, req.body.word);
      return { ok: true };
    },
  );

  app.post(
    '/device/bypass',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'reportBypass',
          'Reports an attempt to get around Kivo on the phone',
          'The parent is told, at most once in a while per kind.',
        ),
        body: Type.Object({ kind: Type.Enum([...BYPASS_KINDS]) }, { additionalProperties: false, examples: [{ kind: 'settings' }] }),
        response: {
          200: Type.Object({ ok: Type.Boolean(), parentTold: Type.Boolean() }),
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const parentTold = await reportBypass(db, deviceOf(req), req.body.kind, clock.now());
      return { ok: true, parentTold };
    },
  );
};

export default routes;
