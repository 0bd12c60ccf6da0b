import type { Db } from '../../db/schema.js';

/**
 * The words of every name a family's records hold (its children, parents, secondary guardian and
 * family name), for taking them out of a text in any letter case before it goes to an outside service.
 */
export async function familyNames(db: Db, familyId: string): Promise<string[]> {
  const [children, parents, family] = await Promise.all([
    db.selectFrom('children').select('name').where('family_id', '=', familyId).execute(),
    db.selectFrom('parents').select('name').where('family_id', '=', familyId).execute(),
    db.selectFrom('families').select(['name', 'guardian_name']).where('id', '=', familyId).executeTakeFirst(),
  ]);
  const names = [...children, ...parents].map((r) => r.name);
  if (family) names.push(family.name, family.guardian_name ?? '');
  const words = names.flatMap((n) => n.split(/[\s,]+/)).filter((w) => /^\p{L}[\p{L}'-]+$/u.test(w) && w.length >= 2);
  // Everyday words a family's name may hold ("The Kapoor family") are not names.
  return [...new Set(words)].filter((w) => !/^(?:the|family|and|of|mr|mrs|ms|dr)$/i.test(w));
}
