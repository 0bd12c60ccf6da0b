/*
 * Checks the content tables for rules their types can't express, such as ranges, unique keys,
 * non-blank texts and a right answer that points at a real option. Most cases are generated from
 * the tables with it.each or a loop, so a new entry is covered without a new test. The lookups are
 * then tried with known and unknown keys, and the alert summaries are rendered and compared with
 * expected text. The tests only read the tables and share no changing state, so their order
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ALERT_CATEGORIES,
  ALERT_GUIDANCE,
  FALLBACK_GUIDANCE,
  alertTexts,
  guidanceFor,
  renderTemplate,
} from './alert_guidance.js';
import { APP_CATALOG, IMPACT_AMBER_FROM, IMPACT_GREEN_FROM, TIERS, findCatalogApp } from './apps.js';
import {
  CAPSTONES,
  MODULES,
  QUIZ_MODULES,
  SCHOOLS,
  findCapstone,
  findModule,
  findQuizModule,
  findSchool,
  modulesOfSchool,
} from './schools.js';

/** Keys go unescaped into request paths (/device/modules/{key}, /children/{id}/apps/{key}). */
const PATH_SAFE_KEY = /^[a-z0-9][a-z0-9_-]*$/;

describe('schools', () => {
  it('lists exactly the seven schools, each once', () => {
    // A repeated key collapses in the set and makes it smaller than the list.
    expect(new Set(SCHOOLS.map((s) => s.key)).size).toBe(SCHOOLS.length);
    expect(SCHOOLS).toHaveLength(7);
  });

  it.each(SCHOOLS.map((s) => [s.key, s] as const))('%s has a hex colour and a tagline', (_key, school) => {
    // Six digits are required; the short form "#abc" fails.
    expect(school.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(school.tagline.trim()).not.toBe('');
  });

  it.each(SCHOOLS.map((s) => [s.key] as const))(
    '%s has at least four quiz modules followed by exactly one capstone',
    (key) => {
      const list = modulesOfSchool(key);
      const kinds = list.map((m) => m.kind);
      expect(kinds.filter((k) => k === 'quiz').length).toBeGreaterThanOrEqual(4);
      expect(kinds.filter((k) => k === 'capstone')).toHaveLength(1);
      // Together with the count of one above, this puts every quiz ahead of the capstone.
      expect(kinds.at(-1)).toBe('capstone');
      expect(list.every((m) => m.school === key)).toBe(true);
      expect(findCapstone(key)?.prompt.trim()).toBeTruthy();
    },
  );

  it('has no module of a school that does not exist', () => {
    // Compares the offending modules with an empty list, so a failure prints which ones they are.
    expect(MODULES.filter((m) => !findSchool(m.school))).toEqual([]);
    expect(MODULES).toHaveLength(QUIZ_MODULES.length + CAPSTONES.length);
  });
});

describe('quiz modules', () => {
  it.each(QUIZ_MODULES.map((m) => [m.key, m] as const))('%s is a well-formed quiz', (_key, m) => {
    expect(m.questions.length).toBeGreaterThanOrEqual(3);
    expect(m.questions.length).toBeLessThanOrEqual(5);
    expect(Number.isInteger(m.credits) && m.credits > 0).toBe(true);
    expect(m.minutes).toBeGreaterThan(0);
    expect(m.minutes).toBeLessThanOrEqual(10);
    for (const [title, text] of [
      ['title', m.title],
      ['description', m.description],
      ['intro', m.intro],
    ]) {
      expect(text?.trim(), title).toBeTruthy();
    }
    for (const q of m.questions) {
      expect(q.q.trim(), 'question text').not.toBe('');
      expect(q.options.length, q.q).toBeGreaterThanOrEqual(2);
      expect(new Set(q.options).size, `${q.q}: duplicate options`).toBe(q.options.length);
      expect(q.options.every((o) => o.trim() !== ''), q.q).toBe(true);
      expect(Number.isInteger(q.correctIndex), q.q).toBe(true);
      expect(q.correctIndex, q.q).toBeGreaterThanOrEqual(0);
      // With the two checks above, the index stays within the options: for four options, 0 to 3
      // pass and 4 fails.
      expect(q.correctIndex, q.q).toBeLessThan(q.options.length);
      expect(q.explanation.trim(), q.q).not.toBe('');
      expect(q.explanation, `${q.q}: explanation must be one line`).not.toMatch(/\n/);
    }
  });

  it.each(QUIZ_MODULES.map((m) => [m.key, m] as const))(
    '%s does not put every right answer in the same position',
    (_key, m) => {
      // Answers at 0, 0, 0 give a set of one and fail; 0, 0, 2 give two and pass.
      expect(new Set(m.questions.map((q) => q.correctIndex)).size).toBeGreaterThan(1);
    },
  );
});

describe('keys', () => {
  // Modules and apps are pooled, so an app may not reuse a module's key either.
  const keys = [...MODULES.map((m) => m.key), ...APP_CATALOG.map((a) => a.key)];

  it('are unique across all modules and apps', () => {
    const seen = new Set<string>();
    // The left side is read before add runs. A new key compares 0 with 1 and is dropped; a
    // repeated one leaves the size unchanged, compares equal and is kept as a duplicate.
    const duplicates = keys.filter((k) => seen.size === seen.add(k).size);
    expect(duplicates).toEqual([]);
  });

  it('are safe to put into a path as they are', () => {
    expect(keys.filter((k) => !PATH_SAFE_KEY.test(k))).toEqual([]);
  });

  it('find every module and app they name, and nothing else', () => {
    for (const m of MODULES) expect(findModule(m.key)).toBe(m);
    for (const a of APP_CATALOG) expect(findCatalogApp(a.key)).toBe(a);
    for (const c of CAPSTONES) expect(findQuizModule(c.key)).toBeUndefined();
    // Plain objects inherit the last two names, so a lookup that indexed an object directly would
    // find something for them.
    for (const unknown of ['', 'nope', 'toString', '__proto__']) {
      expect(findModule(unknown)).toBeUndefined();
      expect(findCatalogApp(unknown)).toBeUndefined();
      expect(findSchool(unknown)).toBeUndefined();
    }
    expect(modulesOfSchool('nope')).toEqual([]);
  });
});

describe('app catalogue', () => {
  it.each(TIERS.map((t) => [t] as const))('has %s apps', (tier) => {
    expect(APP_CATALOG.some((a) => a.tier === tier)).toBe(true);
  });

  it.each(APP_CATALOG.map((a) => [a.key, a] as const))('%s has sane ratings', (_key, a) => {
    expect(a.impactScore).toBeGreaterThanOrEqual(0);
    expect(a.impactScore).toBeLessThanOrEqual(100);
    expect(Number.isInteger(a.commonSenseAge)).toBe(true);
    expect(a.commonSenseAge).toBeGreaterThanOrEqual(2);
    expect(a.commonSenseAge).toBeLessThanOrEqual(18);
    expect(a.name.trim()).not.toBe('');
    expect(a.icon.trim()).not.toBe('');
    expect(a.description.trim()).not.toBe('');
  });

  it('never scores a Green app in the red band or a Red app in the green band', () => {
    // Only the far band counts as a contradiction: a Green app may score 40 to 69, and a Red app
    // anything up to 69.
    const contradictions = APP_CATALOG.filter(
      (a) =>
        (a.tier === 'green' && a.impactScore < IMPACT_AMBER_FROM) ||
        (a.tier === 'red' && a.impactScore >= IMPACT_GREEN_FROM),
    );
    expect(contradictions.map((a) => a.key)).toEqual([]);
  });
});

describe('alert guidance', () => {
  it.each(ALERT_CATEGORIES.map((c) => [c] as const))('%s is complete', (category) => {
    const g = guidanceFor(category);
    // Identity shows that the category has its own entry and didn't get the fallback.
    expect(g).toBe(ALERT_GUIDANCE[category]);
    expect(g.title.trim()).not.toBe('');
    expect(g.guidance.trim()).not.toBe('');
    expect(g.conversationStarters).toHaveLength(3);
    expect(new Set(g.conversationStarters.map((s) => s.trim())).size).toBe(3);
    expect(g.conversationStarters.every((s) => s.trim() !== '')).toBe(true);
    expect(g.resources.map((r) => r.contact)).toContain('1098');
    expect(g.resources.every((r) => r.name.trim() !== '' && r.contact.trim() !== '')).toBe(true);
  });

  // The extra unknown category runs the fallback's summary through the same checks.
  it.each([...ALERT_CATEGORIES, 'unknown_category'].map((c) => [c] as const))(
    '%s fills every placeholder of its summary',
    (category) => {
      const { summary } = alertTexts(category, { child: 'Ishan', signal: 'Something was found in search' });
      // Any brace left over fails, which also catches a misspelt placeholder in a template.
      expect(summary).not.toMatch(/[{}]/);
      expect(summary).toMatch(/Ishan|Something was found/);
    },
  );

  it('gives self-harm alerts the help lines of the child’s support card', () => {
    const contacts = guidanceFor('self_harm').resources.map((r) => r.contact);
    // Order and further help lines are left open; only these two must be present.
    expect(contacts).toEqual(expect.arrayContaining(['14416', '1800-599-0019']));
  });

  it.each([[''], ['nudity'], ['__proto__'], ['constructor'], ['hasOwnProperty']])(
    'falls back for the unknown category %j',
    (category) => {
      expect(guidanceFor(category)).toBe(FALLBACK_GUIDANCE);
    },
  );

  // The rows cover a signal that brings its own full stop, both values missing, and a blank name
  // used at the start and in the middle of a sentence.
  it.each([
    [
      '{signal}. {child} may be worried.',
      { signal: 'Anxiety signal detected in search.', child: 'Ishan' },
      'Anxiety signal detected in search. Ishan may be worried.',
    ],
    ['{signal}. {child} may be worried.', {}, 'A safety signal. Your child may be worried.'],
    ['{child} used {child}’s word.', { child: '  ' }, 'Your child used your child’s word.'],
  ])('renders %j with %j', (template, values, expected) => {
    expect(renderTemplate(template, values)).toBe(expected);
  });
});
