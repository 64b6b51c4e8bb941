import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { LoginReply, LoginRequest, RateLimitReply } from '../models/login';
import { ServerAnswer, serverCall } from '../server-call';

export const NO_SIGN_IN_RECORD = 'The sign-in reply holds no record';
/** A sign-in refused for too many attempts: its body carries the words to show. */
export const RATE_LIMIT_STATUS = 429;

/** The sign-in. */
@Injectable({ providedIn: 'root' })
export class PostLoginApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  /**
   * Completes with the parsed reply. A reply without a record (an empty or
   * non-JSON body) counts as a failed request: the officer gets the retry
   * toast, where "no value" would claim the phone is offline and a bare text
   * would leave the sign-in screen silent.
   */
  PostLoginApi(request: LoginRequest): Promise<ServerAnswer<LoginReply | RateLimitReply>> {
    return serverCall(
      this,
      async () =>
        parseSignInReply(
          await this.api.post('api/Account/Login', request, {
            acceptStatuses: [RATE_LIMIT_STATUS],
            sessionless: true,
          }),
        ),
      {
        dismissOnFailure: true,
      },
    );
  }
}

function parseSignInReply(text: string): LoginReply | RateLimitReply {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(NO_SIGN_IN_RECORD);
  }
  return parsed as LoginReply | RateLimitReply;
}
