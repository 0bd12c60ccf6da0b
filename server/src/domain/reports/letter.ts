/**
 * The 5-Year Letter: a letter to the parent from the child five years from now, told only from this
 * month's recorded figures. The AI writes it when configured; otherwise it is composed here.
 */
import type { AppDeps } from '../../deps.js';
import { aiComplete, aiConfigured } from '../ai.js';
import { apr } from './apr.js';
import { monthName, minutesText, plural } from './format.js';
import {
  activeOf,
  appName,
  minutesByTier,
  modulesPassed,
  passiveOf,
  sumMinutes,
  type CategoryMinutes,
  type ReportContext,
} from './queries.js';

/**
 * Everything either version of the letter may draw on. Minutes stay unrounded here and are rounded
 * only when put into text or into the prompt.
 */
export interface MonthFigures {
  childName: string;
  month: string;
  /** Local days of the month so far, today included. */
  daysSoFar: number;
  /**
   * Days with at least one usage row above zero minutes; a day with app starts but no minutes does
   * not count.
   */
  daysWithUse: number;
  minutes: CategoryMinutes;
  apr: number;
  aprTarget: number;
  modulesPassed: number;
  /** The app (not a module) with the most minutes this month, with them; null without app use. */
  topApp: { name: string; minutes: number } | null;
}

type LetterDeps = Pick<AppDeps, 'config' | 'db' | 'clock' | 'fetch'>;

/**
 * Gathers the month to date with parallel queries. A missing family row makes the whole call fail,
 * while a child without any use simply yields zeros and no top app.
 */
export async function monthFigures(deps: LetterDeps, ctx: ReportContext): Promise<MonthFigures> {
  const { db } = deps;
  // "2026-03-17" keeps its first eight characters, "2026-03-", and becomes "2026-03-01". Days in
  // this form sort as text in date order, which the range conditions rely on.
  const fromDay = `${ctx.today.slice(0, 8)}01`;
  const [minutes, modules, topApp, days, family] = await Promise.all([
    minutesByTier(db, ctx.child.id, fromDay, ctx.today),
    modulesPassed(db, ctx.child.id, fromDay, ctx.today),
    db
      .selectFrom('usage')
      .select((eb) => ['app_key', eb.fn.sum<number>('minutes').as('minutes')])
      .where('child_id', '=', ctx.child.id)
      .where('day', '>=', fromDay)
      .where('day', '<=', ctx.today)
      .where('tier', '!=', 'learning')
      .groupBy('app_key')
      .orderBy('minutes', 'desc')
      .orderBy('app_key')
      .limit(1)
      .executeTakeFirst(),
    db
      .selectFrom('usage')
      .select((eb) => eb.fn.count<number>('day').distinct().as('days'))
      .where('child_id', '=', ctx.child.id)
      .where('day', '>=', fromDay)
      .where('day', '<=', ctx.today)
      .where('minutes', '>', 0)
      .executeTakeFirst(),
    db.selectFrom('families').select('family_apr_target').where('id', '=', ctx.child.family_id).executeTakeFirstOrThrow(),
  ]);
  // Sums and counts may come back from the database driver as text, hence the Number calls. A top
  // app with zero minutes is turned into null so that the letter does not name an app that was
  // hardly opened.
  return {
    childName: ctx.child.name,
    month: monthName(ctx.today),
    daysSoFar: Number(ctx.today.slice(8, 10)),
    daysWithUse: Number(days?.days ?? 0),
    minutes,
    apr: apr(activeOf(minutes), passiveOf(minutes)),
    aprTarget: family.family_apr_target,
    modulesPassed: modules,
    topApp: topApp && Number(topApp.minutes) > 0 ? { name: appName(topApp.app_key), minutes: Number(topApp.minutes) } : null,
  };
}

