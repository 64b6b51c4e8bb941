/** How long after a dismissal the sweep takes every loader off the screen. */
export const LOADING_SWEEP_DELAY_MS = 150;

/**
 * Takes every loading overlay off the screen at once, whoever opened it. The
 * elements are removed outright rather than dismissed, so none of their
 * closing notifications fire.
 */
export function removeAllLoadingOverlays(doc: Document = document): void {
  doc.querySelectorAll('ion-loading').forEach((overlay) => overlay.remove());
}

/** Runs the sweep once the delay has passed. */
export function scheduleLoadingSweep(doc: Document = document): void {
  setTimeout(() => removeAllLoadingOverlays(doc), LOADING_SWEEP_DELAY_MS);
}
