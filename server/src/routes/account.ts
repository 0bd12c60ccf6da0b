import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { changePassword, confirmPassword, deleteFamily, signOutEverywhere } from '../domain/accounts/account_changes.js';
import { exportFamily } from '../domain/accounts/family_export.js';
import { bearerToken, parentAuth, parentOf } from '../http/auth.js';
import { EmptyBody, errors, JsonMap, Ok, operation } from './schemas.js';

const Password = Type.String({ maxLength: 200 });
const Text = Type.String();
const Time = Type.String({ description: 'An ISO 8601 time stamp, UTC.' });
const MaybeTime = Type.Union([Time, Type.Null()]);
const MaybeText = Type.Union([Type.String(), Type.Null()]);
const Day = Type.String({
  description: "A day of the family's calendar, as 2026-03-14.",
});
const Num = Type.Number();

const ExportedChild = Type.Object({
  name: Text,
  avatar: Text,
  age: Num,
  level: Text,
  mode: Text,
  amberDailyLimit: Num,
  rules: JsonMap,
  credits: Num,
  streakDays: Num,
  lock: Type.Union([Type.Object({ type: Text, since: MaybeTime }), Type.Null()]),
  createdAt: Time,
  phones: Type.Array(
    Type.Object({
      label: Text,
      model: Type.Union([Text, Type.Null()]),
      pairedAt: Time,
      lastSeenAt: MaybeTime,
      unpairedAt: MaybeTime,
    }),
  ),
  apps: Type.Array(
    Type.Object({
      appKey: Text,
      tier: Text,
      status: Text,
      requestedAt: Time,
      decidedAt: MaybeTime,
      scheduleNote: MaybeText,
      coViewUntil: MaybeTime,
    }),
  ),
  sessions: Type.Array(
    Type.Object({
      appKey: Text,
      tier: Text,
      startedAt: Time,
      endedAt: MaybeTime,
      minutes: Num,
      endReason: MaybeText,
    }),
  ),
  usage: Type.Array(
    Type.Object({
      day: Day,
      hour: Num,
      appKey: Text,
      tier: Text,
      minutes: Num,
      starts: Num,
    }),
  ),
  steps: Type.Array(Type.Object({ day: Day, steps: Num })),
  alerts: Type.Array(
    Type.Object({
      category: Text,
      level: Num,
      source: Text,
      title: Text,
      summary: Text,
      hits: Num,
      createdAt: Time,
      escalatedAt: MaybeTime,
      acknowledgedAt: MaybeTime,
    }),
  ),
  moduleAttempts: Type.Array(
    Type.Object({
      moduleKey: Text,
      school: Text,
      score: Num,
      passed: Type.Boolean(),
      createdAt: Time,
    }),
  ),
  modulesPassed: Type.Array(
    Type.Object({
      moduleKey: Text,
      school: Text,
      bestScore: Num,
      creditsEarned: Num,
      passedAt: Time,
    }),
  ),
  badges: Type.Array(Type.Object({ badge: Text, earnedAt: Time })),
  capstones: Type.Array(
    Type.Object({
      school: Text,
      title: Text,
      text: Text,
      submittedAt: Time,
      feedback: Type.Union([
        Type.Object({
          ai: Type.Boolean(),
          summary: Text,
          strengths: Type.Array(Text),
          improve: Type.Array(Text),
          question: Text,
        }),
        Type.Null(),
      ]),
      review: Type.Union([
        Type.Object({
          approved: Type.Boolean(),
          comment: Text,
          reviewedAt: MaybeTime,
        }),
        Type.Null(),
      ]),
    }),
  ),
  rewards: Type.Array(Type.Object({ title: Text, cost: Num })),
  redemptions: Type.Array(Type.Object({ title: Text, cost: Num, createdAt: Time })),
});

const ExportBody = Type.Object({
  exportedAt: Time,
  family: Type.Object({
    name: Text,
    timezone: Text,
    plan: Text,
    familyReward: Text,
    aprTarget: Num,
    secondaryGuardian: Type.Union([Type.Object({ name: Text, phone: Text, email: MaybeText }), Type.Null()]),
    weeklySummary: Type.Boolean(),
    createdAt: Time,
  }),
  parents: Type.Array(Type.Object({ name: Text, email: Text, createdAt: Time })),
  children: Type.Array(ExportedChild),
  notifications: Type.Array(
    Type.Object({
      kind: Text,
      title: Text,
      body: Text,
      channel: Text,
      createdAt: Time,
      readAt: MaybeTime,
    }),
  ),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/parent/account/password',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'account',
          'changePassword',
          "Changes the parent's password",
          'At least 8 characters. Every other session of the parent ends; this one stays.',
        ),
        body: Type.Object(
          { currentPassword: Password, newPassword: Password },
          {
            additionalProperties: false,
            examples: [
              {
                currentPassword: 'the old family password',
                newPassword: 'a new, longer password',
              },
            ],
          },
        ),
        response: {
          200: Ok,
          ...errors(400, 401, [403, 'The current password is wrong.'], 409, 413, 415, 429, 503),
        },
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
      schema: {
        ...operation('account', 'signOutEverywhere', 'Ends every session of the parent, this one included'),
        body: Type.Optional(EmptyBody),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      await signOutEverywhere(db, parentOf(req).parentId);
      return { ok: true };
    },
  );

  app.get(
    '/parent/account/export',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'account',
          'exportFamily',
          "Exports everything the family's account holds, as one JSON document",
          'Nothing secret is part of it (password and token hashes, pairing codes, the safe word), nor mood check-ins.',
        ),
        response: { 200: ExportBody, ...errors(401, 503) },
      },
    },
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
        ...operation(
          'account',
          'deleteFamily',
          "Deletes the family's account with all its data",
          "Every parent's login, every child with their history, and every paired phone; it cannot be undone.",
        ),
        body: Type.Object(
          { password: Password },
          {
            additionalProperties: false,
            examples: [{ password: 'the family password' }],
          },
        ),
        response: {
          200: Ok,
          ...errors(400, 401, [403, 'The password is wrong.'], 409, 413, 415, 429, 503),
        },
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
