import { Injectable } from '@angular/core';

import { CommonService } from './common.service';
import { BrowserWindowService } from './native/browser-window.service';
import { SessionService } from './session.service';

export const SESSION_ENDED_ALERT = 'Your session has expired. Please sign in again.';

/**
 * Ends a session that the back end no longer knows (it restarted, or the
 * token expired): every later request would be refused too, so the officer
 * is sent to sign in again instead of meeting empty screens. As at logout,
 * the session is cleared and the app starts anew, on the sign-in screen.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private ending = false;
  /** A session was ended: the requests its screens send until the restart carry no token. */
  private ended = false;

  constructor(
    private readonly session: SessionService,
    private readonly common: CommonService,
    private readonly browser: BrowserWindowService,
  ) {}

  /**
   * A request sent with `sentToken` was refused as unauthorised. Only the
   * session that sent it ends, once: the other requests of a screen that fail
   * with it, and the late answers of one already ended, change nothing more.
   * True when the refusal is taken care of here, so the request's own failure
   * message is not wanted; false when no one has been signed in.
   */
  refused(sentToken: string | null): boolean {
    if (this.ending) {
      return true;
    }
    if (this.session.token() !== sentToken) {
      // That session has ended already, or a newer sign-in replaced it.
      return sentToken !== null;
    }
    if (sentToken === null && this.session.user() === null) {
      return this.ended;
    }
    this.ending = true;
    this.ended = true;
    void this.end().finally(() => (this.ending = false));
    return true;
  }

  private async end(): Promise<void> {
    await this.session.clear();
    // Over the screen that failed; once read, nothing of that session is left to show.
    await this.common.showAlert(SESSION_ENDED_ALERT).catch(() => false);
    this.browser.restartApp();
  }
}
