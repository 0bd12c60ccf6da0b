import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ALERT_CATEGORIES } from '../content/alert_guidance.js';
import { acknowledgeAlert, isAlertCategory, listAlerts, raiseAlert, type AlertLevel } from '../domain/alerts/alerts.js';
import { aiConfigured, aiStatus } from '../domain/ai.js';
import { escalationOutcomes } from '../domain/notices/escalation_outcome.js';
import { childById, childOfFamily } from '../domain/children/children.js';
import { aiReview, REVIEW_CHANNELS, reviewText, supportFor } from '../domain/alerts/review/review.js';
import { rememberThreadCues, threadCues } from '../domain/alerts/review/threads.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { badRequest } from '../domain/errors.js';
import { errorResponses, IdParam, Ok } from './schemas.js';

const NullableText = Type.Union([Type.String(), Type.Null()]);

const AlertRecord = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  childName: Type.String(),
  category: Type.String(),
  level: Type.Integer(),
  source: Type.String(),
  confidence: Type.Union([Type.Number(), Type.Null()]),
  signal: Type.String(),
  title: Type.String(),
  summary: Type.String(),
  guidance: Type.String(),
  conversationStarters: Type.Array(Type.String()),
  resources: Type.Array(Type.Object({ name: Type.String(), contact: Type.String() })),
  escalatesAt: NullableText,
  escalatedAt: NullableText,
  acknowledgedAt: NullableText,
  createdAt: Type.String(),
  /** Where the escalation to the secondary guardian stands, worded from what was really delivered. */
  escalation: Type.Union([
    Type.Object({
      state: Type.Union([
        Type.Literal('pending'),
        Type.Literal('unreachable'),
        Type.Literal('sending'),
        Type.Literal('sent'),
        Type.Literal('failed'),
        Type.Literal('nobody'),
      ]),
      text: Type.String(),
    }),
    Type.Null(),
  ]),
});

const HitBody = Type.Object(
  {
    category: Type.String({ maxLength: 40 }),
    level: Type.Integer(),
    signal: Type.String({ maxLength: 200 }),
  },
  { additionalProperties: false },
);

const AnalyzeBody = Type.Object(
  {
    // The phone sends at most 500 characters; some slack for characters outside the BMP.
    text: Type.String({ maxLength: 1000 }),
    channel: Type.Union(REVIEW_CHANNELS.map((c) => Type.Literal(c))),
    thread: Type.Optional(Type.String({ maxLength: 100 })),
  },
  { additionalProperties: false },
);

/** What the child's phone should show after the text, decided by the review (null: nothing more). */
const AnalyzeAnswer = Type.Object({
  ok: Type.Boolean(),
  show: Type.Union([Type.Literal('support'), Type.Literal('nudge'), Type.Literal('warning'), Type.Null()]),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/device/sentinel',
    { onRequest: deviceAuth, schema: { body: HitBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      const { category, level, signal } = req.body;
      const problems: string[] = [];
      if (!isAlertCategory(category)) problems.push(`"category" must be one of ${ALERT_CATEGORIES.join(', ')}`);
      if (level !== 1 && level !== 2 && level !== 3) problems.push('"level" must be 1, 2 or 3');
      if (!signal.trim()) problems.push('"signal" must not be empty');
      if (problems.length || !isAlertCategory(category)) throw badRequest(problems);
      const device = deviceOf(req);
      const child = await childById(db, device.childId);
      await raiseAlert(
        db,
        engine,
        {
          familyId: child.family_id,
          childId: child.id,
          childName: child.name,
          category,
          level: level as AlertLevel,
          signal: signal.trim(),
          source: 'device',
        },
        clock.now(),
      );
      return { ok: true };
    },
  );

  // The text is reviewed and dropped: it is not stored, and it must not reach any log line.
  app.post(
    '/device/sentinel/analyze',
    { onRequest: deviceAuth, schema: { body: AnalyzeBody, response: { 200: AnalyzeAnswer, ...errorResponses } } },
    async (req) => {
      const { text, channel, thread } = req.body;
      const device = deviceOf(req);
      const child = await childById(db, device.childId);
      const now = clock.now();
      const prior = thread ? await threadCues(db, child.id, thread, now) : [];
      const review = reviewText(text, channel, prior);
      if (thread) await rememberThreadCues(db, child.id, thread, channel, review.cues, now);
      const own = review.findings.map(({ category, level, signal }) => ({
        category,
        level,
        signal,
        source: 'review' as const,
        confidence: null,
      }));
      const ai = (await aiReview(app.deps, text, channel)).map((f) => ({ ...f, source: 'ai' as const }));
      // The review is done before anything is written; only its findings are, all in one transaction
      // (none for a text that raised nothing).
      const findings = [...own, ...ai];
      if (findings.length > 0) {
        const at = clock.now();
        await db.transaction().execute(async (trx) => {
          for (const finding of findings) {
            await raiseAlert(trx, engine, { familyId: child.family_id, childId: child.id, childName: child.name, ...finding }, at);
          }
        });
      }
      // Said only once the alerts are stored: the grooming warning tells the child the parent knows.
      return { ok: true, show: supportFor([...own, ...ai], channel) };
    },
  );

  app.get(
    '/alerts',
    {
      onRequest: parentAuth,
      schema: {
        querystring: Type.Object(
          { childId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })) },
          { additionalProperties: false },
        ),
        response: { 200: Type.Array(AlertRecord), ...errorResponses },
      },
    },
    async (req) => {
      const { familyId } = parentOf(req);
      const { childId } = req.query;
      if (childId !== undefined) await childOfFamily(db, familyId, childId);
      const alerts = await listAlerts(db, familyId, childId);
      const outcomes = await escalationOutcomes(db, familyId, alerts, app.deps.config.delivery);
      return alerts.map((alert, i) => ({ ...alert, escalation: outcomes[i] }));
    },
  );

  app.post(
    '/alerts/:id/ack',
    {
      onRequest: parentAuth,
      schema: {
        params: IdParam,
        body: Type.Object({}, { additionalProperties: false }),
        response: { 200: Ok, ...errorResponses },
      },
    },
    async (req) => {
      await acknowledgeAlert(db, parentOf(req).familyId, req.params.id, clock.now());
      return { ok: true };
    },
  );

  app.get(
    '/sentinel/status',
    {
      onRequest: parentAuth,
      schema: {
        response: { 200: Type.Object({ ai: Type.Boolean(), model: NullableText }), ...errorResponses },
      },
    },
    async () => {
      const status = await aiStatus(app.deps);
      // Configured and not known to be failing: a fresh server counts as active until a call fails.
      return { ai: aiConfigured(app.deps) && status.lastCallOk !== false, model: status.model };
    },
  );
};

export default routes;
