import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { SCHOOLS, findModule, type LearningModule } from '../content/schools.js';
import { childOfFamily } from '../domain/children/children.js';
import { completeModule } from '../domain/learning/completion.js';
import { reviewCapstone } from '../domain/learning/capstone_review.js';
import { submitCapstone } from '../domain/learning/capstones.js';
import { CAPSTONE_PAGE, childProgress, hasCompleted, quests, schoolModules } from '../domain/learning/progress.js';
import { countEvent } from '../domain/rate_limit.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { badRequest, notFound, tooManyRequests } from '../domain/errors.js';
import { ChildIdParam, errors, idOf, operation } from './schemas.js';

/** Capstones one phone may send per hour: a project takes a child a while to write. */
export const CAPSTONES_PER_HOUR = 10;

const KeyParam = Type.Object({
  key: Type.String({
    minLength: 1,
    maxLength: 80,
    description: "The module's key, from /api/device/modules.",
  }),
});
const SchoolParam = Type.Object({
  school: Type.String({
    minLength: 1,
    maxLength: 40,
    description: "The school's key, from /api/catalog/schools.",
  }),
});

const SchoolBody = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  color: Type.String(),
  tagline: Type.String(),
});

const ModuleSummary = Type.Object({
  key: Type.String(),
  school: Type.String(),
  kind: Type.String(),
  title: Type.String(),
  description: Type.String(),
  minutes: Type.Number(),
  completed: Type.Boolean(),
});

/** A module as the phone plays it: the questions without their answers. */
const ModuleDocument = Type.Object({
  key: Type.String(),
  school: Type.String(),
  kind: Type.String(),
  title: Type.String(),
  description: Type.String(),
  minutes: Type.Number(),
  completed: Type.Boolean(),
  intro: Type.Optional(Type.String()),
  prompt: Type.Optional(Type.String()),
  questions: Type.Optional(Type.Array(Type.Object({ q: Type.String(), options: Type.Array(Type.String()) }))),
});

const Bonus = Type.Object({ credits: Type.Number(), reason: Type.String() });

const CompletionBody = Type.Object({
  passed: Type.Boolean(),
  score: Type.Number(),
  correct: Type.Array(Type.Boolean()),
  explanations: Type.Array(Type.String()),
  creditsEarned: Type.Number(),
  bonus: Type.Array(Bonus),
  credits: Type.Number(),
  streakDays: Type.Number(),
  level: Type.String(),
  badge: Type.Union([Type.String(), Type.Null()]),
});

const Feedback = Type.Object({
  ai: Type.Boolean(),
  summary: Type.String(),
  strengths: Type.Array(Type.String()),
  improve: Type.Array(Type.String()),
  question: Type.String(),
});

const ProgressBody = Type.Object({
  totalCompleted: Type.Number(),
  schools: Type.Array(
    Type.Object({
      key: Type.String(),
      icon: Type.String(),
      name: Type.String(),
      color: Type.String(),
      completed: Type.Number(),
      total: Type.Number(),
    }),
  ),
  badges: Type.Array(Type.String()),
  /** All the child's capstones; `capstones` holds one page of them, newest first. */
  capstonesTotal: Type.Integer(),
  capstones: Type.Array(
    Type.Object({
      id: Type.String(),
      school: Type.String(),
      title: Type.String(),
      text: Type.String(),
      submittedAt: Type.String(),
      feedback: Type.Optional(Feedback),
      review: Type.Optional(Type.Object({ approved: Type.Boolean(), comment: Type.String() })),
    }),
  ),
});

