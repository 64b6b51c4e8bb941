/*
 * Checks the order of the two navigations with a fake router whose methods, like the callback,
 * append to one shared list. That single list shows the order across the three functions, which
 * separate spies would not show directly.
 */
import { Router } from '@angular/router';

import { reloadNavigation } from './reload-navigation';

describe('reload navigation', () => {
  it('stops silently at "/" first, then opens the target with a fresh reload value', async () => {
    const steps: unknown[][] = [];
    const router = {
      navigateByUrl: vi.fn(
        (...args: unknown[]) => (steps.push(['byUrl', ...args]), Promise.resolve(true)),
      ),
      navigate: vi.fn(
        (...args: unknown[]) => (steps.push(['navigate', ...args]), Promise.resolve(true)),
      ),
    };
    // The clock is pinned so that the `reload` value can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1766707200123);
    const closed = vi.fn(() => steps.push(['closed']));

    reloadNavigation(router as unknown as Router, '/planning', { data: 4 }, closed);
    // reloadNavigation returns nothing to await, so the test polls until the callback has run.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());

    expect(steps).toEqual([
      ['byUrl', '/', { skipLocationChange: true, replaceUrl: true }],
      ['navigate', ['/planning'], { queryParams: { reload: 1766707200123 }, state: { data: 4 } }],
      ['closed'],
    ]);
    vi.restoreAllMocks();
  });
});
