import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { checkProfile, type ChildProfile } from '../domain/children/child_profile.js';
import { childOfFamily, childRecord } from '../domain/children/children.js';
import type { Db } from '../db/schema.js';
import { newId } from '../domain/ids.js';
import { listNotifications, markAllRead } from '../domain/notices/inbox.js';
import { LOCK_TYPES, lockChild, unlockChild } from '../domain/children/locks.js';
import { deliverySetup } from '../domain/notices/settings.js';
import { familyOverviewUntil } from '../domain/overview/overview.js';
import { OverviewCache } from '../domain/overview/overview_cache.js';
import { DEFAULT_AMBER_LIMIT } from '../domain/children/rules.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { encodeBody, sendEncoded, type EncodedBody } from '../http/encoded_body.js';
import { badRequest } from '../domain/errors.js';
import { contentEtag, etagMatches, notModified } from '../http/headers.js';
import { ChildRecordBody } from './children.js';
import { ParentSummaryBody } from './notices.js';
import { TIERS } from '../content/apps.js';
import { MODES } from '../domain/children/rules.js';
import { ChildIdParam, EmptyBody, errors, OneOf, Ok, operation } from './schemas.js';
import { TimeRequestBody } from './time_schemas.js';

const Lock = Type.Object({
  active: Type.Boolean(),
  type: Type.Union([OneOf(LOCK_TYPES), Type.Null()]),
  automatic: Type.Optional(
    Type.Literal(true, {
      description: 'Present for the bedtime lock that the rules set, which no unlock lifts.',
    }),
  ),
  liftsAt: Type.Optional(Type.String({ description: 'When the automatic lock ends.' })),
});

const ChildSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
  age: Type.Number(),
  sentinelStatus: OneOf(['clear', 'concern', 'critical'], 'critical with an open level 1 alert, concern with an open level 2 alert.'),
  healthScore: Type.Number(),
  level: Type.String(),
  pendingQuarantine: Type.Number(),
  mode: OneOf(MODES),
  lock: Lock,
  currentApp: Type.Union([
    Type.Object({
      icon: Type.String(),
      name: Type.String(),
      tier: OneOf(TIERS),
      since: Type.String(),
    }),
    Type.Null(),
  ]),
  aprToday: Type.Number(),
  apr7d: Type.Number(),
  amberRemaining: Type.Number(),
  grantedToday: Type.Number(),
  timeRequest: Type.Union([TimeRequestBody, Type.Null()]),
  credits: Type.Number(),
  streakDays: Type.Number(),
});

const Overview = Type.Object({
  parent: ParentSummaryBody,
  children: Type.Array(ChildSummary),
  familyApr: Type.Number(),
  familyAprTarget: Type.Number(),
  openAlerts: Type.Number(),
  unreadNotifications: Type.Number(),
});

const Delivery = Type.Object({
  channel: OneOf(['push', 'email', 'sms', 'whatsapp']),
  state: OneOf(['queued', 'sent', 'failed', 'not_set_up'], 'queued: still being sent; not_set_up: this server has no such service.'),
  to: Type.Union([Type.String(), Type.Null()]),
});

const Notification = Type.Object({
  id: Type.String(),
  kind: Type.String(),
  childId: Type.Union([Type.String(), Type.Null()]),
  alertId: Type.Union([Type.String(), Type.Null()]),
  title: Type.String(),
  body: Type.String(),
  channel: OneOf(['push', 'email', 'whatsapp'], 'The channel the notice was meant for; see deliveries for what really happened.'),
  read: Type.Boolean(),
  createdAt: Type.String(),
  deliveries: Type.Array(Delivery),
  /** For a request for more time: the request, so the inbox can answer it. */
  timeRequest: Type.Optional(TimeRequestBody),
});

/** Keeps every list of a family's children short. */
const MAX_CHILDREN = 20;

