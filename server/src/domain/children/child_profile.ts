/** A child's profile as the parent edits it: name, avatar, age and level. */
import type { Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';
import { LEVEL_NAMES } from '../learning/completion.js';

export const MIN_AGE = 1;
export const MAX_AGE = 18;

export interface ChildProfile {
  name: string;
  avatar: string;
  age: number;
  level: string;
}

/** Trims and checks a profile; throws a 400 naming every problem. */
export function checkProfile(input: ChildProfile): ChildProfile {
  const name = input.name.trim();
  const avatar = input.avatar.trim();
  const problems: string[] = [];
  if (!name) problems.push("Please enter the child's name.");
  if (!avatar) problems.push('Please choose an avatar.');
  if (!Number.isInteger(input.age) || input.age < MIN_AGE || input.age > MAX_AGE) {
    problems.push(`The age must be from ${MIN_AGE} to ${MAX_AGE}.`);
  }
  if (!LEVEL_NAMES.includes(input.level)) problems.push(`The level must be one of ${LEVEL_NAMES.join(', ')}.`);
  if (problems.length) throw badRequest(problems);
  return { name, avatar, age: input.age, level: input.level };
}

export async function updateProfile(db: Db, childId: string, input: ChildProfile): Promise<void> {
  const profile = checkProfile(input);
  await db.updateTable('children').set(profile).where('id', '=', childId).execute();
}
