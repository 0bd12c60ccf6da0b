import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ACTIONS, changeChildApp, CO_VIEW_MINUTES, grantCoView, parseAppChange, requestInstall } from '../domain/children/apps.js';
import { TIERS } from '../content/apps.js';
import { MODES } from '../domain/children/rules.js';
import { applyChildUpdate, parseChildUpdate } from '../domain/children/child_update.js';
import { childById, childOfFamily, childRecord } from '../domain/children/children.js';
import { deviceAuth, deviceOf, parentAuth, parentOf } from '../http/auth.js';
import { ChildRecordBody } from './children.js';
import { ChildIdParam, errors, OneOf, operation } from './schemas.js';

const AppKey = Type.String({
  minLength: 1,
  maxLength: 64,
  description: "The app's key in the catalogue, as in /api/catalog/apps.",
});
const ChildAppParams = Type.Object({
  id: ChildIdParam.properties.id,
  key: AppKey,
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, engine, clock } = app.deps;

  app.post(
    '/device/install',
    {
      onRequest: deviceAuth,
      schema: {
        ...operation(
          'device',
          'requestInstall',
          "Asks for an app on the child's phone",
          'A Red app is recorded as denied; any other waits in quarantine for the parent. The parent is told either way, unless the phone has asked too often.',
        ),
        body: Type.Object({ appKey: AppKey }, { additionalProperties: false, examples: [{ appKey: 'minecraft' }] }),
        response: {
          200: Type.Object({
            status: OneOf(['quarantine', 'denied']),
            parentTold: Type.Boolean(),
          }),
          ...errors(400, 401, [404, 'No app with this key in the catalogue.'], 409, 413, 415, 503),
        },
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
        ...operation(
          'children',
          'updateChildRules',
          "Changes one of the child's rules",
          'Send exactly one of "mode", "amberDailyLimit" (whole minutes, 0 to 240, every day), "amberWeekendLimit", "amberDayLimits" or "settings" (some rules by name, merged into the stored ones). Answers the whole updated child.',
        ),
        params: ChildIdParam,
        body: Type.Object(
          {
            mode: Type.Optional(OneOf(MODES)),
            amberDailyLimit: Type.Optional(
              Type.Number({
                description: 'Daily Amber minutes before credits are spent, a whole number from 0 to 240.',
              }),
            ),
            amberWeekendLimit: Type.Optional(
              Type.Union([Type.Number(), Type.Null()], {
                description: 'Saturday and Sunday Amber minutes, a whole number from 0 to 240; null takes the every-day value again.',
              }),
            ),
            amberDayLimits: Type.Optional(
              Type.Record(Type.String({ maxLength: 8 }), Type.Union([Type.Number(), Type.Null()]), {
                maxProperties: 7,
                description: 'Weekdays (mon … sun) with Amber minutes of their own, 0 to 240; null gives a day back to the every-day or weekend value.',
              }),
            ),
            settings: Type.Optional(
              Type.Record(Type.String({ maxLength: 40 }), Type.Unknown(), {
                maxProperties: 20,
                description: 'Rules by name, such as sleepMode, bedtime ("21:30"), warmth (0–100) or stepGoal.',
              }),
            ),
          },
          {
            additionalProperties: false,
            examples: [{ settings: { sleepMode: true } }, { mode: 'exam' }, { amberDailyLimit: 45 }, { amberWeekendLimit: 90 }, { amberDayLimits: { fri: 60 } }],
          },
        ),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, 404, 409, 413, 415, 503),
        },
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
        ...operation(
          'apps',
          'changeChildApp',
          "Decides on an app of the child's, or moves it to another tier",
          'Send either "action" (approve → installed, schedule → weekends only, with a "scheduleNote", deny, or remove from the list), "tier", or "dailyLimit" (its own minutes a day, or null). Answers the whole updated child.',
        ),
        params: ChildAppParams,
        body: Type.Object(
          {
            action: Type.Optional(OneOf(ACTIONS)),
            scheduleNote: Type.Optional(
              Type.String({
                maxLength: 200,
                description: 'Only with the action "schedule".',
              }),
            ),
            tier: Type.Optional(OneOf(TIERS)),
            dailyLimit: Type.Optional(
              Type.Union([Type.Number(), Type.Null()], {
                description: "The app's own daily minutes, a whole number from 1 to 240, counted inside the Amber budget; null takes the limit off. Sent on its own.",
              }),
            ),
          },
          {
            additionalProperties: false,
            examples: [{ action: 'approve' }, { action: 'schedule', scheduleNote: 'Weekends only' }, { tier: 'amber' }, { dailyLimit: 30 }],
          },
        ),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, [404, 'No such child in your family, or the app is not on its list.'], 409, 413, 415, 503),
        },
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
        ...operation(
          'apps',
          'grantCoView',
          'Grants a Co-View Pass for a Purple app',
          'The child may use the Purple app together with the parent for the minutes given. Answers the whole updated child.',
        ),
        params: ChildIdParam,
        body: Type.Object(
          {
            appKey: AppKey,
            minutes: Type.Number({
              description: `One of ${CO_VIEW_MINUTES.join(', ')}.`,
            }),
          },
          {
            additionalProperties: false,
            examples: [{ appKey: 'youtube_kids', minutes: 30 }],
          },
        ),
        response: {
          200: ChildRecordBody,
          ...errors(400, 401, [404, 'No such child in your family, or the app is not on its list.'], 409, 413, 415, 503),
        },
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
