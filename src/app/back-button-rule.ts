/** What one hardware back press does. */
export type BackPressAction = 'exit' | 'back' | 'confirm-exit';

/**
 * The page of an address: everything after its last "/", query included, so
 * that a screen reached with a query never equals a bare route path.
 */
export function pageOfAddress(address: string): string {
  return address.substring(address.lastIndexOf('/') + 1);
}

/**
 * With nothing to go back to the app closes on any screen; the sign-in screen
 * closes it too, the home screen asks first, and every other screen goes back.
 * The comparisons are exact and case-sensitive.
 */
export function backPressAction(canGoBack: boolean, page: string): BackPressAction {
  if (!canGoBack || page === 'login') {
    return 'exit';
  }
  return page === 'main-dashboard' ? 'confirm-exit' : 'back';
}
