import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { changeChildApp, grantCoView, parseAppChange, requestInstall } from '../domain/children/apps.js';
import { applyChildUpdate, parseChildUpdate } from '../domain/children/child_update.js';
import { childById, childOfFamily, childRecord } from '../domain/children/children.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { ChildRecordBody } from './children.js';
import { errorResponses, IdParam } from './schemas.js';

const AppKey = Type.String({ minLength: 1, maxLength: 64 });
const ChildAppParams = Type.Object({ id: IdParam.properties.id, key: AppKey });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/device/install',
    {
      onRequest: deviceAuth,
      schema: {
        body: Type.Object({ appKey: AppKey }, { additionalProperties: false }),
        response: { 200: Type.Object({ status: Type.String(), parentTold: Type.Boolean() }), ...errorResponses },
      },
    },
    async (req) => {
      const device = deviceOf(req);
      const child = await childById(db, device.childId);
      return requestInstall(db, child, device.deviceId, req.body.appKey, clock.now());
    },
  );

  app.patch(
    '/children/:id',
    {
      onRequest: parentAuth,
      schema: {
        params: IdParam,
        body: Type.Object(
          {
            mode: Type.Optional(Type.String({ maxLength: 16 })),
            amberDailyLimit: Type.Optional(Type.Number()),
            settings: Type.Optional(Type.Record(Type.String({ maxLength: 40 }), Type.Unknown(), { maxProperties: 20 })),
          },
          { additionalProperties: false },
        ),
        response: { 200: ChildRecordBody, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      await applyChildUpdate(db, engine, child.id, parseChildUpdate(req.body));
      return childRecord(db, await childById(db, child.id), clock.now());
    },
  );

  app.patch(
    '/children/:id/apps/:key',
    {
      onRequest: parentAuth,
      schema: {
        params: ChildAppParams,
        body: Type.Object(
          {
            action: Type.Optional(Type.String({ maxLength: 16 })),
            scheduleNote: Type.Optional(Type.String({ maxLength: 200 })),
            tier: Type.Optional(Type.String({ maxLength: 16 })),
          },
          { additionalProperties: false },
        ),
        response: { 200: ChildRecordBody, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      const now = clock.now();
      await changeChildApp(db, child.id, req.params.key, parseAppChange(req.body), now);
      return childRecord(db, child, now);
    },
  );

  app.post(
    '/children/:id/coview',
    {
      onRequest: parentAuth,
      schema: {
        params: IdParam,
        body: Type.Object({ appKey: AppKey, minutes: Type.Number() }, { additionalProperties: false }),
        response: { 200: ChildRecordBody, ...errorResponses },
      },
    },
    async (req) => {
      const child = await childOfFamily(db, parentOf(req).familyId, req.params.id);
      const now = clock.now();
      await grantCoView(db, child.id, req.body.appKey, req.body.minutes, now);
      return childRecord(db, child, now);
    },
  );
};

export default routes;
