/** The rewards parents offer each child, and what the children redeemed. */
import type { Db } from '../../db/schema.js';
import { badRequest, notFound } from '../errors.js';
import { newId } from '../ids.js';

export const MAX_REWARD_COST = 100_000;
export const MAX_REWARDS_PER_CHILD = 50;

export interface RewardRecord {
  id: string;
  childId: string;
  title: string;
  cost: number;
}

export interface RewardInput {
  title: string;
  cost: number;
}

function checkReward(input: Partial<RewardInput>): Partial<RewardInput> {
  const problems: string[] = [];
  const out: Partial<RewardInput> = {};
  if (input.title !== undefined) {
    out.title = input.title.trim();
    if (!out.title) problems.push('Please give the reward a title.');
  }
  if (input.cost !== undefined) {
    if (!Number.isInteger(input.cost) || input.cost < 1 || input.cost > MAX_REWARD_COST) {
      problems.push(`The cost must be a whole number of credits from 1 to ${MAX_REWARD_COST}.`);
    }
    out.cost = input.cost;
  }
  if (problems.length) throw badRequest(problems);
  return out;
}

const toRecord = (r: { id: string; child_id: string; title: string; cost: number }): RewardRecord => ({
  id: r.id,
  childId: r.child_id,
  title: r.title,
  cost: Number(r.cost),
});

export async function rewardsOfChild(db: Db, childId: string): Promise<RewardRecord[]> {
  const rows = await db
    .selectFrom('rewards')
    .select(['id', 'child_id', 'title', 'cost'])
    .where('child_id', '=', childId)
    .orderBy('position')
    .orderBy('created_at')
    .execute();
  return rows.map(toRecord);
}

/** Adds one reward at the end of each child's list, all in one transaction. */
export async function addReward(db: Db, childIds: string[], input: RewardInput, now: Date): Promise<RewardRecord[]> {
  const { title, cost } = checkReward(input) as RewardInput;
  return db.transaction().execute(async (trx) => {
    const added: RewardRecord[] = [];
    for (const childId of childIds) {
      const { n, last } = await trx
        .selectFrom('rewards')
        .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.max('position').as('last')])
        .where('child_id', '=', childId)
        .executeTakeFirstOrThrow();
      if (Number(n) >= MAX_REWARDS_PER_CHILD) throw badRequest(`A child can have at most ${MAX_REWARDS_PER_CHILD} rewards.`);
      const row = { id: newId(), child_id: childId, title, cost, position: Number(last ?? -1) + 1, created_at: now.toISOString() };
      await trx.insertInto('rewards').values(row).execute();
      added.push(toRecord(row));
    }
    return added;
  });
}

async function rewardOfChild(db: Db, childId: string, rewardId: string) {
  const row = await db
    .selectFrom('rewards')
    .select(['id', 'child_id', 'title', 'cost'])
    .where('id', '=', rewardId)
    .where('child_id', '=', childId)
    .executeTakeFirst();
  if (!row) throw notFound('This reward does not exist.');
  return row;
}

export async function updateReward(db: Db, childId: string, rewardId: string, input: Partial<RewardInput>): Promise<RewardRecord> {
  await rewardOfChild(db, childId, rewardId);
  const change = checkReward(input);
  if (Object.keys(change).length) await db.updateTable('rewards').set(change).where('id', '=', rewardId).execute();
  return toRecord(await rewardOfChild(db, childId, rewardId));
}

/** Takes a reward off the child's list; past redemptions keep their title and cost. */
export async function removeReward(db: Db, childId: string, rewardId: string): Promise<void> {
  await rewardOfChild(db, childId, rewardId);
  await db.deleteFrom('rewards').where('id', '=', rewardId).execute();
}

export interface RedemptionRecord {
  id: string;
  childId: string;
  childName: string;
  title: string;
  cost: number;
  createdAt: string;
}

export const REDEMPTION_HISTORY_LIMIT = 200;

/** The family's redemptions, newest first. */
export async function redemptionsOfFamily(db: Db, familyId: string, childId?: string): Promise<RedemptionRecord[]> {
  let query = db
    .selectFrom('reward_redemptions')
    .innerJoin('children', 'children.id', 'reward_redemptions.child_id')
    .select([
      'reward_redemptions.id',
      'reward_redemptions.child_id',
      'children.name',
      'reward_redemptions.title',
      'reward_redemptions.cost',
      'reward_redemptions.created_at',
    ])
    .where('children.family_id', '=', familyId);
  if (childId) query = query.where('children.id', '=', childId);
  const rows = await query.orderBy('reward_redemptions.created_at', 'desc').limit(REDEMPTION_HISTORY_LIMIT).execute();
  return rows.map((r) => ({
    id: r.id,
    childId: r.child_id,
    childName: r.name,
    title: r.title,
    cost: Number(r.cost),
    createdAt: r.created_at,
  }));
}
