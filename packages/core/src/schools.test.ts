import { expect, it } from 'vitest';
import { schoolIcon, schoolName } from './schools.js';

it.each([
  ['ai', '🤖', 'The AI School'],
  ['money', '💰', 'The Money School'],
  ['confidence', '🎤', 'The Confidence School'],
  ['builder', '🏗️', 'The Builder School'],
  ['wellbeing', '🌱', 'The Wellbeing School'],
  ['ethics', '⚖️', 'The Ethics School'],
  ['relationships', '❤️', 'The Relationships School'],
  ['AI', '🎓', 'Kivo School'],
  ['cooking', '🎓', 'Kivo School'],
  ['toString', '🎓', 'Kivo School'],
])('school %p is %s %s', (key, icon, name) => {
  expect([schoolIcon(key), schoolName(key)]).toEqual([icon, name]);
});
