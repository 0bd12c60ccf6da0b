/** The child's phone: mood check-ins, rewards, the safe word and reported bypass attempts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { BYPASS_KINDS, reportBypass } from '../domain/children/bypass.js';
import { MOOD_TOPICS, recordMood } from '../domain/wellbeing/mood.js';
import { redeemReward } from '../domain/wellbeing/rewards.js';
import { setSafeWord } from '../domain/wellbeing/wellbeing_state.js';
import { deviceAuth, deviceOf } from '../http/auth.js';
import { badRequest } from '../domain/errors.js';
import { errorResponses, Ok } from './schemas.js';

export const SAFE_WORD_MAX = 40;

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.post(
    '/device/mood',
    {
      onRequest: deviceAuth,
      schema: {
        body: Type.Object(
          {
            mood: Type.Integer({ minimum: 1, maximum: 5 }),
            tags: Type.Array(Type.Enum([...MOOD_TOPICS]), { maxItems: MOOD_TOPICS.length }),
          },
          { additionalProperties: false },
        ),
        response: { 200: Ok, ...errorResponses },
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
        body: Type.Object({ rewardId: Type.String({ minLength: 1, maxLength: 64 }) }, { additionalProperties: false }),
        response: {
          200: Type.Object({ ok: Type.Boolean(), rewardId: Type.String(), title: Type.String(), cost: Type.Number(), credits: Type.Number() }),
          ...errorResponses,
        },
      },
    },
    async (req) => ({ ok: true, ...(await redeemReward(db, deviceOf(req).childId, req.body.rewardId, clock.now())) }),
  );

  app.put(
    '/device/safe-word',
    {
      onRequest: deviceAuth,
      schema: {
        body: Type.Object({ word: Type.String({ maxLength: SAFE_WORD_MAX }) }, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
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
        body: Type.Object({ kind: Type.Enum([...BYPASS_KINDS]) }, { additionalProperties: false }),
        response: { 200: Type.Object({ ok: Type.Boolean(), parentTold: Type.Boolean() }), ...errorResponses },
      },
    },
    async (req) => {
      const parentTold = await reportBypass(db, deviceOf(req), req.body.kind, clock.now());
      return { ok: true, parentTold };
    },
  );
};

export default routes;
