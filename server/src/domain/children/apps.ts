/** A child's apps: install requests from the phone, the parent's decisions and co-view passes. */
import { setImmediate as nextTurn } from 'node:timers/promises';
import { APP_LIMIT_MAX, isAppLimit } from '@kivo/core';
import { findCatalogApp, TIERS, type CatalogApp, type Tier } from '../../content/apps.js';
import type { Db } from '../../db/schema.js';
import { badRequest, notFound } from '../errors.js';
import { childAppRow, type ChildRow } from './children.js';
import { notifyParent, recentlyNotified } from '../notify.js';
import { notifyFromPhone } from '../notices/phone_notices.js';

export const QUARANTINE_HOURS = 24;
/** Reminders sent between two turns of the event loop. */
const REMINDER_BATCH = 10;
export const CO_VIEW_MINUTES = [15, 30, 60] as const;

export function isTier(value: unknown): value is Tier {
  return typeof value === 'string' && (TIERS as readonly string[]).includes(value);
}

function catalogApp(key: string): CatalogApp {
  const app = findCatalogApp(key);
  if (!app) throw badRequest(`"${key}" is not an app in the catalogue`);
  return app;
}

/**
 * The child's phone asks for a catalogue app. A Red app is recorded as denied, any other waits in
 * quarantine for the parent; either way the parent is told, within the phone's allowance of notices. An app already on the child's list keeps
 * its row and answers its current status.
 */
