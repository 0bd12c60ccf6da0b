import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { deviceState } from '../domain/device_state.js';
import { redeemPairCode } from '../domain/pairing.js';
import { deviceAuth, deviceOf } from '../http/auth.js';
import { errorResponses, JsonMap } from './schemas.js';

const DeviceStateBody = Type.Object({
  child: Type.Object({
    name: Type.String(),
    avatar: Type.String(),
    level: Type.String(),
    credits: Type.Number(),
    streakDays: Type.Number(),
  }),
  amber: Type.Object({
    effectiveLimit: Type.Number(),
    remaining: Type.Number(),
    sleepMode: Type.Boolean(),
    stepsGate: Type.Boolean(),
  }),
  apps: Type.Array(
    Type.Object({ key: Type.String(), name: Type.String(), icon: Type.String(), tier: Type.String(), status: Type.String() }),
  ),
  settings: JsonMap,
  lock: Type.Object({ active: Type.Boolean(), type: Type.Union([Type.String(), Type.Null()]) }),
  effectiveWarmth: Type.Number(),
  steps: Type.Object({ today: Type.Number(), goal: Type.Number() }),
  moodCheckedToday: Type.Boolean(),
  rewards: Type.Array(Type.Object({ id: Type.String(), title: Type.String(), cost: Type.Number() })),
  safeWord: Type.Union([Type.String(), Type.Null()]),
  demoSpeed: Type.Boolean(),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, clock } = app.deps;

  app.post(
    '/device/pair',
    {
      schema: {
        body: Type.Object({ code: Type.String({ maxLength: 20 }) }, { additionalProperties: false }),
        response: {
          200: Type.Object({
            deviceToken: Type.String(),
            child: Type.Object({ name: Type.String(), avatar: Type.String() }),
          }),
          ...errorResponses,
        },
      },
    },
    async (req) => {
      const paired = await redeemPairCode(db, req.body.code, req.ip, clock.now());
      return { deviceToken: paired.deviceToken, child: { name: paired.child.name, avatar: paired.child.avatar } };
    },
  );

  app.get(
    '/device/state',
    { onRequest: deviceAuth, schema: { response: { 200: DeviceStateBody, ...errorResponses } } },
    async (req) => {
      const device = deviceOf(req);
      const [state, phone] = await Promise.all([
        deviceState(db, device.childId, clock.now()),
        db.selectFrom('devices').select('demo_speed').where('id', '=', device.deviceId).executeTakeFirst(),
      ]);
      // The speed this phone's sessions are counted at, so the phone can put it right when it differs.
      return { ...state, demoSpeed: phone?.demo_speed !== 0 };
    },
  );
};

export default routes;
