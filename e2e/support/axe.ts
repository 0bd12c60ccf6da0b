// Accessibility checks with axe-core: the WCAG 2.1 A and AA rules, and the violations that matter most.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeFigures {
  page: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  /** One line per critical or serious violation: the rule, and where. */
  blocking: string[];
}

/** Runs axe on what the page shows now. */
export async function axeFigures(page: Page, name: string): Promise<AxeFigures> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const count = (impact: string) => result.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  const blocking = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}, ${v.nodes.length}×): ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
          .join(' | ')}`,
    );
  return {
    page: name,
    critical: count('critical'),
    serious: count('serious'),
    moderate: count('moderate'),
    minor: count('minor'),
    blocking,
  };
}

/** Whether anything on the page reaches past the right edge of the window, so that the page scrolls sideways. */
export const scrollsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
