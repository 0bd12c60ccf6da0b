/** The rewards parents offer each child, and what the children redeemed. */
import type { Kysely, SelectQueryBuilder } from 'kysely';
import type { Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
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

/**
 * Adds one reward at the end of each of the children's lists, all in one transaction. The children are
 * read (and on PostgreSQL locked) inside it, so a child deleted at the same moment is either already
 * gone, and gets no reward, or waits until the rewards are written.
 */
async function addRewardTo(
  db: Kysely<Database>,
  engine: Engine,
  pick: (q: SelectQueryBuilder<Database, 'children', { id: string }>) => SelectQueryBuilder<Database, 'children', { id: string }>,
  input: RewardInput,
  now: Date,
): Promise<RewardRecord[]> {
  const { title, cost } = checkReward(input) as RewardInput;
  return db.transaction().execute(async (trx) => {
    const children = await pick(trx.selectFrom('children').select('id'))
      .orderBy('created_at')
      .orderBy('id')
      .$if(engine === 'postgres', (q) => q.forUpdate())
      .execute();
    const added: RewardRecord[] = [];
    for (const { id: childId } of children) {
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

/** Adds a reward to one child's list; a child deleted meanwhile answers 404. */
export async function addReward(db: Kysely<Database>, engine: Engine, childId: string, input: RewardInput, now: Date): Promise<RewardRecord> {
  const [added] = await addRewardTo(db, engine, (q) => q.where('id', '=', childId), input, now);
  if (!added) throw notFound('Child not found');
  return added;
}

/** Offers one reward to every child the family has when it is written. */
export async function addFamilyReward(db: Kysely<Database>, engine: Engine, familyId: string, input: RewardInput, now: Date): Promise<RewardRecord[]> {
  return addRewardTo(db, engine, (q) => q.where('family_id', '=', familyId), input, now);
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
