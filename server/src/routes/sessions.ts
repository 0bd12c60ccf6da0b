import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findCatalogApp } from '../content/apps.js';
import { childById } from '../domain/children/children.js';
import { notifyFromPhone } from '../domain/notices/phone_notices.js';
import { endSession, heartbeat, MAX_HEARTBEAT_MINUTES, startSession } from '../domain/sessions/sessions.js';
import { addSteps, MAX_STEPS_PER_LOG } from '../domain/wellbeing/steps.js';
import { deviceAuth, deviceOf, pairedOf } from '../http/auth.js';
import { badRequest, notFound, tooManyRequests } from '../domain/errors.js';
import { errorResponses, Ok } from './schemas.js';

const AppKeyBody = Type.Object({ appKey: Type.String({ minLength: 1, maxLength: 64 }) }, { additionalProperties: false });
const SessionIdBody = Type.Object({ sessionId: Type.String({ minLength: 1, maxLength: 64 }) }, { additionalProperties: false });

const StartAnswer = Type.Object({
  allowed: Type.Boolean(),
  sessionId: Type.Optional(Type.String()),
  remaining: Type.Optional(Type.Number()),
  reason: Type.Optional(Type.String()),
  parentTold: Type.Optional(Type.Boolean()),
});
const HeartbeatAnswer = Type.Object({ remaining: Type.Number(), stop: Type.Union([Type.String(), Type.Null()]) });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, engine } = app.deps;

  // Every phone in a session sends these every few seconds: small answers, not compressed, and not
  // logged line by line (failures still are).
  const hot = { onRequest: deviceAuth, logLevel: 'warn', compress: false, decompress: false } as const;

  app.post(
    '/device/session/start',
    { ...hot, schema: { body: AppKeyBody, response: { 200: StartAnswer, ...errorResponses } } },
    async (req) => startSession(db, engine, pairedOf(req), req.body.appKey, clock.now()),
  );

  app.post(
    '/device/session/heartbeat',
    {
      ...hot,
      schema: {
        body: Type.Object(
          {
            sessionId: Type.String({ minLength: 1, maxLength: 64 }),
            minutes: Type.Number(),
            // The phone numbers its heartbeats; one sent again after a lost answer counts once.
            seq: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000_000 })),
          },
          { additionalProperties: false },
        ),
        response: { 200: HeartbeatAnswer, ...errorResponses },
      },
    },
    async (req) => {
      const { sessionId, minutes, seq } = req.body;
      if (!Number.isFinite(minutes) || minutes < 0 || minutes > MAX_HEARTBEAT_MINUTES) {
        throw badRequest(`"minutes" must be a number from 0 to ${MAX_HEARTBEAT_MINUTES}`);
      }
      return heartbeat(db, engine, pairedOf(req), sessionId, minutes, seq, clock.now());
    },
  );

  app.put(
    '/device/demo-speed',
    {
      onRequest: deviceAuth,
      schema: {
        body: Type.Object({ demoSpeed: Type.Boolean() }, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      // Demo speed only makes the clock run faster, so the phone may set it freely.
      await db
        .updateTable('devices')
        .set({ demo_speed: req.body.demoSpeed ? 1 : 0 })
        .where('id', '=', deviceOf(req).deviceId)
        .execute();
      return { ok: true };
    },
  );

  app.post(
    '/device/session/end',
    { onRequest: deviceAuth, schema: { body: SessionIdBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await endSession(db, deviceOf(req), req.body.sessionId, clock.now());
      return { ok: true };
    },
  );

  app.post(
    '/device/steps',
    {
      onRequest: deviceAuth,
      schema: {
        body: Type.Object(
          {
            steps: Type.Number(),
            // Steps counted by the phone's pedometer, or a walk the child logs by hand (the default).
            source: Type.Optional(Type.Union([Type.Literal('manual'), Type.Literal('pedometer')])),
          },
          { additionalProperties: false },
        ),
        response: { 200: Type.Object({ today: Type.Integer() }), ...errorResponses },
      },
    },
    async (req) => {
      const { steps } = req.body;
      if (!Number.isInteger(steps) || steps < 1 || steps > MAX_STEPS_PER_LOG) {
        throw badRequest(`"steps" must be a whole number from 1 to ${MAX_STEPS_PER_LOG.toLocaleString('en-US')}`);
      }
      const { device, timezone } = pairedOf(req);
      const log = { familyId: device.familyId, childId: device.childId, steps, source: req.body.source ?? 'manual' } as const;
      return { today: await addSteps(db, log, timezone, clock.now()) };
    },
  );

  app.post(
    '/device/coview-request',
    { onRequest: deviceAuth, schema: { body: AppKeyBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      const device = deviceOf(req);
      const onList = await db
        .selectFrom('child_apps')
        .select('app_key')
        .where('child_id', '=', device.childId)
        .where('app_key', '=', req.body.appKey)
        .executeTakeFirst();
      const catalogApp = findCatalogApp(req.body.appKey);
      if (!onList || !catalogApp) throw notFound('App not found');
      const child = await childById(db, device.childId);
      const told = await notifyFromPhone(
        db,
        device.deviceId,
        {
          familyId: device.familyId,
          childId: child.id,
          kind: 'coview_request',
          title: `${child.name} asks for a Co-View Pass`,
          body: `${child.name} would like to use ${catalogApp.icon} ${catalogApp.name} together with you.`,
          dedupeKey: `coview:${child.id}:${catalogApp.key}`,
        },
        clock.now(),
      );
      if (!told) throw tooManyRequests('Your parent has had many requests from this phone. Please ask them in person.');
      return { ok: true };
    },
  );
};

export default routes;