function moduleDocument(m: LearningModule, completed: boolean) {
  const common = {
    key: m.key,
    school: m.school,
    kind: m.kind,
    title: m.title,
    description: m.description,
    minutes: m.minutes,
    completed,
  };
  if (m.kind === 'capstone') return { ...common, prompt: m.prompt };
  return {
    ...common,
    intro: m.intro,
    questions: m.questions.map((q) => ({ q: q.q, options: [...q.options] })),
  };
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.get(
    '/catalog/schools',
    {
      schema: {
        ...operation('catalog', 'listSchools', 'Lists the seven Schools of learning'),
        response: { 200: Type.Array(SchoolBody), ...errors(503) },
      },
    },
    async () =>
      SCHOOLS.map(({ key, name, icon, color, tagline }) => ({
        key,
        name,
        icon,
        color,
        tagline,
      })),
  );

  app.get(
    '/device/modules',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('learning', 'listSchoolModules', "Lists one School's modules, each marked when the child has passed it"),
        querystring: Type.Object(
          {
            school: Type.String({
              maxLength: 40,
              description: "The school's key, from /api/catalog/schools.",
            }),
          },
          { additionalProperties: false },
        ),
        response: { 200: Type.Array(ModuleSummary), ...errors(400, 401, 503) },
      },
    },
    async (req) => schoolModules(db, deviceOf(req).childId, req.query.school),
  );

  app.get(
    '/device/modules/:key',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('learning', 'getModule', 'Reads a module as the phone plays it: its questions without the answers'),
        params: KeyParam,
        response: {
          200: ModuleDocument,
          ...errors(400, 401, [404, 'No module with this key.'], 503),
        },
      },
    },
    async (req) => {
      const m = findModule(req.params.key);
      if (!m) throw notFound('Module not found');
      return moduleDocument(m, await hasCompleted(db, deviceOf(req).childId, m.key));
    },
  );

  app.post(
    '/device/modules/:key/complete',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'learning',
          'completeModule',
          'Scores a quiz and pays its credits',
          'One answer (the index of the chosen option) per question, in order. A pass earns credits once per module.',
        ),
        params: KeyParam,
        body: Type.Object(
          {
            answers: Type.Array(Type.Integer({ minimum: 0, maximum: 100 }), {
              maxItems: 50,
              description: 'The index of the chosen option, per question.',
            }),
          },
          {
            additionalProperties: false,
            examples: [{ answers: [1, 0, 2, 1] }],
          },
        ),
        response: {
          200: CompletionBody,
          ...errors(400, 401, [404, 'No module with this key.'], 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const m = findModule(req.params.key);
      if (!m) throw notFound('Module not found');
      if (m.kind !== 'quiz') throw badRequest('A capstone project is sent from its own page, not scored as a quiz.');
      const { childId, familyId } = deviceOf(req);
      return completeModule(db, {
        childId,
        familyId,
        module: m,
        answers: req.body.answers,
        now: clock.now(),
      });
    },
  );

  app.get(
    '/device/quests',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation('learning', 'listQuests', 'Lists modules the child has not passed yet, to earn credits with'),
        response: { 200: Type.Array(ModuleSummary), ...errors(401, 503) },
      },
    },
    async (req) => quests(db, deviceOf(req).childId),
  );

  app.post(
    '/device/capstones/:school',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'learning',
          'submitCapstone',
          "Sends the child's capstone project of a School",
          'The coach answers with feedback (from the AI when it is set up, else offline tips), and the parent is told.',
        ),
        params: SchoolParam,
        // Longer texts than a project may hold pass the schema so that the child gets a plain message.
        body: Type.Object(
          { text: Type.String({ maxLength: 20_000 }) },
          {
            additionalProperties: false,
            examples: [
              {
                text: 'My plan: three rules for my phone and one for the family.',
              },
            ],
          },
        ),
        response: {
          200: Type.Object({
            feedback: Feedback,
            creditsEarned: Type.Number(),
            credits: Type.Number(),
          }),
          ...errors(400, 401, [404, 'No School with this key.'], 409, 413, 415, 429, 503),
        },
      },
    },
    async (req) => {
      const { childId, familyId, deviceId } = deviceOf(req);
      if ((await countEvent(db, `capstone:${deviceId}`, 60 * 60 * 1000, clock.now())) > CAPSTONES_PER_HOUR) {
        throw tooManyRequests("You've sent a lot of projects this hour. Take a break and send the next one later.");
      }
      return submitCapstone(app.deps, {
        childId,
        familyId,
        deviceId,
        school: req.params.school,
        text: req.body.text,
      });
    },
  );

  app.get(
    '/children/:id/progress',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('learning', 'getChildProgress', "Reads the child's learning: Schools, badges and a page of capstones"),
        params: ChildIdParam,
        querystring: Type.Object(
          {
            capstoneOffset: Type.Optional(
              Type.Integer({
                minimum: 0,
                maximum: 100_000,
                description: 'How many of the newest capstones to skip.',
              }),
            ),
            capstoneLimit: Type.Optional(
              Type.Integer({
                minimum: 1,
                maximum: CAPSTONE_PAGE,
                description: 'How many capstones to answer.',
              }),
            ),
          },
          { additionalProperties: false },
        ),
        response: { 200: ProgressBody, ...errors(400, 401, 404, 503) },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      const { capstoneOffset = 0, capstoneLimit = CAPSTONE_PAGE } = req.query;
      return childProgress(db, child.id, {
        offset: capstoneOffset,
        limit: capstoneLimit,
      });
    },
  );

  app.put(
    '/children/:id/capstones/:capstoneId/review',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'learning',
          'reviewCapstone',
          "Reviews a capstone of the child's",
          "The review shows in the child's portfolio. Answers the child's progress.",
        ),
        params: Type.Object({
          id: ChildIdParam.properties.id,
          capstoneId: idOf('capstone'),
        }),
        body: Type.Object(
          {
            approved: Type.Boolean({ description: 'false: needs more work.' }),
            comment: Type.String({ maxLength: 1000 }),
          },
          {
            additionalProperties: false,
            examples: [{ approved: true, comment: 'Wonderful work, Ishan!' }],
          },
        ),
        response: {
          200: ProgressBody,
          ...errors(400, 401, [404, 'No such child in your family, or no such capstone of the child.'], 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await reviewCapstone(db, child.id, req.params.capstoneId, req.body, clock.now());
      return childProgress(db, child.id);
    },
  );
};

export default routes;
