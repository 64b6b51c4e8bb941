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

/** How tall a finger's target must be, in CSS pixels. */
export const MIN_TARGET_PX = 44;

// What a finger taps: the toolkit's controls, plain buttons and links, the
// collapse headers, and the items the toolkit makes tappable.
const TARGETS = [
  'a[href]',
  'button',
  'select',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[data-bs-toggle]',
  'ion-button',
  'ion-menu-button',
  'ion-back-button',
  'ion-item[button]',
  'ion-select',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-input',
  'ion-textarea',
  'ion-datetime-button',
].join(', ');

/**
 * The targets on display whose hit area is less than MIN_TARGET_PX tall.
 * A target inside another counts as part of it (the input of an ion-input);
 * a target inside a label is hit through the label, and a lone target
 * inside an ion-item through the whole item, which the toolkit forwards a
 * tap to it from. A link inside a line of text is left out, as the line's
 * height is the text's.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })
        );
      };
      const inText = (element: Element) =>
        element.localName === 'a' && getComputedStyle(element).display === 'inline';
      const targets = [...document.querySelectorAll(selector)].filter(
        (element) =>
          shown(element) && !element.parentElement?.closest(selector) && !inText(element),
      );
      const hitArea = (target: Element) => {
        const item = target.closest('ion-item');
        const lone = item && [...item.querySelectorAll(selector)].filter(shown).length === 1;
        return (target.closest('label') ?? (lone ? item : target)).getBoundingClientRect();
      };
      const name = (target: Element) => {
        const classes = [...target.classList].filter((c) => !/^(ion-|md|ios|hydrated|in-)/.test(c));
        const text = (target.getAttribute('aria-label') ?? target.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        return `${target.localName}${classes.map((c) => `.${c}`).join('')} "${text}"`;
      };
      return targets
        .map((target) => ({ target, box: hitArea(target) }))
        .filter(({ box }) => box.height + 0.5 < min)
        .map(
          ({ target, box }) =>
            `${name(target)}: ${Math.round(box.width)}x${Math.round(box.height)} px`,
        );
    },
    { selector: TARGETS, min: MIN_TARGET_PX },
  );
}
