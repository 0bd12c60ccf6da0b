import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { acceptInvite, describeInvite } from '../domain/accounts/co_parents.js';
import { limitByAddress, MessageAnswer, SignInAnswer } from './auth.js';
import { errorResponses } from './schemas.js';

const InviteToken = Type.String({ minLength: 1, maxLength: 100 });

/** What an invited co-parent does before having a login: look at the invite, then accept it. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  // The token travels in the body, never in a URL that a log or a proxy would keep.
  app.post(
    '/auth/invite',
    {
      preHandler: limitByAddress,
      schema: {
        body: Type.Object({ token: InviteToken }, { additionalProperties: false }),
        response: {
          200: Type.Object({ email: Type.String(), familyName: Type.String(), invitedBy: Type.String() }),
          ...errorResponses,
        },
      },
    },
    async (req) => describeInvite(db, req.body.token, clock.now()),
  );

  app.post(
    '/auth/accept-invite',
    {
      preHandler: limitByAddress,
      schema: {
        body: Type.Object(
          { token: InviteToken, name: Type.String({ maxLength: 80 }), password: Type.String({ maxLength: 200 }) },
          { additionalProperties: false },
        ),
        response: { 200: SignInAnswer, 202: MessageAnswer, ...errorResponses },
      },
    },
    async (req, reply) => {
      const accepted = await acceptInvite(db, config, req.body.token, req.body.name, req.body.password, clock.now());
      // The link the inviter passed on waits for the mailbox to confirm, like a sign-up.
      if (!accepted.joined) return reply.code(202).send({ message: accepted.message });
      return { token: accepted.token, signinKey: accepted.signinKey };
    },
  );
};

export default routes;
