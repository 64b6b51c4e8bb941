import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, lastValueFrom, Observable, of } from 'rxjs';

import { readStoredUser } from './services/session';

/** The screen a sign-in opens: the only one worth fetching while the sign-in screen shows. */
export const SCREEN_AFTER_SIGN_IN = 'main-dashboard';

/** Waits for a quiet moment of the main thread, or at most `timeoutMs`. */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

/**
 * Sets the screens up in the background: while nobody is signed in only the
 * home screen, when the sign-in screen asks for it, and every screen once an
 * officer is, one at a time when the phone is idle. Fetching and compiling all
 * of them at start holds up the sign-in screen on a slow phone. A screen
 * skipped now is offered again after the next navigation.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private queue: Promise<unknown> = Promise.resolve();
  private allowHome!: () => void;
  /**
   * Signed out, the home screen waits for this: fetched while the sign-in
   * screen is still coming, it would hold up that screen's own files and its
   * paint on a weak network.
   */
  private readonly homeAllowed = new Promise<void>((allow) => (this.allowHome = allow));

  /** The sign-in screen is drawn (or its button tapped): the home screen is fetched now. */
  fetchHomeScreen(): void {
    this.allowHome();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const signedIn = !!readStoredUser();
    if (route.path !== SCREEN_AFTER_SIGN_IN && !signedIn) {
      return of(null);
    }
    // Signed out, the sign-in screen picks the moment (a quiet one after its
    // paint, or the tap): waiting for another would only hold up the tap.
    const turn = signedIn
      ? this.inTurn(load)
      : this.homeAllowed.then(() => lastValueFrom(load(), { defaultValue: null }));
    return from(turn.catch(() => null));
  }

  private inTurn(load: () => Observable<unknown>): Promise<unknown> {
    const turn = this.queue
      .then(() => whenIdle())
      .then(() => lastValueFrom(load(), { defaultValue: null }));
    // A screen that failed to load is loaded again when it is opened.
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}
