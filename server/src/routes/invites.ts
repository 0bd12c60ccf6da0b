import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { acceptInvite, describeInvite } from '../domain/accounts/co_parents.js';
import { limitByAddress, MessageAnswer, SignInAnswer } from './auth.js';
import { errors, operation } from './schemas.js';

const InviteToken = Type.String({
  minLength: 1,
  maxLength: 100,
  description: 'The token from the invite link.',
});

/** What an invited co-parent does before having a login: look at the invite, then accept it. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock, config } = app.deps;

  // The token travels in the body, never in a URL that a log or a proxy would keep.
  app.post(
    '/auth/invite',
    {
      preHandler: limitByAddress,
      schema: {
        ...operation(
          'auth',
          'describeInvite',
          'Tells who invited whom to which family',
          'For the page an invited co-parent opens, before accepting.',
        ),
        body: Type.Object(
          { token: InviteToken },
          {
            additionalProperties: false,
            examples: [{ token: 'iV7…from the link' }],
          },
        ),
        response: {
          200: Type.Object({
            email: Type.String(),
            familyName: Type.String({ examples: ["Sana's family"] }),
            invitedBy: Type.String({ examples: ['Sana Rao'] }),
          }),
          ...errors(400, [404, 'The invite does not exist any more or has expired.'], 413, 415, 429, 503),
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
        ...operation(
          'auth',
          'acceptInvite',
          'Joins the family of an invite as a parent with a login of their own',
          'A link from the invite mail signs in at once; a link passed on by hand answers 202 and waits for the invited address to confirm by mail.',
        ),
        body: Type.Object(
          {
            token: InviteToken,
            name: Type.String({ maxLength: 80 }),
            password: Type.String({
              maxLength: 200,
              description: 'At least 8 characters.',
            }),
          },
          {
            additionalProperties: false,
            examples: [
              {
                token: 'iV7…from the link',
                name: 'Vikram Rao',
                password: 'another long password',
              },
            ],
          },
        ),
        response: {
          200: SignInAnswer,
          202: MessageAnswer,
          ...errors(
            400,
            [404, 'The invite does not exist any more or has expired.'],
            [409, 'An account with this e-mail exists already.'],
            413,
            415,
            429,
            503,
          ),
        },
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
