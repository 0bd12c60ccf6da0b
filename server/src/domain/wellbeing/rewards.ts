/** Spending ZozoDuvezur on the rewards the parents offer. */
import type { Db } from '../../db/schema.js';
import { conflict, notFound } from '../errors.js';
import { newId } from '../ids.js';
import { notifyParent } from '../notify.js';

export interface Redemption {
  rewardId: string;
  title: string;
  cost: number;
  /** The balance after paying. */
  credits: number;
}

/**
 * Pays for one of the child's rewards and tells the parent. The balance is taken with one guarded
 * UPDATE, so two redemptions at the same moment can never spend more than the child has.
 */
export async function redeemReward(db: Db, childId: string, rewardId: string, now: Date): Promise<Redemption> {
  return db.transaction().execute(async (trx) => {
    const reward = await trx
      .selectFrom('rewards')
      .innerJoin('children', 'children.id', 'rewards.child_id')
      .select(['rewards.id', 'rewards.title', 'rewards.cost', 'children.name', 'children.family_id'])
      .where('rewards.id', '=', rewardId)
      .where('rewards.child_id', '=', childId)
      .executeTakeFirst();
    if (!reward) throw notFound('This reward is no longer offered.');

    const paid = await trx
      .updateTable('children')
      .set((eb) => ({ credits: eb('credits', '-', reward.cost) }))
      .where('id', '=', childId)
      .where('credits', '>=', reward.cost)
      .returning('credits')
      .executeTakeFirst();
    if (!paid) {
      const { credits } = await trx.selectFrom('children').select('credits').where('id', '=', childId).executeTakeFirstOrThrow();
      throw conflict(
        `Not enough ZozoDuvezur yet: "${reward.title}" costs ${reward.cost} and you have ${credits}. ` +
          `Earn ${reward.cost - credits} more by learning in the Schools!`,
      );
    }

    const at = now.toISOString();
    await trx
      .insertInto('reward_redemptions')
      .values({ id: newId(), child_id: childId, reward_id: reward.id, title: reward.title, cost: reward.cost, created_at: at })
      .execute();
    await notifyParent(
      trx,
      {
        familyId: reward.family_id,
        childId,
        kind: 'reward_redeemed',
        title: `${reward.name} redeemed a reward`,
        body: `"${reward.title}" for ${reward.cost} ZozoDuvezur. Time to make it happen!`,
      },
      now,
    );
    return { rewardId: reward.id, title: reward.title, cost: reward.cost, credits: paid.credits };
  });
}
