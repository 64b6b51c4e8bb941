/*
 * Pins the two pure steps behind a hardware back press with tables: an address is cut down to its
 * page, then that page and the can-go-back flag pick an action. The first table keeps the query in
 * the page, and the second shows the effect: "login?reload=2" goes back where a bare "login"
 * exits.
 */
import { backPressAction, pageOfAddress } from './back-button-rule';

describe('back press', () => {
  it.each([
    ['http://localhost/login', 'login'],
    ['http://localhost/main-dashboard', 'main-dashboard'],
    ['http://localhost/planning?reload=1766707200000', 'planning?reload=1766707200000'],
    ['capacitor://localhost/', ''],
  ])('the page of %s is "%s"', (address, page) => {
    expect(pageOfAddress(address)).toBe(page);
  });

  it.each([
    { canGoBack: false, page: 'main-dashboard', action: 'exit' },
    { canGoBack: false, page: 'planning?reload=1', action: 'exit' },
    { canGoBack: true, page: 'login', action: 'exit' },
    { canGoBack: true, page: 'main-dashboard', action: 'confirm-exit' },
    { canGoBack: true, page: 'planning?reload=1', action: 'back' },
    // A query makes the home screen an ordinary page; the comparison is exact.
    { canGoBack: true, page: 'main-dashboard?x=1', action: 'back' },
    { canGoBack: true, page: 'Login', action: 'back' },
    { canGoBack: true, page: 'login?reload=2', action: 'back' },
  ])('can go back $canGoBack on "$page" → $action', ({ canGoBack, page, action }) => {
    expect(backPressAction(canGoBack, page)).toBe(action);
  });
});
