import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { BoundedMap } from '../domain/bounded_map.js';
import { childById } from '../domain/children/children.js';
import { deviceStateOf, type DeviceState } from '../domain/children/device_state.js';
import { deviceStateEtag } from '../domain/children/device_state_version.js';
import { redeemPairCode } from '../domain/children/pairing.js';
import { MAX_PHONE_TEXT } from '../domain/children/phone_names.js';
import { devicePollAuth, polledOf } from '../http/auth.js';
import { encodeBody, sendEncoded, type EncodedBody } from '../http/encoded_body.js';
import { etagMatches, notModified } from '../http/headers.js';
import { LOCK_TYPES } from '../domain/children/locks.js';
import { TIERS } from '../content/apps.js';
import { errors, JsonMap, OneOf, operation } from './schemas.js';
import { BudgetDayBody, TimeRequestBody } from './time_schemas.js';

const DeviceStateBody = Type.Object({
  child: Type.Object({
    name: Type.String(),
    avatar: Type.String(),
    level: Type.String(),
    credits: Type.Number(),
    streakDays: Type.Number(),
  }),
  amber: Type.Object({
    effectiveLimit: Type.Number(),
    remaining: Type.Number(),
    sleepMode: Type.Boolean(),
    stepsGate: Type.Boolean(),
    granted: Type.Number(),
    budgetDay: BudgetDayBody,
  }),
  apps: Type.Array(
    Type.Object({
      key: Type.String(),
      name: Type.String(),
      icon: Type.String(),
      tier: OneOf(TIERS),
      status: OneOf(['quarantine', 'installed', 'scheduled', 'denied']),
    }),
  ),
  settings: JsonMap,
  lock: Type.Object({
    active: Type.Boolean(),
    type: Type.Union([OneOf(LOCK_TYPES), Type.Null()]),
  }),
  effectiveWarmth: Type.Number(),
  steps: Type.Object({ today: Type.Number(), goal: Type.Number() }),
  moodCheckedToday: Type.Boolean(),
  rewards: Type.Array(
    Type.Object({
      id: Type.String(),
      title: Type.String(),
      cost: Type.Number(),
    }),
  ),
  safeWord: Type.Union([Type.String(), Type.Null()]),
  demoSpeed: Type.Boolean(),
  timeRequest: Type.Union([TimeRequestBody, Type.Null()]),
  timeRequestsLeft: Type.Integer(),
});

const LATEST_DOCUMENTS = 10_000;

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.post(
    '/device/pair',
    {
      schema: {
        ...operation(
          'device',
          'pairPhone',
          "Pairs a child's phone with the code the parent made",
          'Answers the device token the phone sends from then on. Wrong codes are limited per address and across the service; the parent is told when a phone joins.',
        ),
        body: Type.Object(
          {
            code: Type.String({
              maxLength: 20,
              description: 'The six digits from the parent.',
            }),
            model: Type.Optional(
              Type.String({
                maxLength: 2 * MAX_PHONE_TEXT,
                description: `The phone's model, as the phone reports it: the phone's name until the parent renames it. At most ${MAX_PHONE_TEXT} characters once trimmed, one line.`,
              }),
            ),
          },
          { additionalProperties: false, examples: [{ code: '482913', model: 'Google Pixel 8' }] },
        ),
        response: {
          200: Type.Object({
            deviceToken: Type.String(),
            child: Type.Object({ name: Type.String(), avatar: Type.String() }),
          }),
          ...errors(
            [400, `The code is not six digits, or it is wrong or expired; or the model is longer than ${MAX_PHONE_TEXT} characters or more than one line.`],
            409,
            413,
            415,
            429,
            503,
          ),
        },
      },
    },
    async (req) => {
      const paired = await redeemPairCode(db, req.body.code, req.ip, clock.now(), req.body.model);
      return {
        deviceToken: paired.deviceToken,
        child: { name: paired.child.name, avatar: paired.child.avatar },
      };
    },
  );

  // The last document served per child, serialised and compressed once, reused while its ETag holds;
  // bounded, and checked against the database on every poll, so another instance's changes are never missed.
  const latest = new BoundedMap<string, { etag: string; body: EncodedBody }>(LATEST_DOCUMENTS);

  // Every phone asks for this every few seconds: one indexed read answers an unchanged state with a
  // bodiless 304, and the poll is not logged line by line.
  app.get(
    '/device/state',
    {
      onRequest: devicePollAuth,
      logLevel: 'warn',
      compress: false,
      decompress: false,
      schema: {
        ...operation(
          'device',
          'getDeviceState',
          "Reads the state of the child's phone",
          'Credits, Amber time, apps, rules, lock, warmth, steps and rewards, polled every few seconds. Answers 304 to an If-None-Match that names the current ETag.',
        ),
        headers: Type.Object({
          'if-none-match': Type.Optional(
            Type.String({
              description: 'The ETag of the state the phone holds.',
            }),
          ),
        }),
        response: {
          200: DeviceStateBody,
          304: Type.Null({
            description: 'Not modified: the state named in If-None-Match is still current.',
          }),
          ...errors(401, 503),
        },
      },
    },
    async (req, reply) => {
      const now = clock.now();
      const { child, timezone, demoSpeed } = polledOf(req);
      const etag = deviceStateEtag(child, timezone, now, demoSpeed);
      reply.header('etag', etag);
      if (etagMatches(req.headers['if-none-match'], etag)) return notModified(reply);
      const cached = latest.get(child.id);
      if (cached?.etag === etag) return sendEncoded(req, reply, cached.body);
      const state = await deviceStateOf(db, await childById(db, child.id), timezone, now);
      // The speed this phone's sessions are counted at, so the phone can put it right when it differs.
      const body = encodeBody(
        String(
          reply.serialize({ ...state, demoSpeed } satisfies DeviceState & {
            demoSpeed: boolean;
          }),
        ),
      );
      latest.set(child.id, { etag, body });
      return sendEncoded(req, reply, body);
    },
  );
};

export default routes;
