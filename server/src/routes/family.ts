import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cancelInvite, inviteCoParent, openInvites, parentsOfFamily, removeParent } from '../domain/accounts/co_parents.js';
import { familySettings, updateFamilySettings } from '../domain/accounts/family_settings.js';
import { parentAuth, parentOf } from '../http/auth.js';
import { errorResponses, IdParam, Ok } from './schemas.js';

const ParentBody = Type.Object({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  createdAt: Type.String(),
  isYou: Type.Boolean(),
});

const InviteBody = Type.Object({ id: Type.String(), email: Type.String(), createdAt: Type.String(), expiresAt: Type.String() });

const SettingsBody = Type.Object({ timezone: Type.String(), aprTarget: Type.Number(), familyReward: Type.String() });

const EmptyBody = Type.Optional(Type.Object({}, { additionalProperties: false }));

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.get(
    '/parent/parents',
    { onRequest: parentAuth, schema: { response: { 200: Type.Array(ParentBody), ...errorResponses } } },
    async (req) => {
      const { familyId, parentId } = parentOf(req);
      return parentsOfFamily(db, familyId, parentId);
    },
  );

  // Either parent may remove the other, or themselves to leave; the last parent stays.
  app.delete(
    '/parent/parents/:id',
    { onRequest: parentAuth, schema: { params: IdParam, body: EmptyBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await removeParent(db, engine, parentOf(req).familyId, req.params.id);
      return { ok: true };
    },
  );

  app.get(
    '/parent/invites',
    { onRequest: parentAuth, schema: { response: { 200: Type.Array(InviteBody), ...errorResponses } } },
    async (req) => openInvites(db, parentOf(req).familyId, clock.now()),
  );

  // The answer carries the token of a link to pass on once, so the portal can show it; the e-mail
  // carries a link of its own, which alone proves the mailbox.
  app.post(
    '/parent/invites',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object({ email: Type.String({ maxLength: 254 }) }, { additionalProperties: false }),
        response: {
          200: Type.Object({ invite: InviteBody, token: Type.String(), emailed: Type.Boolean() }),
          ...errorResponses,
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
    { onRequest: parentAuth, schema: { params: IdParam, body: EmptyBody, response: { 200: Ok, ...errorResponses } } },
    async (req) => {
      await cancelInvite(db, parentOf(req).familyId, req.params.id);
      return { ok: true };
    },
  );

  app.get(
    '/parent/family/settings',
    { onRequest: parentAuth, schema: { response: { 200: SettingsBody, ...errorResponses } } },
    async (req) => familySettings(db, parentOf(req).familyId),
  );

  app.put(
    '/parent/family/settings',
    {
      onRequest: parentAuth,
      schema: {
        body: Type.Object(
          {
            timezone: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
            aprTarget: Type.Optional(Type.Number()),
            familyReward: Type.Optional(Type.String({ maxLength: 120 })),
          },
          { additionalProperties: false },
        ),
        response: { 200: SettingsBody, ...errorResponses },
      },
    },
    async (req) => updateFamilySettings(db, parentOf(req).familyId, req.body),
  );
};

export default routes;
