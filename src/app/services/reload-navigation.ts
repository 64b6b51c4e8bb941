import { Router } from '@angular/router';

/**
 * Opens a screen so that it is set up anew even when the toolkit still holds
 * an instance of it: first a silent stop at "/" (nothing recorded), then the
 * target with a fresh `reload` value, the current time in milliseconds. The
 * optional callback runs right after the second step has started.
 */
export function reloadNavigation(
  router: Router,
  target: string,
  state?: object,
  afterTargetStarted?: () => void,
): void {
  void router.navigateByUrl('/', { skipLocationChange: true, replaceUrl: true }).then(() => {
    void router.navigate([target], { queryParams: { reload: Date.now() }, state });
    afterTargetStarted?.();
  });
}
