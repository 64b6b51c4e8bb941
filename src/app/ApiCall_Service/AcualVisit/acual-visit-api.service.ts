import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { actualVisitRowsPath } from '../AcualVisitPlanning/acual-visit-planning-api.service';
import { ActualVisitQuery, ActualVisitRow } from '../models/actual-visit';
import { ApiReply } from '../models/envelopes';
import { ServerAnswer, serverCall } from '../server-call';

/** Kept for the actual-visit list, which receives it; no screen calls it. */
@Injectable({ providedIn: 'root' })
export class AcualVisitApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  /** A GET of the path `Login`; the argument is not sent. */
  GetActualVisitApi(_param?: unknown): Promise<ServerAnswer<unknown>> {
    return serverCall(this, () => this.api.get<unknown>('Login'));
  }

  GetAcualVisitDashboardApi(
    query: ActualVisitQuery,
  ): Promise<ServerAnswer<ApiReply<ActualVisitRow[]>>> {
    return serverCall(this, () =>
      this.api.get<ApiReply<ActualVisitRow[]>>(actualVisitRowsPath(query)),
    );
  }
}
