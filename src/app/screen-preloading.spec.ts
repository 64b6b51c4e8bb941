/*
 * Checks which screens the preloading strategy fetches, when and in what order, using loaders that
 * note their start instead of fetching anything. The user record in local storage decides whether
 * an officer counts as signed in, and it is read at each preload call, so it must be stored before
 * a route is offered.
 */
import { Route } from '@angular/router';
import { firstValueFrom, Observable, of } from 'rxjs';

import { routes } from './app-routing.module';
import { SCREEN_AFTER_SIGN_IN, ScreenPreloading } from './screen-preloading';
import { USER_KEY } from './services/session';

describe('ScreenPreloading', () => {
  afterEach(() => localStorage.clear());

  /** Offers every route once; hands back the paths loaded, in the order they started. */
  async function preloadAll(strategy: ScreenPreloading): Promise<string[]> {
    const started: string[] = [];
    // Offers all routes without waiting between them, so the order comes from the strategy's own
    // queue. A skipped route still emits null, which lets its turn settle.
    const turns = routes.map((route: Route) =>
      firstValueFrom(
        strategy.preload(
          route,
          () =>
            new Observable<unknown>((subscriber) => {
              // Runs on subscription, so a route that is offered but never loaded leaves no trace.
              started.push(route.path!);
              subscriber.next(route.path);
              subscriber.complete();
            }),
        ),
      ),
    );
    await Promise.all(turns);
    return started;
  }

  it('fetches only the home screen while nobody is signed in, once the sign-in screen is on screen', async () => {
    const strategy = new ScreenPreloading();
    const started: string[] = [];
    const home = firstValueFrom(
      strategy.preload({ path: SCREEN_AFTER_SIGN_IN }, () => {
        started.push(SCREEN_AFTER_SIGN_IN);
        return of(null);
      }),
    );
    // Time alone must not release the home screen; only the call below does.
    await new Promise((settled) => setTimeout(settled, 100));
    expect(started).toEqual([]);

    strategy.fetchHomeScreen();
    await home;
    expect(started).toEqual([SCREEN_AFTER_SIGN_IN]);
    // The release lasts: the same strategy loads the home screen again without a second call, and
    // still skips the others.
    expect(await preloadAll(strategy)).toEqual([SCREEN_AFTER_SIGN_IN]);
  });

  it('fetches every screen, in the table order, once an officer is signed in', async () => {
    localStorage.setItem(USER_KEY, JSON.stringify({ userId: 105, userTypeId: 5 }));
    expect(await preloadAll(new ScreenPreloading())).toEqual(routes.map((r) => r.path));
  });

  it('starts a screen only when the one before it has loaded, and goes on after a failure', async () => {
    localStorage.setItem(USER_KEY, JSON.stringify({ userId: 105, userTypeId: 5 }));
    const strategy = new ScreenPreloading();
    const events: string[] = [];
    let finishFirst!: () => void;
    const first = firstValueFrom(
      strategy.preload(
        { path: 'planning' },
        () =>
          new Observable<unknown>((subscriber) => {
            events.push('planning started');
            finishFirst = () => subscriber.error(new Error('chunk failed'));
          }),
      ),
    );
    const second = firstValueFrom(
      strategy.preload({ path: 'dashboard' }, () => {
        events.push('dashboard started');
        return of(null);
      }),
    );
    // finishFirst is assigned only when the first loader is subscribed, after an idle wait, so it
    // cannot be called sooner.
    await vi.waitFor(() => expect(events).toEqual(['planning started']));
    finishFirst();
    // The strategy turns a failed load into null, so the router sees no error.
    await expect(first).resolves.toBeNull();
    await second;
    expect(events).toEqual(['planning started', 'dashboard started']);
  });
});
