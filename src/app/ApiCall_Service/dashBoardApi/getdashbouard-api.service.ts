/*
 * Asks for the dashboard totals of one year, month and area, and lets `serverCall` look after the
 * loader around the request.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { DashboardQuery, DashboardTotals } from '../models/dashboard';
import { ApiReply } from '../models/envelopes';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** The statistics totals. */
@Injectable({ providedIn: 'root' })
export class GetdashbouardApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  /** Shows the shared loader itself, and clears it on a failure too. */
  GetdashboardApi(query: DashboardQuery): Promise<ServerAnswer<ApiReply<DashboardTotals>>> {
    const path = withQuery('api/Home/TPDashboard', [
      ['year', query.year],
      ['month', query.month],
      ['districtid', query.districtid],
      ['talukaid', query.talukaid],
      ['blockId', query.blockId],
      ['sejaId', query.sejaId],
      ['usertypeId', query.usertypeId],
    ]);
    // `showLoader` has the loader asked for before the network flag is read, and the call goes on
    // without waiting for it. `dismissOnFailure` has the loaders dismissed before the failure
    // toast appears.
    return serverCall(this, () => this.api.get<ApiReply<DashboardTotals>>(path), {
      showLoader: true,
      dismissOnFailure: true,
    });
  }
}