/** Adds a child with the default rules and answers the stored row; refuses blank names and odd ages. */
async function addChild(db: Db, familyId: string, input: Omit<ChildProfile, 'level'> & { level?: string }, now: Date) {
  const profile = checkProfile({ ...input, level: input.level ?? 'explorer' });
  const { n } = await db
    .selectFrom('children')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('family_id', '=', familyId)
    .executeTakeFirstOrThrow();
  if (Number(n) >= MAX_CHILDREN) throw badRequest(`A family can have at most ${MAX_CHILDREN} children.`);
  const id = newId();
  await db
    .insertInto('children')
    .values({
      id,
      family_id: familyId,
      ...profile,
      mode: 'normal',
      amber_daily_limit: DEFAULT_AMBER_LIMIT,
      settings: '{}',
      credits: 0,
      streak_days: 0,
      lock_type: null,
      locked_at: null,
      safe_word: null,
      created_at: now.toISOString(),
    })
    .execute();
  return childOfFamily(db, familyId, id);
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  const overviews = new OverviewCache<{ etag: string; body: EncodedBody }>();

  app.get(
    '/parent/overview',
    // Every open dashboard asks for this every few seconds: not logged line by line, served from memory
    // while the family's overview version holds, and answered 304 to the client that names it.
    {
      onRequest: parentAuth,
      logLevel: 'warn',
      compress: false,
      decompress: false,
      schema: {
        ...operation(
          'family',
          'getFamilyOverview',
          'Reads the family overview behind the dashboard',
          "The parent, every child with today's figures and lock, and the counts of open alerts and unread notices. Answers 304 to an If-None-Match that names the current ETag.",
        ),
        headers: Type.Object({
          'if-none-match': Type.Optional(
            Type.String({
              description: 'The ETag of the overview the client holds.',
            }),
          ),
        }),
        response: {
          200: Overview,
          304: Type.Null({
            description: 'Not modified: the overview named in If-None-Match is still current.',
          }),
          ...errors(401, 503),
        },
      },
    },
    async (req, reply) => {
      const { parentId, familyId, overviewVersion: version } = parentOf(req);
      const now = clock.now();
      const key = `${parentId}|${familyId}`;
      let answer = overviews.get(key, version, now);
      if (!answer) {
        const { overview: found, changesAt } = await familyOverviewUntil(db, parentId, familyId, now);
        const delivery = await deliverySetup(db, app.deps.config.delivery, parentId);
        const overview = { ...found, parent: { ...found.parent, delivery } };
        answer = {
          etag: contentEtag(overview),
          body: encodeBody(String(reply.serialize(overview))),
        };
        overviews.set(key, version, now, changesAt, answer);
      }
      reply.header('etag', answer.etag);
      if (etagMatches(req.headers['if-none-match'], answer.etag)) return notModified(reply);
      return sendEncoded(req, reply, answer.body);
    },
  );

  app.get(
    '/parent/notifications',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'notices',
          'listNotifications',
          "Lists the family's notifications, newest first",
          'Each with what its deliveries (push, e-mail, SMS, WhatsApp) really did.',
        ),
        response: { 200: Type.Array(Notification), ...errors(401, 503) },
      },
    },
    async (req) => listNotifications(db, parentOf(req).familyId, app.deps.config.delivery, clock.now()),
  );

  app.post(
    '/parent/notifications/read-all',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('notices', 'markAllNotificationsRead', "Marks all of the family's notifications read"),
        body: Type.Optional(EmptyBody),
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      await markAllRead(db, parentOf(req).familyId, clock.now());
      return { ok: true };
    },
  );

  app.post(
    '/children',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('children', 'addChild', 'Adds a child to the family, with the default rules', 'A family has at most 20 children.'),
        body: Type.Object(
          {
            name: Type.String({ maxLength: 40 }),
            avatar: Type.String({ maxLength: 16, description: 'An emoji.' }),
            age: Type.Integer({ description: 'From 1 to 18.' }),
            level: Type.Optional(
              Type.String({
                maxLength: 20,
                description: 'One of seedling, explorer (the default), navigator, trailblazer, luminary.',
              }),
            ),
          },
          {
            additionalProperties: false,
            examples: [{ name: 'Ishan', avatar: '🦊', age: 10 }],
          },
        ),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const now = clock.now();
      const child = await addChild(db, parentOf(req).familyId, req.body, now);
      return childRecord(db, child, now);
    },
  );

  app.delete(
    '/children/:id',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'children',
          'removeChild',
          'Removes a child with everything kept about them',
          'Rules, apps, paired phones, screen time, alerts, learning and rewards go too; it cannot be undone.',
        ),
        params: ChildIdParam,
        body: Type.Optional(EmptyBody),
        response: { 200: Ok, ...errors(400, 401, 404, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await db.deleteFrom('children').where('id', '=', child.id).execute();
      return { ok: true };
    },
  );

  app.post(
    '/children/:id/lock',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'children',
          'lockChildPhone',
          "Locks the child's phones at once",
          'The phones show their lock screen at their next poll of the device state, a few seconds later. Answers the whole updated child.',
        ),
        params: ChildIdParam,
        body: Type.Object({ type: OneOf(LOCK_TYPES) }, { additionalProperties: false, examples: [{ type: 'bedtime' }] }),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const now = clock.now();
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await lockChild(db, child.id, req.body.type, now);
      return childRecord(db, await childOfFamily(db, child.family_id, child.id), now);
    },
  );

  app.delete(
    '/children/:id/lock',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'children',
          'unlockChildPhone',
          "Lifts the parent's lock of the child's phones",
          'The bedtime lock that the rules set stays until it ends. Answers the whole updated child.',
        ),
        params: ChildIdParam,
        body: Type.Optional(EmptyBody),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const now = clock.now();
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await unlockChild(db, child.id);
      return childRecord(db, await childOfFamily(db, child.family_id, child.id), now);
    },
  );
};

export default routes;
