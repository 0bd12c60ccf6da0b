import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ALERT_CATEGORIES } from '../content/alert_guidance.js';
import { acknowledgeAlert, isAlertCategory, listAlerts, raiseAlert, type AlertLevel } from '../domain/alerts/alerts.js';
import { AlertRecordSchema } from '../domain/alerts/alert_record.js';
import { aiConfigured, aiStatus } from '../domain/ai.js';
import { escalationOutcomes } from '../domain/notices/escalation_outcome.js';
import { childById, childOfFamily } from '../domain/children/children.js';
import { aiReview, REVIEW_CHANNELS, reviewText, supportFor, type ReviewChannel } from '../domain/alerts/review/review.js';
import { rememberThreadCues, threadCues } from '../domain/alerts/review/threads.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { badRequest } from '../domain/errors.js';
import { errors, idOf, EmptyBody, Ok, OneOf, operation } from './schemas.js';

const NullableText = Type.Union([Type.String(), Type.Null()]);

const AlertRecord = Type.Object(
  {
    ...AlertRecordSchema.properties,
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
  },
  {
    examples: [
      {
        id: '0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21',
        childId: '5d2f8a10-3c4b-4e6f-8a9b-1c2d3e4f5a6b',
        childName: 'Ishan',
        category: 'cyberbullying',
        level: 2,
        source: 'device',
        confidence: null,
        signal: 'insult pattern',
        title: 'Possible cyberbullying',
        summary: 'Hurtful words in a group chat.',
        guidance: 'Ask calmly what happened, and keep the messages.',
        conversationStarters: ['How are things in your class chat?'],
        resources: [{ name: 'Childline', contact: '1098' }],
        escalatesAt: '2026-03-14T10:30:00.000Z',
        escalatedAt: null,
        acknowledgedAt: null,
        createdAt: '2026-03-14T09:30:00.000Z',
        escalation: { state: 'pending', text: 'Arjun Rao will be sent an SMS.' },
      },
    ],
  },
);

const HitBody = Type.Object(
  {
    category: OneOf(ALERT_CATEGORIES),
    level: Type.Integer({ description: '1 critical, 2 concern, 3 monitor.' }),
    signal: Type.String({
      maxLength: 200,
      description: 'What matched, in a few words; never the text itself.',
    }),
  },
  {
    additionalProperties: false,
    examples: [{ category: 'cyberbullying', level: 2, signal: 'insult pattern' }],
  },
);

const AnalyzeBody = Type.Object(
  {
    // The phone sends at most 500 characters; some slack for characters outside the BMP.
    text: Type.String({ maxLength: 1000 }),
    channel: OneOf<ReviewChannel>(
      REVIEW_CHANNELS,
      'Where the text came from: a search, a message the child sent, or one the child received.',
    ),
    thread: Type.Optional(
      Type.String({
        maxLength: 100,
        description: 'A name for the conversation, so cues across its messages add up.',
      }),
    ),
  },
  {
    additionalProperties: false,
    examples: [
      {
        text: 'meet me after school, dont tell your mum',
        channel: 'chat_in',
        thread: 'chat-1',
      },
    ],
  },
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
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'reportSentinelHit',
          "Reports a hit of the phone's classifier",
          'The server raises an alert, or folds the hit into the open alert of the same category from the last 10 minutes.',
        ),
        body: HitBody,
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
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
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'reviewRedactedText',
          'Reviews a redacted text from the phone',
          'The text is reviewed and dropped, never stored or logged. Findings become alerts; the answer says what the phone should show the child.',
        ),
        body: AnalyzeBody,
        response: {
          200: AnalyzeAnswer,
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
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
        ...operation(
          'alerts',
          'listAlerts',
          "Lists the family's alerts, newest first",
          'With the escalation to the secondary guardian worded from what was really delivered.',
        ),
        querystring: Type.Object(
          {
            childId: Type.Optional(
              Type.String({
                minLength: 1,
                maxLength: 64,
                description: "Only this child's alerts.",
              }),
            ),
          },
          { additionalProperties: false },
        ),
        response: {
          200: Type.Array(AlertRecord),
          ...errors(400, 401, 404, 503),
        },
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
        ...operation(
          'alerts',
          'acknowledgeAlert',
          'Acknowledges an alert',
          'Ends its escalation countdown; acknowledging twice changes nothing.',
        ),
        params: Type.Object({ id: idOf('alert') }),
        body: EmptyBody,
        response: { 200: Ok, ...errors(400, 401, 404, 409, 413, 415, 503) },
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
        ...operation('alerts', 'getReviewStatus', 'Tells whether the AI review of redacted text is running'),
        response: {
          200: Type.Object({ ai: Type.Boolean(), model: NullableText }),
          ...errors(401, 503),
        },
      },
    },
    async () => {
      const status = await aiStatus(app.deps);
      // Configured and not known to be failing: a fresh server counts as active until a call fails.
      return {
        ai: aiConfigured(app.deps) && status.lastCallOk !== false,
        model: status.model,
      };
    },
  );
};

export default routes;
