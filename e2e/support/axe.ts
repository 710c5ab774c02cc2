import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Success criteria of WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The two rules the app's look decides: the theme's blue on white (`color-contrast`) and the
 * start page's fixed zoom (`meta-viewport`, which keeps a phone from zooming the app).
 */
const LEFT_OUT = ['color-contrast', 'meta-viewport'];

/**
 * Runs axe on what the page shows now and expects no violation; a failure lists each rule broken
 * with the elements that break it, so the message alone says what to fix.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(LEFT_OUT)
    .analyze();
  const report = violations.map((violation) =>
    [
      `${violation.id} (${violation.impact}): ${violation.help}`,
      ...violation.nodes.map(
        (node) =>
          `  at ${node.target.join(' ')}\n     ${node.html}\n     ${node.failureSummary?.replace(/\n/g, '\n     ')}`,
      ),
    ].join('\n'),
  );
  expect(
    violations.map((violation) => violation.id),
    report.join('\n\n'),
  ).toEqual([]);
}
