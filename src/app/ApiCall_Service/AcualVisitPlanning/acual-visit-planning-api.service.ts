import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { NumberLike } from '../../services/numeric';
import {
  ActualVisitQuery,
  ActualVisitRow,
  AWCFeedbackForm,
  SavedFeedbackForm,
} from '../models/actual-visit';
import { ApiReply } from '../models/envelopes';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** The save of a visit with its inspection form. */
export const FEEDBACK_SAVE_PATH = 'api/ActualPlanning/AddUpdateActualPlanning';

/** The centre rows of a plan, a saved inspection form, and the save of a visit with its form. */
@Injectable({ providedIn: 'root' })
export class AcualVisitPlanningApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  GetActualVisitPlanningApi(
    query: ActualVisitQuery,
  ): Promise<ServerAnswer<ApiReply<ActualVisitRow[]>>> {
    return serverCall(this, () =>
      this.api.get<ApiReply<ActualVisitRow[]>>(actualVisitRowsPath(query)),
    );
  }

  GetViewFeedBackFormApi(
    strFeedbackDetailsId: NumberLike,
  ): Promise<ServerAnswer<ApiReply<SavedFeedbackForm>>> {
    const path = withQuery('api/ActualPlanning/GetAWCFeedbackFormByFBDetId', [
      ['feedbackDetailsId', strFeedbackDetailsId],
    ]);
    return serverCall(this, () => this.api.get<ApiReply<SavedFeedbackForm>>(path));
  }

  /**
   * Sends the record alone; the time stamp and the photo travel inside it,
   * so the first and third arguments are not sent. Completes with the reply
   * as JSON text, which the caller parses.
   */
  PostViewFeedBackFormApi(
    _dateTime: string,
    param: AWCFeedbackForm,
    _baseImage: string | null | undefined,
  ): Promise<ServerAnswer<string>> {
    return serverCall(this, () => this.api.post(FEEDBACK_SAVE_PATH, param));
  }
}

/** Also asked by AcualVisitApiService, which sends the very same request. */
export function actualVisitRowsPath(query: ActualVisitQuery): string {
  return withQuery('api/ActualPlanning/AddActualPlanning', [
    ['tpmasterid', query.tpmasterid],
    ['sejaId', query.sejaId],
  ]);
}
