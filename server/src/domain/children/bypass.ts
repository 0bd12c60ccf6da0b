/** Attempts on the child's phone to get out of Kivo: reported to the parent, never obeyed. */
import type { Db } from '../../db/schema.js';
import { childById } from './children.js';
import { notifyFromPhone } from '../notices/phone_notices.js';

export const BYPASS_KINDS = ['settings', 'uninstall', 'unpair'] as const;
export type BypassKind = (typeof BYPASS_KINDS)[number];

function message(kind: BypassKind, name: string): { title: string; body: string } {
  switch (kind) {
    case 'settings':
      return {
        title: `${name} tried to disable Kivo`,
        body: `Kivo is still protecting ${name}'s phone. It may be a good moment to talk about screen time together.`,
      };
    case 'uninstall':
      return {
        title: `${name} tried to uninstall Kivo`,
        body: `Kivo is still protecting ${name}'s phone. It may be a good moment to talk about screen time together.`,
      };
    case 'unpair':
      return {
        title: `${name}'s phone left Kivo`,
        body: `The phone was unpaired in its settings and is no longer protected. Pair it again with a new code from ${name}'s profile.`,
      };
  }
}

/**
 * Tells the parent by push and e-mail, once per kind within a few minutes; answers whether the parent
 * has been told (false once the phone has spent its notices). Unpairing also ends the calling device's
 * token, so a phone that left cannot carry on as if it were still protected.
 */
export async function reportBypass(
  db: Db,
  device: { deviceId: string; childId: string },
  kind: BypassKind,
  now: Date,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const child = await childById(trx, device.childId);
    if (kind === 'unpair') {
      await trx
        .updateTable('devices')
        .set({ revoked_at: now.toISOString() })
        .where('id', '=', device.deviceId)
        .where('revoked_at', 'is', null)
        .execute();
    }
    return notifyFromPhone(
      trx,
      device.deviceId,
      {
        familyId: child.family_id,
        childId: child.id,
        kind: `bypass_${kind}`,
        ...message(kind, child.name),
        email: true,
        dedupeKey: `bypass:${child.id}:${kind}`,
      },
      now,
    );
  });
}
