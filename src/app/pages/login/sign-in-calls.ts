import { Injectable } from '@angular/core';

import { PostLoginApiService } from '../../ApiCall_Service/loginApi/post-login-api.service';
import { FAILURE_TOAST } from '../../ApiCall_Service/server-call';
import { describeFailure } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { SessionUser } from '../../services/session';
import { SessionService } from '../../services/session.service';

/**
 * What the sign-in button asks of the server, the messages and the session.
 * It is a file of its own, with the API client, the phone's plugins and the
 * toolkit's overlays it brings, fetched once the sign-in screen's logo is drawn:
 * the screen and its first paint do not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class SignInCalls {
  constructor(
    readonly common: CommonService,
    readonly loginApi: PostLoginApiService,
    private readonly session: SessionService,
  ) {}

  /** Keeps the session; false, after the failure toast, when the phone's secure store refused it. */
  async keepSession(token: string, user: SessionUser): Promise<boolean> {
    try {
      await this.session.signIn(token, user);
      return true;
    } catch (failure) {
      console.error('The session could not be kept', describeFailure(failure));
      void this.common.showToast(FAILURE_TOAST);
      return false;
    }
  }
}
