/*
 * Runs the sweep directly on a small hand-built page, so no timer is involved. Each test starts
 * with a loader over a hidden, locked screen, then looks at the outlet's aria-hidden mark, and in
 * one case at the body's scroll class.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { removeAllLoadingOverlays } from './loading-sweep';

/** A screen as the toolkit leaves it while a loader shows: the outlet hidden, the body locked. */
function screenUnderLoader(): HTMLElement {
  document.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>' +
    '<ion-loading></ion-loading></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

describe('loading sweep', () => {
  // The page outlives a test, so its markup and classes are cleared here.
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it('gives the screen back to screen readers and scrolling once the last loader goes', () => {
    const outlet = screenUnderLoader();
    removeAllLoadingOverlays();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  // Once the loader is gone, the alert is the sole overlay left to find; with overlay-hidden it
  // counts as closed and the mark goes.
  it.each([
    ['an alert that shows', '<ion-alert></ion-alert>', true],
    ['an alert already closed', '<ion-alert class="overlay-hidden"></ion-alert>', false],
  ])('with %s, leaves the screen hidden: %s', (_case, overlay, hidden) => {
    const outlet = screenUnderLoader();
    document.querySelector('ion-app')!.insertAdjacentHTML('beforeend', overlay);
    removeAllLoadingOverlays();
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
  });

  it('changes nothing when no loader was there to remove', () => {
    const outlet = screenUnderLoader();
    // With no loader found, the sweep returns before its undo step.
    document.querySelector('ion-loading')!.remove();
    removeAllLoadingOverlays();
    // Whatever marked the screen hidden is not the sweep's to undo.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
