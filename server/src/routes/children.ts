import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { updateProfile } from '../domain/children/child_profile.js';
import { childOfFamily, childRecord } from '../domain/children/children.js';
import { devicesOfChild, renameDevice, revokeDevice } from '../domain/children/devices.js';
import { MAX_PHONE_TEXT } from '../domain/children/phone_names.js';
import { createPairCode } from '../domain/children/pairing.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { TIERS } from '../content/apps.js';
import { LOCK_TYPES } from '../domain/children/locks.js';
import { MODES } from '../domain/children/rules.js';
import { ChildIdParam, EmptyBody as Empty, errors, idOf, JsonMap, Ok, OneOf, operation } from './schemas.js';

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(t: T) => Type.Union([t, Type.Null()]);

const ParentApp = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  description: Type.String(),
  tier: OneOf(TIERS),
  status: OneOf(['quarantine', 'installed', 'scheduled', 'denied'], 'quarantine: waits for the parent; scheduled: weekends only.'),
  impactScore: Type.Number(),
  commonSenseAge: Type.Number(),
  virusTotal: Type.String(),
  coViewUntil: Nullable(Type.String()),
  scheduleNote: Nullable(Type.String()),
  requestedAt: Type.String(),
  dailyLimit: Nullable(Type.Integer()),
  usedToday: Type.Number(),
});

/** The parent's view of one child, as every child update answers. */
export const ChildRecordBody = Type.Object({
  id: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
  age: Type.Number(),
  level: Type.String({ examples: ['explorer'] }),
  mode: OneOf(MODES),
  amberDailyLimit: Type.Number(),
  amberWeekendLimit: Nullable(Type.Integer()),
  amberDayLimits: Type.Record(Type.String(), Type.Integer()),
  credits: Type.Number(),
  streakDays: Type.Number(),
  settings: JsonMap,
  apps: Type.Array(ParentApp),
  lock: Type.Object({
    active: Type.Boolean(),
    type: Nullable(OneOf(LOCK_TYPES)),
  }),
});

const DeviceSummary = Type.Object({
  id: Type.String(),
  name: Type.String({
    description: "The model the phone reported when it paired, or the name the parent gave it; \"<child>'s phone\" for a phone that reported none.",
    examples: ['Pixel 8'],
  }),
  model: Nullable(Type.String({ description: 'The model the phone reported when it paired.', examples: ['Google Pixel 8'] })),
  createdAt: Type.String({ description: 'When the phone paired.' }),
  lastSeenAt: Nullable(Type.String({ description: 'When the phone last reached the server, to the minute; null if never.' })),
});

const DeviceParams = Type.Object({
  id: ChildIdParam.properties.id,
  deviceId: idOf("paired phone's"),
});

const EmptyBody = Type.Optional(Empty);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.get(
    '/children/:id',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'getChild', 'Reads one child: profile, rules, apps and lock'),
        params: ChildIdParam,
        response: { 200: ChildRecordBody, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return childRecord(db, child, clock.now());
    },
  );

  app.put(
    '/children/:id/profile',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'updateChildProfile', "Changes the child's name, avatar, age and level"),
        params: ChildIdParam,
        body: Type.Object(
          {
            name: Type.String({ maxLength: 40 }),
            avatar: Type.String({ maxLength: 16, description: 'An emoji.' }),
            age: Type.Integer({ description: 'From 1 to 18.' }),
            level: Type.String({
              maxLength: 20,
              description: 'One of seedling, explorer, navigator, trailblazer, luminary.',
            }),
          },
          {
            additionalProperties: false,
            examples: [{ name: 'Ishan', avatar: '🦊', age: 10, level: 'explorer' }],
          },
        ),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await updateProfile(db, child.id, req.body);
      return childRecord(db, await childOfFamily(db, child.family_id, child.id), clock.now());
    },
  );

  app.post(
    '/children/:id/pair-code',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'children',
          'createPairingCode',
          "Makes a pairing code for a child's phone",
          "Six digits, valid for 15 minutes and used once; a new code retires the child's previous one.",
        ),
        params: ChildIdParam,
        body: EmptyBody,
        response: {
          200: Type.Object({
            code: Type.String({ examples: ['482913'] }),
            expiresAt: Type.String(),
          }),
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return createPairCode(db, child.id, clock.now());
    },
  );

  app.get(
    '/children/:id/devices',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'listChildPhones', "Lists the child's paired phones, oldest first"),
        params: ChildIdParam,
        response: {
          200: Type.Array(DeviceSummary),
          ...errors(400, 401, 404, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return devicesOfChild(db, child.id);
    },
  );

  app.delete(
    '/children/:id/devices/:deviceId',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'unpairChildPhone', "Unpairs one of the child's phones", 'Its device token stops working at once.'),
        params: DeviceParams,
        response: {
          200: Ok,
          ...errors(400, 401, [404, 'No such child in your family, or no such phone of the child.'], 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await revokeDevice(db, child.id, req.params.deviceId, clock.now());
      return { ok: true };
    },
  );

  app.patch(
    '/children/:id/devices/:deviceId',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'renameChildPhone', "Renames one of the child's phones", 'The name is trimmed and must be one line.'),
        params: DeviceParams,
        body: Type.Object(
          {
            // Room for spaces around the name, which are trimmed; the name itself is checked for its length.
            name: Type.String({ maxLength: 2 * MAX_PHONE_TEXT, description: `From 1 to ${MAX_PHONE_TEXT} characters once trimmed, one line.` }),
          },
          { additionalProperties: false, examples: [{ name: "Ishan's tablet" }] },
        ),
        response: {
          200: DeviceSummary,
          ...errors(
            [400, `The name is empty, longer than ${MAX_PHONE_TEXT} characters or more than one line.`],
            401,
            [404, 'No such child in your family, or no such phone of the child.'],
            413,
            415,
            503,
          ),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      return renameDevice(db, child.id, req.params.deviceId, req.body.name);
    },
  );
};

export default routes;
