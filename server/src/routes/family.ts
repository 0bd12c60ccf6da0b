import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cancelInvite, inviteCoParent, openInvites, parentsOfFamily, removeParent } from '../domain/accounts/co_parents.js';
import { familySettings, updateFamilySettings } from '../domain/accounts/family_settings.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { EmptyBody as Empty, errors, idOf, Ok, operation } from './schemas.js';

const ParentBody = Type.Object({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  createdAt: Type.String(),
  isYou: Type.Boolean(),
});

const InviteBody = Type.Object({
  id: Type.String(),
  email: Type.String(),
  createdAt: Type.String(),
  expiresAt: Type.String(),
});

const SettingsBody = Type.Object({
  timezone: Type.String(),
  aprTarget: Type.Number(),
  familyReward: Type.String(),
});

const EmptyBody = Type.Optional(Empty);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.get(
    '/parent/parents',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('family', 'listParents', "Lists the family's parents, the caller marked"),
        response: { 200: Type.Array(ParentBody), ...errors(401, 503) },
      },
    },
    async (req) => {
      const { familyId, parentId } = parentOf(req);
      return parentsOfFamily(db, familyId, parentId);
    },
  );

  // Either parent may remove the other, or themselves to leave; the last parent stays.
  app.delete(
    '/parent/parents/:id',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'family',
          'removeParent',
          'Removes a parent from the family, or the caller to leave it',
          'Their login and sessions end. The last parent cannot leave.',
        ),
        params: Type.Object({ id: idOf("parent's") }),
        body: EmptyBody,
        response: {
          200: Ok,
          ...errors(
            400,
            401,
            [404, 'This parent is not in your family.'],
            [409, 'The last parent cannot leave the family.'],
            413,
            415,
            503,
          ),
        },
      },
    },
    async (req) => {
      await removeParent(db, engine, parentOf(req).familyId, req.params.id);
      return { ok: true };
    },
  );

  app.get(
    '/parent/invites',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('family', 'listInvites', "Lists the family's open invites"),
        response: { 200: Type.Array(InviteBody), ...errors(401, 503) },
      },
    },
    async (req) => openInvites(db, parentOf(req).familyId, clock.now()),
  );

  // The answer carries the token of a link to pass on once, so the portal can show it; the e-mail
  // carries a link of its own, which alone proves the mailbox.
  app.post(
    '/parent/invites',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'family',
          'inviteCoParent',
          'Invites a co-parent by e-mail',
          'The answer carries the token of a link to pass on by hand; that link joins once the invited address confirms by mail. "emailed" tells whether an invite mail went out.',
        ),
        body: Type.Object(
          { email: Type.String({ maxLength: 254 }) },
          {
            additionalProperties: false,
            examples: [{ email: 'vikram@example.com' }],
          },
        ),
        response: {
          200: Type.Object({
            invite: InviteBody,
            token: Type.String(),
            emailed: Type.Boolean(),
          }),
          ...errors(400, 401, [409, 'The address is in the family already, or the family has too many open invites.'], 413, 415, 503),
        },
      },
    },
    async (req) => {
      const { familyId, parentId } = parentOf(req);
      return inviteCoParent(app.deps, familyId, parentId, req.body.email, clock.now());
    },
  );

  app.delete(
    '/parent/invites/:id',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('family', 'cancelInvite', 'Cancels an open invite', 'Its link stops working at once.'),
        params: Type.Object({ id: idOf('invite') }),
        body: EmptyBody,
        response: {
          200: Ok,
          ...errors(400, 401, [404, 'This invite does not exist.'], 409, 413, 415, 503),
        },
      },
    },
    async (req) => {
      await cancelInvite(db, parentOf(req).familyId, req.params.id);
      return { ok: true };
    },
  );

  app.get(
    '/parent/family/settings',
    {
      onRequest: parentAuth,
      schema: {
        ...operation('family', 'getFamilySettings', "Reads the family's time zone, APR target and family reward"),
        response: { 200: SettingsBody, ...errors(401, 503) },
      },
    },
    async (req) => familySettings(db, parentOf(req).familyId),
  );

  app.put(
    '/parent/family/settings',
    {
      onRequest: parentAuth,
      schema: {
        ...operation(
          'family',
          'updateFamilySettings',
          "Changes the family's time zone, APR target or family reward",
          'Only the fields sent change.',
        ),
        body: Type.Object(
          {
            timezone: Type.Optional(
              Type.String({
                minLength: 1,
                maxLength: 64,
                description: 'An IANA time zone, such as Asia/Kolkata.',
              }),
            ),
            aprTarget: Type.Optional(Type.Number({ description: 'From 0 to 1.' })),
            familyReward: Type.Optional(Type.String({ maxLength: 120 })),
          },
          {
            additionalProperties: false,
            examples: [{ timezone: 'Europe/London', aprTarget: 0.5 }],
          },
        ),
        response: {
          200: SettingsBody,
          ...errors(400, 401, 409, 413, 415, 503),
        },
      },
    },
    async (req) => updateFamilySettings(db, parentOf(req).familyId, req.body),
  );
};

export default routes;
