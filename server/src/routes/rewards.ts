import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { childOfFamily } from '../domain/children/children.js';
import {
  addFamilyReward,
  addReward,
  redemptionsOfFamily,
  removeReward,
  rewardsOfChild,
  updateReward,
} from '../domain/wellbeing/reward_catalogue.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { errorResponses, IdParam, Ok } from './schemas.js';

const RewardBody = Type.Object({ id: Type.String(), childId: Type.String(), title: Type.String(), cost: Type.Number() });
const RedemptionBody = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  childName: Type.String(),
  title: Type.String(),
  cost: Type.Number(),
  createdAt: Type.String(),
});
const NewReward = Type.Object(
  { title: Type.String({ maxLength: 80 }), cost: Type.Integer() },
  { additionalProperties: false },
);
const RewardParams = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 64 }),
  rewardId: Type.String({ minLength: 1, maxLength: 64 }),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.get(
    '/children/:id/rewards',
    { onRequest: parentAuth, schema: { params: IdParam, response: { 200: Type.Array(RewardBody), ...errorResponses } } },
    async (req) => rewardsOfChild(db, (await childOfFamily(db, parentOf(req).familyId, req.params.id)).id),
  );

  app.post(
    '/children/:id/rewards',
    { onRequest: parentAuth, schema: { params: IdParam, body: NewReward, response: { 200: RewardBody, ...errorResponses } } },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return addReward(db, engine, child.id, req.body, clock.now());
    },
  );

  // One reward offered to every child of the family at once.
  app.post(
    '/parent/rewards',
    { onRequest: parentAuth, schema: { body: NewReward, response: { 200: Type.Array(RewardBody), ...errorResponses } } },
    async (req) => addFamilyReward(db, engine, parentOf(req).familyId, req.body, clock.now()),
  );

  app.patch(
    '/children/:id/rewards/:rewardId',
    {
      onRequest: parentAuth,
      schema: {
        params: RewardParams,
        body: Type.Object(
          { title: Type.Optional(Type.String({ maxLength: 80 })), cost: Type.Optional(Type.Integer()) },
          { additionalProperties: false },
        ),
        response: { 200: RewardBody, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return updateReward(db, child.id, req.params.rewardId, req.body);
    },
  );

  app.delete(
    '/children/:id/rewards/:rewardId',
    {
      onRequest: parentAuth,
      schema: {
        params: RewardParams,
        body: Type.Optional(Type.Object({}, { additionalProperties: false })),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await removeReward(db, child.id, req.params.rewardId);
      return { ok: true };
    },
  );

  app.get(
    '/parent/redemptions',
    { onRequest: parentAuth, schema: { response: { 200: Type.Array(RedemptionBody), ...errorResponses } } },
    async (req) => redemptionsOfFamily(db, parentOf(req).familyId),
  );
};

export default routes;
