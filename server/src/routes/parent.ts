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
import { errorResponses, IdParam, Ok } from './schemas.js';

const Lock = Type.Object({
  active: Type.Boolean(),
  type: Type.Union([Type.String(), Type.Null()]),
  automatic: Type.Optional(Type.Literal(true)),
  liftsAt: Type.Optional(Type.String()),
});

const ChildSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
  age: Type.Number(),
  sentinelStatus: Type.String(),
  healthScore: Type.Number(),
  level: Type.String(),
  pendingQuarantine: Type.Number(),
  mode: Type.String(),
  lock: Lock,
  currentApp: Type.Union([
    Type.Object({ icon: Type.String(), name: Type.String(), tier: Type.String(), since: Type.String() }),
    Type.Null(),
  ]),
  aprToday: Type.Number(),
  apr7d: Type.Number(),
  amberRemaining: Type.Number(),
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
  channel: Type.Union([Type.Literal('push'), Type.Literal('email'), Type.Literal('sms'), Type.Literal('whatsapp')]),
  state: Type.Union([Type.Literal('queued'), Type.Literal('sent'), Type.Literal('failed'), Type.Literal('not_set_up')]),
  to: Type.Union([Type.String(), Type.Null()]),
});

const Notification = Type.Object({
  id: Type.String(),
  kind: Type.String(),
  childId: Type.Union([Type.String(), Type.Null()]),
  alertId: Type.Union([Type.String(), Type.Null()]),
  title: Type.String(),
  body: Type.String(),
  channel: Type.String(),
  read: Type.Boolean(),
  createdAt: Type.String(),
  deliveries: Type.Array(Delivery),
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

const EmptyBody = Type.Object({}, { additionalProperties: false });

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
      schema: { response: { 200: Overview, ...errorResponses } },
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
        answer = { etag: contentEtag(overview), body: encodeBody(String(reply.serialize(overview))) };
        overviews.set(key, version, now, changesAt, answer);
      }
      reply.header('etag', answer.etag);
      if (etagMatches(req.headers['if-none-match'], answer.etag)) return notModified(reply);
      return sendEncoded(req, reply, answer.body);
    },
  );

  app.get(
    '/parent/notifications',
    { onRequest: parentAuth, schema: { response: { 200: Type.Array(Notification), ...errorResponses } } },
    async (req) => listNotifications(db, parentOf(req).familyId, app.deps.config.delivery),
  );

  app.post(
    '/parent/notifications/read-all',
    { onRequest: parentAuth, schema: { body: Type.Optional(EmptyBody), response: { 200: Ok, ...errorResponses } } },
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
        body: Type.Object(
          {
            name: Type.String({ maxLength: 40 }),
            avatar: Type.String({ maxLength: 16 }),
            age: Type.Integer(),
            level: Type.Optional(Type.String({ maxLength: 20 })),
          },
          { additionalProperties: false },
        ),
        response: { 200: ChildRecordBody, ...errorResponses },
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
    { onRequest: parentAuth, schema: { params: IdParam, body: Type.Optional(EmptyBody), response: { 200: Ok, ...errorResponses } } },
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
        params: IdParam,
        body: Type.Object(
          { type: Type.String({ maxLength: 20, description: `one of ${LOCK_TYPES.join(', ')}` }) },
          { additionalProperties: false },
        ),
        response: { 200: ChildRecordBody, ...errorResponses },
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
    { onRequest: parentAuth, schema: { params: IdParam, body: Type.Optional(EmptyBody), response: { 200: ChildRecordBody, ...errorResponses } } },
    async (req) => {
      const now = clock.now();
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await unlockChild(db, child.id);
      return childRecord(db, await childOfFamily(db, child.family_id, child.id), now);
    },
  );
};

export default routes;
