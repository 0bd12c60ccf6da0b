import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { acceptInvite, describeInvite } from '../domain/accounts/co_parents.js';
import { limitByAddress, SignInAnswer } from './auth.js';
import { errorResponses } from './schemas.js';

const InviteToken = Type.String({ minLength: 1, maxLength: 100 });

/** What an invited co-parent does before having a login: look at the invite, then accept it. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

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
        response: { 200: SignInAnswer, ...errorResponses },
      },
    },
    async (req) => acceptInvite(db, req.body.token, req.body.name, req.body.password, clock.now()),
  );
};

export default routes;
