import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { isEmail, loginParent, registerParent } from '../domain/accounts.js';
import { badRequest } from '../http/errors.js';
import { errorResponses } from './schemas.js';

const TokenAnswer = Type.Object({ token: Type.String() });

// Per-address limits; failures per e-mail are counted in the database as well.
const signInLimit = { max: 20, timeWindow: '15 minutes' };

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  app.post(
    '/auth/register',
    {
      config: { rateLimit: signInLimit },
      schema: {
        body: Type.Object(
          {
            name: Type.String({ maxLength: 80 }),
            email: Type.String({ maxLength: 254 }),
            password: Type.String({ maxLength: 200 }),
          },
          { additionalProperties: false },
        ),
        response: { 200: TokenAnswer, ...errorResponses },
      },
    },
    async (req) => {
      const { name, email, password } = req.body;
      const problems: string[] = [];
      if (!name.trim()) problems.push('Please enter your name.');
      if (!isEmail(email)) problems.push('Please enter a valid email address.');
      if (password.length < 8) problems.push('The password needs at least 8 characters.');
      if (problems.length) throw badRequest(problems);
      const token = await registerParent(db, { name, email, password, timezone: config.defaultTimezone }, clock.now());
      return { token };
    },
  );

  app.post(
    '/auth/login',
    {
      config: { rateLimit: signInLimit },
      schema: {
        body: Type.Object(
          { email: Type.String({ maxLength: 254 }), password: Type.String({ maxLength: 200 }) },
          { additionalProperties: false },
        ),
        response: { 200: TokenAnswer, ...errorResponses },
      },
    },
    async (req) => {
      const { email, password } = req.body;
      if (!email.trim() || !password) throw badRequest('Please enter your email and password.');
      return { token: await loginParent(db, email, password, clock.now()) };
    },
  );
};

export default routes;
