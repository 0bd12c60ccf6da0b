import type { Selectable } from 'kysely';
import { alertTexts, ALERT_CATEGORIES, type AlertCategory, type HelpResource } from '../../content/alert_guidance.js';
import type { Db } from '../../db/schema.js';
import type { AlertsTable } from '../../db/tables/alerts.js';
import type { Engine } from '../../db/index.js';
import { notFound } from '../errors.js';
import { newId } from '../ids.js';
import { notifyParent } from '../notify.js';
import type { AlertRecord } from './alert_record.js';

export type AlertLevel = 1 | 2 | 3;
export type AlertSource = 'device' | 'review' | 'ai';
type AlertRow = Selectable<AlertsTable>;

/** Minutes from an alert's creation to its escalation, by level; level 3 never escalates. */
export const ESCALATION_MINUTES: Readonly<Record<AlertLevel, number | null>> = { 1: 10, 2: 60, 3: null };

/** Hits of one category for one child within this window fold into the open alert. */
export const FOLD_WINDOW_MS = 10 * 60_000;

export const isAlertCategory = (value: string): value is AlertCategory =>
  (ALERT_CATEGORIES as readonly string[]).includes(value);

export interface AlertInput {
  familyId: string;
  childId: string;
  childName: string;
  category: AlertCategory;
  level: AlertLevel;
  signal: string;
  source: AlertSource;
  confidence?: number | null;
}

export type { AlertRecord };

function escalationTime(createdAt: string, level: AlertLevel): string | null {
  const minutes = ESCALATION_MINUTES[level];
  return minutes === null ? null : new Date(new Date(createdAt).getTime() + minutes * 60_000).toISOString();
}

function parseList<T>(json: string): T[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

export function alertRecord(row: AlertRow, childName: string): AlertRecord {
  return {
    id: row.id,
    childId: row.child_id,
    childName,
    category: row.category,
    level: row.level,
    source: row.source,
    confidence: row.confidence,
    signal: row.signal,
    title: row.title,
    summary: row.summary,
    guidance: row.guidance,
    conversationStarters: parseList<string>(row.conversation_starters),
    resources: parseList<HelpResource>(row.resources),
    escalatesAt: row.escalates_at,
    escalatedAt: row.escalated_at,
    acknowledgedAt: row.acknowledged_at,
    createdAt: row.created_at,
  };
}

export interface RaiseResult {
  alertId: string;
  /** False when the hit folded into an alert that was already open. */
  created: boolean;
}

/**
 * Raises an alert for one hit, or folds the hit into the child's open alert of the same category
 * when that alert saw a hit within the fold window. A folded hit of a more severe level raises the
 * alert's level (and brings its escalation forward). The parent is told of every new alert and
 * of every rise in level. Runs in one transaction (the caller's, when given one, so that several hits
 * commit together); on PostgreSQL the child's row is locked so that two instances folding hits of one
 * child wait for each other instead of both creating an alert.
 */
export async function raiseAlert(db: Db, engine: Engine, input: AlertInput, now: Date): Promise<RaiseResult> {
  const inTransaction = <T>(fn: (trx: Db) => Promise<T>) => (db.isTransaction ? fn(db) : db.transaction().execute(fn));
  return inTransaction(async (trx) => {
    if (engine === 'postgres') {
      await trx.selectFrom('children').select('id').where('id', '=', input.childId).forUpdate().execute();
    }
    const at = now.toISOString();
    const texts = alertTexts(input.category, { child: input.childName, signal: input.signal });
    const open = await trx
      .selectFrom('alerts')
      .selectAll()
      .where('child_id', '=', input.childId)
      .where('category', '=', input.category)
      .where('acknowledged_at', 'is', null)
      .where('last_hit_at', '>=', new Date(now.getTime() - FOLD_WINDOW_MS).toISOString())
      .orderBy('last_hit_at', 'desc')
      .limit(1)
      .executeTakeFirst();

    if (open) {
      const rises = input.level < open.level;
      await trx
        .updateTable('alerts')
        .set({
          hits: open.hits + 1,
          last_hit_at: at,
          ...(rises
            ? {
                level: input.level,
                signal: input.signal,
                summary: texts.summary,
                escalates_at: open.escalated_at ? open.escalates_at : escalationTime(open.created_at, input.level),
              }
            : {}),
        })
        .where('id', '=', open.id)
        .execute();
      if (rises) await tellParent(trx, input, open.id, texts.title, now);
      return { alertId: open.id, created: false };
    }

    const id = newId();
    await trx
      .insertInto('alerts')
      .values({
        id,
        family_id: input.familyId,
        child_id: input.childId,
        category: input.category,
        level: input.level,
        source: input.source,
        confidence: input.source === 'ai' ? (input.confidence ?? null) : null,
        signal: input.signal,
        title: texts.title,
        summary: texts.summary,
        guidance: texts.guidance,
        conversation_starters: JSON.stringify(texts.conversationStarters),
        resources: JSON.stringify(texts.resources),
        hits: 1,
        created_at: at,
        last_hit_at: at,
        escalates_at: escalationTime(at, input.level),
        escalated_at: null,
        acknowledged_at: null,
      })
      .execute();
    await tellParent(trx, input, id, texts.title, now);
    return { alertId: id, created: true };
  });
}

const LEVEL_WORDS: Record<AlertLevel, string> = { 1: 'Critical', 2: 'Concern', 3: 'Monitor' };

/**
 * The notice of an alert, by push and e-mail. Its words are ours, built from the level, category
 * title and child's name: the signal a phone reported never goes into a message to the parent.
 */
async function tellParent(db: Db, input: AlertInput, alertId: string, title: string, now: Date): Promise<void> {
  const level = LEVEL_WORDS[input.level];
  await notifyParent(
    db,
    {
      familyId: input.familyId,
      childId: input.childId,
      alertId,
      kind: 'alert',
      title: `${level} · ${input.childName}: ${title}`,
      body: `Kivo raised a ${level.toLowerCase()} alert for ${input.childName}. Open Dudodadi in Kivo for what to do next.`,
      email: true,
    },
    now,
  );
}

/** The family's alerts, newest first, optionally of one child (already checked to be the family's). */
export async function listAlerts(db: Db, familyId: string, childId?: string, limit = 200): Promise<AlertRecord[]> {
  let query = db
    .selectFrom('alerts')
    .innerJoin('children', 'children.id', 'alerts.child_id')
    .selectAll('alerts')
    .select('children.name as child_name')
    .where('alerts.family_id', '=', familyId);
  if (childId !== undefined) query = query.where('alerts.child_id', '=', childId);
  const rows = await query.orderBy('alerts.created_at', 'desc').orderBy('alerts.id').limit(limit).execute();
  return rows.map(({ child_name, ...row }) => alertRecord(row, child_name));
}

/** Marks the family's alert acknowledged (once; a second acknowledgement keeps the first time). */
export async function acknowledgeAlert(db: Db, familyId: string, alertId: string, now: Date): Promise<void> {
  const alert = await db
    .selectFrom('alerts')
    .select(['id', 'acknowledged_at'])
    .where('id', '=', alertId)
    .where('family_id', '=', familyId)
    .executeTakeFirst();
  if (!alert) throw notFound('Alert not found');
  if (alert.acknowledged_at !== null) return;
  await db
    .updateTable('alerts')
    .set({ acknowledged_at: now.toISOString() })
    .where('id', '=', alertId)
    .where('acknowledged_at', 'is', null)
    .execute();
}
