import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { isEmail, loginParent, registerParent, revokeParentToken } from '../domain/accounts/credentials.js';
import { CHECK_YOUR_EMAIL, confirmSignup, requestSignup, signupNeedsConfirmation } from '../domain/accounts/pending_signups.js';
import { countEvent } from '../domain/rate_limit.js';
import { bearerToken, parentAuth } from '../http/auth.js';
import { badRequest, tooManyRequests } from '../domain/errors.js';
import { EmptyBody, errors, Ok, operation } from './schemas.js';

/** A session token, with the sign-in key the client keeps for its next sign-in (see signin_keys.ts). */
export const SignInAnswer = Type.Object({
  token: Type.String(),
  signinKey: Type.Optional(Type.String()),
});
/** A sign-in key as a client sends it back; an unknown or stale one simply counts for nothing. */
const SigninKey = Type.String({
  maxLength: 100,
  description: 'the signinKey of the last successful sign-in on this client',
});
export const MessageAnswer = Type.Object(
  { message: Type.String() },
  {
    description: 'Accepted: a confirmation mail is on its way; the message says what to do.',
  },
);

// Attempts per route and client address, counted in the database so every server instance shares the count;
// failures per account are limited separately (see loginParent).
const ATTEMPTS_PER_ADDRESS = 20;
const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

export async function limitByAddress(req: FastifyRequest): Promise<void> {
  const { db, clock } = req.server.deps;
  const attempts = await countEvent(db, `${req.routeOptions.url}:${req.ip}`, ATTEMPT_WINDOW_MS, clock.now());
  if (attempts > ATTEMPTS_PER_ADDRESS) {
    throw tooManyRequests('Too many attempts from this network. Please wait 15 minutes and try again.');
  }
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  app.post(
    '/auth/register',
    {
      preHandler: limitByAddress,
      schema: {
        ...operation(
          'auth',
          'register',
          'Creates a parent account with a new family',
          'With e-mail set up on the server, the account waits for the address to be confirmed: the answer is 202 and the mail carries the link. Without, it signs in at once.',
        ),
        body: Type.Object(
          {
            name: Type.String({ maxLength: 80 }),
            email: Type.String({ maxLength: 254 }),
            password: Type.String({
              maxLength: 200,
              description: 'At least 8 characters.',
            }),
          },
          {
            additionalProperties: false,
            examples: [
              {
                name: 'Sana Rao',
                email: 'sana@example.com',
                password: 'a long family password',
              },
            ],
          },
        ),
        response: {
          200: SignInAnswer,
          202: MessageAnswer,
          ...errors(400, [409, 'An account with this e-mail exists already.'], 413, 415, 429, 503),
        },
      },
    },
    async (req, reply) => {
      const { name, email, password } = req.body;
      const problems: string[] = [];
      if (!name.trim()) problems.push('Please enter your name.');
      if (!isEmail(email)) problems.push('Please enter a valid email address.');
      if (password.length < 8) problems.push('The password needs at least 8 characters.');
      if (problems.length) throw badRequest(problems);
      const input = { name, email, password, timezone: config.defaultTimezone };
      // With e-mail set up, a taken address and a new one get the same answer; the mail tells them apart.
      if (signupNeedsConfirmation(config)) {
        await requestSignup(db, input, clock.now());
        return reply.code(202).send({ message: CHECK_YOUR_EMAIL });
      }
      return registerParent(db, input, clock.now());
    },
  );

  // The token travels in the body, never in a URL that a log or a proxy would keep.
  app.post(
    '/auth/confirm',
    {
      preHandler: limitByAddress,
      schema: {
        ...operation(
          'auth',
          'confirmSignup',
          'Finishes a sign-up from the link in its mail',
          'Needs the password chosen at sign-up; creates the account and signs in.',
        ),
        body: Type.Object(
          {
            token: Type.String({
              minLength: 1,
              maxLength: 100,
              description: 'The token from the link in the mail.',
            }),
            // Asked for by the confirmation page; a link without it is refused with a message.
            password: Type.Optional(
              Type.String({
                maxLength: 200,
                description: 'the password chosen at sign-up',
              }),
            ),
          },
          {
            additionalProperties: false,
            examples: [
              {
                token: 'tK3…from the mail',
                password: 'a long family password',
              },
            ],
          },
        ),
        response: {
          200: SignInAnswer,
          ...errors(400, [409, 'An account with this e-mail exists already.'], 410, 413, 415, 429, 503),
        },
      },
    },
    async (req) => confirmSignup(db, req.body.token, req.body.password ?? '', config.defaultTimezone, clock.now()),
  );

  app.post(
    '/auth/login',
    {
      preHandler: limitByAddress,
      schema: {
        ...operation(
          'auth',
          'signIn',
          'Signs a parent in',
          'Answers a session token for the Authorization header, and a sign-in key the client keeps for its next sign-in.',
        ),
        body: Type.Object(
          {
            email: Type.String({ maxLength: 254 }),
            password: Type.String({ maxLength: 200 }),
            signinKey: Type.Optional(SigninKey),
          },
          {
            additionalProperties: false,
            examples: [{ email: 'sana@example.com', password: 'a long family password' }],
          },
        ),
        response: {
          200: SignInAnswer,
          ...errors(400, [401, 'Wrong email or password.'], 409, 413, 415, 429, 503),
        },
      },
    },
    async (req) => {
      const { email, password } = req.body;
      if (!email.trim() || !password) throw badRequest('Please enter your email and password.');
      return loginParent(db, req.body, clock.now());
    },
  );

  // Ends the session of the token it is called with, on this and every other instance at once.
  app.post(
    '/auth/logout',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('auth', 'signOut', 'Ends the session of the token it is called with'),
        body: EmptyBody,
        response: { 200: Ok, ...errors(400, 401, 409, 413, 415, 503) },
      },
    },
    async (req) => {
      const token = bearerToken(req);
      if (token) await revokeParentToken(db, token);
      return { ok: true };
    },
  );
};

export default routes;
