import { Page } from '@playwright/test';
import axe from 'axe-core';

/** A violation a Part's fixed look or text makes unavoidable, with the reason. */
export interface Exception {
  rule: string;
  /** Matches the CSS path axe gives for the element. */
  target: RegExp;
  reason: string;
}

const STANDARDS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** axe's element path; a part inside a shadow root is a list of its own. */
function cssPath(target: readonly unknown[]): string {
  return target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' ');
}

/** The critical and serious violations on the page, but for the listed exceptions. */
export async function seriousViolations(
  page: Page,
  exceptions: readonly Exception[],
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated by the test, not loaded by the page: the page's policy admits no other script.
    await page.evaluate(axe.source);
  }
  const results = await page.evaluate(
    (values) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values },
        resultTypes: ['violations'],
      }),
    STANDARDS,
  );
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .map((node) => cssPath(node.target))
        .filter(
          (target) =>
            !exceptions.some(
              (exception) => exception.rule === violation.id && exception.target.test(target),
            ),
        )
        .map((target) => `${violation.id} (${violation.impact}): ${target} — ${violation.help}`),
    );
}
