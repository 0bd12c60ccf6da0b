import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { childOfFamily } from '../domain/children/children.js';
import { aprDays } from '../domain/reports/apr_days.js';
import { dopamineReport } from '../domain/reports/dopamine.js';
import { lastHourStory } from '../domain/reports/last_hour.js';
import { monthlyLetter } from '../domain/reports/letter.js';
import { reportContext } from '../domain/reports/queries.js';
import { weeklyReport } from '../domain/reports/weekly.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { ChildIdParam, errors, operation } from './schemas.js';

const AprList = Type.Array(Type.Object({ date: Type.String(), apr: Type.Number() }));

const DietDay = Type.Object({
  date: Type.String(),
  learning: Type.Number(),
  green: Type.Number(),
  purple: Type.Number(),
  amber: Type.Number(),
  red: Type.Number(),
});

const Weekly = Type.Object({
  apr: Type.Number(),
  aprPrev: Type.Number(),
  modulesCompleted: Type.Integer(),
  days: Type.Array(DietDay),
  insight: Type.String(),
});

const LastHour = Type.Object({ story: Type.Array(Type.String()) });

const Dopamine = Type.Object({
  switchesPerHour: Type.Number(),
  label: Type.String(),
  hourly: Type.Array(Type.Object({ hour: Type.Integer(), switches: Type.Number() })),
  lowestImpulseHour: Type.Integer(),
  explanation: Type.String(),
});

const Letter = Type.Object({ month: Type.String(), letter: Type.String() });

const AprQuery = Type.Object(
  {
    days: Type.Optional(
      Type.Integer({
        minimum: 1,
        maximum: 90,
        default: 30,
        description: 'How many days back, today included.',
      }),
    ),
  },
  { additionalProperties: false },
);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  /** The report context of the child in the path, which must belong to the signed-in parent's family. */
  const contextOf = async (req: FastifyRequest, childId: string) =>
    reportContext(db, await childOfFamily(db, parentOf(req).familyId, childId), clock.now());

  app.get(
    '/children/:id/reports/apr',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('reports', 'getAprReport', "Reads the child's daily Active-to-Passive Ratio for the last days"),
        params: ChildIdParam,
        querystring: AprQuery,
        response: { 200: AprList, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => aprDays(db, await contextOf(req, req.params.id), req.query.days ?? 30),
  );

  app.get(
    '/children/:id/reports/weekly',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'reports',
          'getWeeklyReport',
          "Reads the child's week: the app diet per day, the APR against last week's, and an insight",
        ),
        params: ChildIdParam,
        response: { 200: Weekly, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => weeklyReport(db, await contextOf(req, req.params.id)),
  );

  app.get(
    '/children/:id/reports/last-hour',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('reports', 'getLastHourStory', "Tells the story of the child's last hour, a headline first"),
        params: ChildIdParam,
        response: { 200: LastHour, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => lastHourStory(db, await contextOf(req, req.params.id)),
  );

  app.get(
    '/children/:id/reports/dopamine',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('reports', 'getDopamineReport', "Reads the child's app switches per hour of the day"),
        params: ChildIdParam,
        response: { 200: Dopamine, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => dopamineReport(db, await contextOf(req, req.params.id)),
  );

  app.get(
    '/children/:id/reports/letter',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('reports', 'getMonthlyLetter', "Reads the letter to the parent about the child's month"),
        params: ChildIdParam,
        response: { 200: Letter, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => monthlyLetter(app.deps, await contextOf(req, req.params.id)),
  );
};

export default routes;
