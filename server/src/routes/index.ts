import type { FastifyInstance } from 'fastify';
import accountRoutes from './account.js';
import alertRoutes from './alerts.js';
import appRoutes from './apps.js';
import authRoutes from './auth.js';
import catalogRoutes from './catalog.js';
import childRoutes from './children.js';
import deviceRoutes from './device.js';
import familyRoutes from './family.js';
import inviteRoutes from './invites.js';
import healthRoutes from './health.js';
import learningRoutes from './learning.js';
import noticeRoutes from './notices.js';
import parentRoutes from './parent.js';
import pinRoutes from './pin.js';
import reportRoutes from './reports.js';
import rewardRoutes from './rewards.js';
import sessionRoutes from './sessions.js';
import timeRequestRoutes from './time_requests.js';
import wellbeingRoutes from './wellbeing.js';

/** Every API area, mounted under /api. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  for (const routes of [
    healthRoutes,
    authRoutes,
    parentRoutes,
    noticeRoutes,
    childRoutes,
    deviceRoutes,
    sessionRoutes,
    timeRequestRoutes,
    catalogRoutes,
    appRoutes,
    alertRoutes,
    learningRoutes,
    reportRoutes,
    wellbeingRoutes,
    familyRoutes,
    inviteRoutes,
    accountRoutes,
    rewardRoutes,
    pinRoutes,
  ]) {
    await app.register(routes);
  }
}
