import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findCatalogApp } from '../content/apps.js';
import { childById } from '../domain/children/children.js';
import { notifyFromPhone } from '../domain/notices/phone_notices.js';
import { endSession, heartbeat, MAX_HEARTBEAT_MINUTES, startSession } from '../domain/sessions/sessions.js';
import { addSteps, MAX_STEPS_PER_LOG } from '../domain/wellbeing/steps.js';
import { deviceAuth, deviceOf, pairedOf } from '../http/auth.js';
import { badRequest, notFound, tooManyRequests } from '../domain/errors.js';
import { errors, Ok, OneOf, operation } from './schemas.js';

const AppKeyBody = Type.Object(
  {
    appKey: Type.String({
      minLength: 1,
      maxLength: 64,
      description: "The app's key in the catalogue.",
    }),
  },
  { additionalProperties: false, examples: [{ appKey: 'minecraft' }] },
);
const SessionIdBody = Type.Object(
  { sessionId: Type.String({ minLength: 1, maxLength: 64 }) },
  {
    additionalProperties: false,
    examples: [{ sessionId: '0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21' }],
  },
);

const StartAnswer = Type.Object({
  allowed: Type.Boolean(),
  sessionId: Type.Optional(Type.String()),
  remaining: Type.Optional(Type.Number()),
  reason: Type.Optional(
    OneOf(
      ['locked', 'denied', 'quarantine', 'scheduled_weekend', 'red', 'purple_needs_pass', 'sleep_mode', 'steps_gate', 'app_limit', 'amber_empty'],
      "Why the app may not run now, checked in this order; app_limit: the app's own daily minutes are used up.",
    ),
  ),
  parentTold: Type.Optional(Type.Boolean()),
});
const HeartbeatAnswer = Type.Object({
  remaining: Type.Number({
    description: 'Amber minutes left today, credits included.',
  }),
  stop: Type.Union([
    OneOf(
      [
        ...[
          'locked',
          'denied',
          'quarantine',
          'scheduled_weekend',
          'red',
          'purple_needs_pass',
          'sleep_mode',
          'steps_gate',
          'app_limit',
          'amber_empty',
        ].filter((r) => r !== 'steps_gate'),
        'ended',
      ],
      'Why the session must end now; ended: it is closed already.',
    ),
    Type.Null(),
  ]),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, engine } = app.deps;

  // Every phone in a session sends these every few seconds: small answers, not compressed, and not
  // logged line by line (failures still are).
  const hot = { onRequest: deviceAuth, logLevel: 'warn', compress: false, decompress: false } as const;

  app.post(
    '/device/session/start',
    {
      ...hot,
      schema: {
        ...operation(
          'device',
          'startSession',
          'Asks whether an app may start now, and starts its session',
          'The server decides: an answer with "allowed" false says why.',
        ),
        body: AppKeyBody,
        response: {
          200: StartAnswer,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => startSession(db, engine, pairedOf(req), req.body.appKey, clock.now()),
  );

  app.post(
    '/device/session/heartbeat',
    {
      ...hot,
      schema: {
        ...operation(
          'device',
          'sendHeartbeat',
          'Reports the minutes an app ran, and hears whether it must stop',
          'Minutes are a number from 0 to 10; a session without a heartbeat for 60 seconds is closed by the server.',
        ),
        body: Type.Object(
          {
            sessionId: Type.String({ minLength: 1, maxLength: 64 }),
            minutes: Type.Number(),
            // The phone numbers its heartbeats; one sent again after a lost answer counts once.
            seq: Type.Optional(
              Type.Integer({
                minimum: 0,
                maximum: 1_000_000_000,
                description: 'The number of this heartbeat in the session.',
              }),
            ),
          },
          {
            additionalProperties: false,
            examples: [
              {
                sessionId: '0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21',
                minutes: 1,
                seq: 3,
              },
            ],
          },
        ),
        response: {
          200: HeartbeatAnswer,
          ...errors(400, 401, [404, 'No such session of this phone.'], 409, 413, 415, 503),
        },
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
        ...operation('device', 'setDemoSpeed', "Sets whether this phone's sessions are counted at demo speed"),
        body: Type.Object({ demoSpeed: Type.Boolean() }, { additionalProperties: false, examples: [{ demoSpeed: false }] }),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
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
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('device', 'endSession', 'Ends an app session'),
        body: SessionIdBody,
        response: {
          200: Ok,
          ...errors(400, 401, [404, 'No such session of this phone.'], 409, 413, 415, 503),
        },
      },
    },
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
        ...operation(
          'device',
          'logSteps',
          "Adds steps to the child's day",
          'A whole number per log; logging by hand is off when the parent turns it off.',
        ),
        body: Type.Object(
          {
            steps: Type.Number(),
            // Steps counted by the phone's pedometer, or a walk the child logs by hand (the default).
            source: Type.Optional(OneOf<'manual' | 'pedometer'>(['manual', 'pedometer'])),
          },
          {
            additionalProperties: false,
            examples: [{ steps: 1200, source: 'pedometer' }],
          },
        ),
        response: {
          200: Type.Object({ today: Type.Integer() }),
          ...errors(400, 401, [403, 'The parent has turned off logging steps by hand.'], 409, 413, 415, 429, 503),
        },
      },
    },
    async (req) => {
      const { steps } = req.body;
      if (!Number.isInteger(steps) || steps < 1 || steps > MAX_STEPS_PER_LOG) {
        throw badRequest(`"steps" must be a whole number from 1 to ${MAX_STEPS_PER_LOG.toLocaleString('en-US')}`);
      }
      const { device, timezone } = pairedOf(req);
      const log = {
        familyId: device.familyId,
        childId: device.childId,
        steps,
        source: req.body.source ?? 'manual',
      } as const;
      return { today: await addSteps(db, log, timezone, clock.now()) };
    },
  );

  app.post(
    '/device/coview-request',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('device', 'requestCoView', 'Asks the parent for a Co-View Pass for a Purple app'),
        body: AppKeyBody,
        response: {
          200: Ok,
          ...errors(
            400,
            401,
            [404, "The app is not on the child's list."],
            409,
            413,
            415,
            [429, 'The parent has had many requests from this phone.'],
            503,
          ),
        },
      },
    },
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