export async function requestInstall(
  db: Db,
  child: ChildRow,
  deviceId: string,
  appKey: string,
  now: Date,
): Promise<{ status: string; parentTold: boolean }> {
  const app = catalogApp(appKey);
  const status = app.tier === 'red' ? 'denied' : 'quarantine';
  const dedupeKey = `install:${child.id}:${app.key}`;
  return db.transaction().execute(async (trx) => {
    const inserted = await trx
      .insertInto('child_apps')
      .values({
        child_id: child.id,
        app_key: app.key,
        tier: app.tier,
        status,
        requested_at: now.toISOString(),
        decided_at: status === 'denied' ? now.toISOString() : null,
        schedule_note: null,
        co_view_until: null,
        reminded_at: null,
      })
      .onConflict((oc) => oc.columns(['child_id', 'app_key']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
      const existing = await childAppRow(trx, child.id, app.key);
      // Asked before: the parent was told then, unless that phone had spent its notices.
      const parentTold = await recentlyNotified(trx, child.family_id, dedupeKey, now.getTime(), now);
      return { status: existing?.status ?? status, parentTold };
    }
    const parentTold = await notifyFromPhone(
      trx,
      deviceId,
      status === 'denied'
        ? {
            dedupeKey,
            familyId: child.family_id,
            childId: child.id,
            kind: 'app_blocked',
            title: `Kivo blocked ${app.name} for ${child.name}`,
            body: `${child.name} tried to install ${app.name}, a high-risk (Red) app. It stays blocked.`,
          }
        : {
            dedupeKey,
            familyId: child.family_id,
            childId: child.id,
            kind: 'install_request',
            title: `${child.name} wants ${app.name}`,
            body: `${app.name} waits in a ${QUARANTINE_HOURS}-hour quarantine for your decision. Childhood Impact Score ${app.impactScore}/100.`,
          },
      now,
    );
    return { status, parentTold };
  });
}

/** What the parent can do with one of the child's apps. */
export type AppChange =
  | { action: 'approve' }
  | { action: 'schedule'; scheduleNote: string }
  | { action: 'deny' }
  | { action: 'remove' }
  | { tier: Tier }
  /** The app's own daily minutes; null takes the limit off. */
  | { dailyLimit: number | null };

export const ACTIONS = ['approve', 'schedule', 'deny', 'remove'] as const;

/** Reads a parent's change from a request body; anything but one of the known shapes is refused. */
export function parseAppChange(body: { action?: string; scheduleNote?: string; tier?: string; dailyLimit?: number | null }): AppChange {
  const { action, scheduleNote, tier, dailyLimit } = body;
  if (dailyLimit !== undefined) {
    if (action !== undefined || tier !== undefined || scheduleNote !== undefined) throw badRequest('Send "dailyLimit" on its own.');
    if (dailyLimit !== null && !isAppLimit(dailyLimit)) {
      throw badRequest(`"dailyLimit" must be a whole number of minutes from 1 to ${APP_LIMIT_MAX}, or null`);
    }
    return { dailyLimit };
  }
  if (action !== undefined && tier !== undefined) throw badRequest('Send either "action" or "tier", not both.');
  if (tier !== undefined) {
    if (scheduleNote !== undefined) throw badRequest('"scheduleNote" goes only with the action "schedule".');
    if (!isTier(tier)) throw badRequest(`"tier" must be one of ${TIERS.join(', ')}`);
    return { tier };
  }
  if (action === undefined) throw badRequest('Send "action" or "tier".');
  if (!(ACTIONS as readonly string[]).includes(action)) throw badRequest(`"action" must be one of ${ACTIONS.join(', ')}`);
  if (action === 'schedule') {
    const note = scheduleNote?.trim();
    if (!note) throw badRequest('The action "schedule" needs a "scheduleNote".');
    return { action, scheduleNote: note };
  }
  if (scheduleNote !== undefined) throw badRequest('"scheduleNote" goes only with the action "schedule".');
  return { action } as AppChange;
}

const STATUS_OF: Record<string, string> = { approve: 'installed', schedule: 'scheduled', deny: 'denied' };

/** Applies the parent's change to an app on the child's list; an app not on the list answers 404. */
export async function changeChildApp(db: Db, childId: string, appKey: string, change: AppChange, now: Date): Promise<void> {
  const base = db.updateTable('child_apps').where('child_id', '=', childId).where('app_key', '=', appKey);
  let affected: bigint | number;
  if ('tier' in change) {
    affected = (await base.set({ tier: change.tier }).executeTakeFirst()).numUpdatedRows;
  } else if ('dailyLimit' in change) {
    affected = (await base.set({ daily_limit: change.dailyLimit }).executeTakeFirst()).numUpdatedRows;
  } else if (change.action === 'remove') {
    const deleted = await db
      .deleteFrom('child_apps')
      .where('child_id', '=', childId)
      .where('app_key', '=', appKey)
      .executeTakeFirst();
    affected = deleted.numDeletedRows;
  } else {
    const result = await base
      .set({
        status: STATUS_OF[change.action],
        decided_at: now.toISOString(),
        schedule_note: change.action === 'schedule' ? change.scheduleNote : null,
      })
      .executeTakeFirst();
    affected = result.numUpdatedRows;
  }
  if (Number(affected) === 0) throw notFound('This app is not on the child’s list.');
}

/** Lets a Purple app on the child's list run for the next `minutes` minutes. */
export async function grantCoView(db: Db, childId: string, appKey: string, minutes: number, now: Date): Promise<void> {
  if (!(CO_VIEW_MINUTES as readonly number[]).includes(minutes)) {
    throw badRequest(`"minutes" must be one of ${CO_VIEW_MINUTES.join(', ')}`);
  }
  const row = await childAppRow(db, childId, appKey);
  if (!row) throw badRequest('This app is not on the child’s list.');
  if (row.tier !== 'purple') throw badRequest('A co-view pass is only for Purple apps.');
  await db
    .updateTable('child_apps')
    .set({ co_view_until: new Date(now.getTime() + minutes * 60_000).toISOString() })
    .where('child_id', '=', childId)
    .where('app_key', '=', appKey)
    .execute();
}

/**
 * Reminds the parent once of every app that has waited in quarantine for a day. Each row is claimed
 * by setting its reminder time first, so two server instances never remind of the same app twice.
 */
export async function remindQuarantine(db: Db, now: Date): Promise<number> {
  const dueBefore = new Date(now.getTime() - QUARANTINE_HOURS * 3_600_000).toISOString();
  const due = await db
    .selectFrom('child_apps')
    .innerJoin('children', 'children.id', 'child_apps.child_id')
    .select(['child_apps.child_id', 'child_apps.app_key', 'children.name', 'children.family_id'])
    .where('child_apps.status', '=', 'quarantine')
    .where('child_apps.reminded_at', 'is', null)
    .where('child_apps.requested_at', '<=', dueBefore)
    .limit(200)
    .execute();
  let reminded = 0;
  for (const [i, row] of due.entries()) {
    // A turn of the event loop between small batches: requests never wait for the whole run.
    if (i > 0 && i % REMINDER_BATCH === 0) await nextTurn();
    const app = findCatalogApp(row.app_key);
    await db.transaction().execute(async (trx) => {
      const claimed = await trx
        .updateTable('child_apps')
        .set({ reminded_at: now.toISOString() })
        .where('child_id', '=', row.child_id)
        .where('app_key', '=', row.app_key)
        .where('status', '=', 'quarantine')
        .where('reminded_at', 'is', null)
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) === 0 || !app) return;
      await notifyParent(
        trx,
        {
          familyId: row.family_id,
          childId: row.child_id,
          kind: 'install_reminder',
          title: `${app.name} still waits for you`,
          body: `${row.name} asked for ${app.name} a day ago. Approve, schedule or deny it in ${row.name}’s Apps tab.`,
        },
        now,
      );
      reminded += 1;
    });
  }
  return reminded;
}
