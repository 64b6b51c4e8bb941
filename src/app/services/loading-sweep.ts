/** How long after a dismissal the sweep takes every loader off the screen. */
export const LOADING_SWEEP_DELAY_MS = 150;

/** The overlays that, while shown, hide the screen beneath from assistive technology. */
const SCREEN_HIDING_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
/** Where the toolkit marks the screen hidden while such an overlay shows. */
const SCREEN_ROOT = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/**
 * Takes every loading overlay off the screen at once, whoever opened it. The
 * elements are removed outright rather than dismissed, so none of their
 * closing notifications fire.
 */
export function removeAllLoadingOverlays(doc: Document = document): void {
  const overlays = doc.querySelectorAll('ion-loading');
  if (overlays.length === 0) {
    return;
  }
  overlays.forEach((overlay) => overlay.remove());
  // A loader removed without its dismissal leaves the screen marked hidden
  // for screen readers and unscrollable; undo that unless another overlay shows.
  const stillShown = Array.from(doc.querySelectorAll(SCREEN_HIDING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (!stillShown) {
    const app = doc.querySelector('ion-app') ?? doc.body;
    app.querySelector(SCREEN_ROOT)?.removeAttribute('aria-hidden');
    doc.body.classList.remove(NO_SCROLL_CLASS);
  }
}

/** Runs the sweep once the delay has passed. */
export function scheduleLoadingSweep(doc: Document = document): void {
  setTimeout(() => removeAllLoadingOverlays(doc), LOADING_SWEEP_DELAY_MS);
}
