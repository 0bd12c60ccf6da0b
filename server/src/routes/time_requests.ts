import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { TIME_REQUEST_REASON_MAX } from '@kivo/core';
import { childOfFamily } from '../domain/children/children.js';
import { reportContext } from '../domain/reports/queries.js';
import { answerTimeRequest, askForTime, parseTimeAnswer } from '../domain/time_requests/requests.js';
import { timeReport } from '../domain/time_requests/time_report.js';
import { familyOpenRequests } from '../domain/time_requests/views.js';
import { deviceAuth, pairedOf, parentAuth, parentOf } from '../http/auth.js';
import { ChildIdParam, errors, idOf, operation } from './schemas.js';
import { TimeRequestBody } from './time_schemas.js';

const TimeReportBody = Type.Object({
  grantedToday: Type.Number(),
  grantedWeek: Type.Number(),
  days: Type.Array(Type.Object({ date: Type.String(), granted: Type.Number(), asked: Type.Integer() })),
  apps: Type.Array(
    Type.Object({
      key: Type.String(),
      name: Type.String(),
      icon: Type.String(),
      tier: Type.String(),
      dailyLimit: Type.Integer(),
      usedToday: Type.Number(),
      usedWeek: Type.Number(),
      daysAtLimit: Type.Integer(),
    }),
  ),
});

/** A child asks for more time; a parent answers (in the app, from a push, in the portal). */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/device/time-requests',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'askForTime',
          'Asks the parent for more Amber time today',
          'Only once the day\'s Amber time is used up; one open request at a time and a few a day (429 with a kind message past them). The parent is told at once; a request nobody answers expires after 30 minutes.',
        ),
        // The phone sends the reason already redacted; the limit is counted again in characters.
        body: Type.Object(
          {
            reason: Type.Optional(
              Type.String({ maxLength: TIME_REQUEST_REASON_MAX * 2, description: `Why, in the child's words after the phone's redaction; at most ${TIME_REQUEST_REASON_MAX} characters.` }),
            ),
          },
          { additionalProperties: false, examples: [{ reason: 'one more episode please' }, {}] },
        ),
        response: {
          200: TimeRequestBody,
          ...errors(400, 401, [409, 'The child still has Amber time left today.'], 413, 415, [429, 'A request is already open, or the child asked as often as a day allows.'], 503),
        },
      },
    },
    async (req) => askForTime(db, engine, pairedOf(req), req.body.reason, clock.now()),
  );

  app.get(
    '/parent/time-requests',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('notices', 'listTimeRequests', "Lists the children's requests for more time still waiting for an answer", 'Oldest first, each with the child\'s name.'),
        response: { 200: Type.Array(Type.Intersect([TimeRequestBody, Type.Object({ childName: Type.String() })])), ...errors(401, 503) },
      },
    },
    async (req) => familyOpenRequests(db, parentOf(req).familyId, clock.now()),
  );

  app.post(
    '/parent/time-requests/:id/answer',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'notices',
          'answerTimeRequest',
          "Answers a child's request for more time",
          'A grant adds its minutes to the child\'s Amber budget for the family\'s day; "refuse" says not now. The first answer wins: a second gets 409 "Already answered".',
        ),
        params: Type.Object({ id: idOf('request') }),
        body: Type.Object(
          {
            answer: Type.String({ maxLength: 10, description: '"grant" or "refuse".' }),
            minutes: Type.Optional(Type.Number({ description: 'Only with "grant": 15 or 30.' })),
          },
          { additionalProperties: false, examples: [{ answer: 'grant', minutes: 15 }, { answer: 'refuse' }] },
        ),
        response: {
          200: TimeRequestBody,
          ...errors(
            400,
            401,
            [404, 'No such request in your family.'],
            [409, 'Already answered.'],
            [410, 'The request expired before it was answered.'],
            413,
            415,
            503,
          ),
        },
      },
    },
    async (req) => {
      const { parentId, familyId } = parentOf(req);
      return answerTimeRequest(db, engine, { parentId, familyId }, req.params.id, parseTimeAnswer(req.body), clock.now());
    },
  );

  app.get(
    '/children/:id/reports/time',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('reports', 'timeReport', "Reports the minutes granted and each limited app's use against its limit", 'Today and the last seven days of the family.'),
        params: ChildIdParam,
        response: { 200: TimeReportBody, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => timeReport(db, await reportContext(db, await childOfFamily(db, parentOf(req).familyId, req.params.id), clock.now())),
  );
};

export default routes;