/** The letter written from the figures alone, for when no AI is configured or it does not answer. */
export function composeLetter(f: MonthFigures): string {
  // Covers all five categories, Red included.
  const total = sumMinutes(f.minutes);
  const paragraphs: string[] = ['Hi from five years ahead,'];
  // Without minutes the letter leaves out the ratio, the top app and the modules, and goes
  // straight to the closing.
  if (total <= 0) {
    paragraphs.push(
      `In ${f.month} my phone recorded no screen time at all so far. ` +
        'Whatever I did with those hours instead, I hope you were there for some of it.',
    );
  } else {
    // Each figure is rounded on its own, so the parts can differ slightly from the total: three
    // times 10.4 minutes reads as 10 min each, but their sum of 31.2 reads as 31 min.
    const parts = [
      `${minutesText(f.minutes.learning)} learning`,
      `${minutesText(f.minutes.green)} on Green apps`,
      `${minutesText(f.minutes.amber + f.minutes.purple)} on Amber and Purple apps`,
    ];
    // A fact that does not apply is null and is filtered out before joining, so no gap or double
    // space is left in the paragraph.
    const facts = [
      `In ${f.month} I spent ${minutesText(total)} on screens over ${plural(f.daysWithUse, 'day')}: ${parts.join(', ')}.`,
      f.topApp ? `The app I spent most time in was ${f.topApp.name} (${minutesText(f.topApp.minutes)}).` : null,
      f.modulesPassed > 0
        ? `I passed ${plural(f.modulesPassed, 'learning module')}.`
        : 'I did not pass a learning module this month.',
    ];
    paragraphs.push(facts.filter((s): s is string => s !== null).join(' '));
    // A ratio equal to the target counts as reaching it; with a target of 1.00, a ratio of 1.00
    // gets the thankful wording.
    paragraphs.push(
      f.apr >= f.aprTarget
        ? `My Active-to-Passive Ratio for the month was ${f.apr.toFixed(2)}, at or above our family target of ${f.aprTarget.toFixed(2)}. ` +
            'Those active minutes are the ones I still feel today. Thank you for making room for them.'
        : `My Active-to-Passive Ratio for the month was ${f.apr.toFixed(2)}, below our family target of ${f.aprTarget.toFixed(2)}. ` +
            'Keep nudging me toward the things I make and learn; I listen more than it looks.',
    );
  }
  // Added after both branches, so a month without use is signed in the same way.
  paragraphs.push(`Love,\n${f.childName}, five years from now`);
  return paragraphs.join('\n\n');
}

/**
 * The system message sets tone, length and the ban on invented details; the user message carries
 * the figures as JSON. Minutes are rounded to whole numbers here, so the model has no long
 * fractions to repeat. A null mostUsedApp tells it that there is no app to mention.
 */
function aiPrompt(f: MonthFigures) {
  return [
    {
      role: 'system' as const,
      content:
        'You write a short, warm letter (at most 150 words) to a parent, written by their child five years from now, ' +
        "looking back at this month of the child's screen use. Use only the figures given; do not invent events, " +
        'people, places, apps or numbers. Plain text, no markdown. End with "Love," and the child\'s name.',
    },
    {
      role: 'user' as const,
      content: JSON.stringify({
        childName: f.childName,
        month: f.month,
        daysSoFar: f.daysSoFar,
        daysWithScreenTime: f.daysWithUse,
        minutes: Object.fromEntries(Object.entries(f.minutes).map(([k, v]) => [k, Math.round(v)])),
        activeToPassiveRatio: f.apr,
        familyTarget: f.aprTarget,
        modulesPassed: f.modulesPassed,
        mostUsedApp: f.topApp ? { name: f.topApp.name, minutes: Math.round(f.topApp.minutes) } : null,
      }),
    },
  ];
}

/**
 * The figures are gathered first because both ways of writing need them. The composed letter is
 * used when no AI is configured or when the AI call gives null or undefined. The month is taken
 * from the figures, so it is the same whichever way the letter was written.
 */
export async function monthlyLetter(deps: LetterDeps, ctx: ReportContext): Promise<{ month: string; letter: string }> {
  const figures = await monthFigures(deps, ctx);
  const written = aiConfigured(deps) ? await aiComplete(deps, aiPrompt(figures), { maxTokens: 400 }) : null;
  return { month: figures.month, letter: written ?? composeLetter(figures) };
}
