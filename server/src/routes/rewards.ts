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
import { ChildIdParam, EmptyBody, errors, idOf, Ok, operation } from './schemas.js';

const RewardBody = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  title: Type.String(),
  cost: Type.Number(),
});
const RedemptionBody = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  childName: Type.String(),
  title: Type.String(),
  cost: Type.Number(),
  createdAt: Type.String(),
});
const NewReward = Type.Object(
  {
    title: Type.String({ maxLength: 80 }),
    cost: Type.Integer({ description: 'In credits, at least 1.' }),
  },
  {
    additionalProperties: false,
    examples: [{ title: 'Pick the Saturday film', cost: 40 }],
  },
);
const RewardParams = Type.Object({
  id: ChildIdParam.properties.id,
  rewardId: idOf('reward'),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.get(
    '/children/:id/rewards',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('rewards', 'listChildRewards', 'Lists the rewards the child can spend credits on'),
        params: ChildIdParam,
        response: {
          200: Type.Array(RewardBody),
          ...errors(400, 401, 404, 503),
        },
      },
    },
    async (req) => rewardsOfChild(db, (await childOfFamily(db, parentOf(req).familyId, req.params.id)).id),
  );

  app.post(
    '/children/:id/rewards',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('rewards', 'addChildReward', 'Offers the child a new reward'),
        params: ChildIdParam,
        body: NewReward,
        response: {
          200: RewardBody,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return addReward(db, engine, child.id, req.body, clock.now());
    },
  );

  // One reward offered to every child of the family at once.
  app.post(
    '/parent/rewards',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'rewards',
          'addFamilyReward',
          'Offers one reward to every child of the family at once',
          'Answers the new reward of each child.',
        ),
        body: NewReward,
        response: {
          200: Type.Array(RewardBody),
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => addFamilyReward(db, engine, parentOf(req).familyId, req.body, clock.now()),
  );

  app.patch(
    '/children/:id/rewards/:rewardId',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('rewards', 'updateChildReward', "Changes a reward's title or cost"),
        params: RewardParams,
        body: Type.Object(
          {
            title: Type.Optional(Type.String({ maxLength: 80 })),
            cost: Type.Optional(Type.Integer({ description: 'In credits, at least 1.' })),
          },
          { additionalProperties: false, examples: [{ cost: 50 }] },
        ),
        response: {
          200: RewardBody,
          ...errors(400, 401, [404, 'No such child in your family, or no such reward of the child.'], 409, 413, 415, 503),
        },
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
        ...operation('rewards', 'removeChildReward', 'Stops offering a reward', 'What was redeemed stays in the history.'),
        params: RewardParams,
        body: Type.Optional(EmptyBody),
        response: {
          200: Ok,
          ...errors(400, 401, [404, 'No such child in your family, or no such reward of the child.'], 409, 413, 415, 503),
        },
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
    {
      onRequest: parentAuth,
      schema: {
        ...operation('rewards', 'listRedemptions', "Lists what the family's children redeemed, newest first"),
        response: { 200: Type.Array(RedemptionBody), ...errors(401, 503) },
      },
    },
    async (req) => redemptionsOfFamily(db, parentOf(req).familyId),
  );
};

export default routes;
