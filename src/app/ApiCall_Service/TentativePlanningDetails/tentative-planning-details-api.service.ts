/*
 * Builds the path of the plan search from a typed query and passes the GET to `serverCall`, which
 * receives the service and a function that starts the request.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { ApiReply } from '../models/envelopes';
import { PlanDetailRow, PlanSearchQuery } from '../models/planning';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** The search of plan rows. */
@Injectable({ providedIn: 'root' })
export class TentativePlanningDetailsApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  /** The query's own `search`, if any, is not sent: the key always goes empty. */
  GetSearchApi(query: PlanSearchQuery): Promise<ServerAnswer<ApiReply<PlanDetailRow[]>>> {
    // Key order comes from this array and not from the query object. Page 1 with 50 rows starts
    // the query as `?pageNo=1&pageSize=50`, and a `statusId` of 0 is still sent as `statusId=0`.
    const path = withQuery('api/TentativePlanning/TentativePlanningDetails', [
      ['pageNo', query.pageNo],
      ['pageSize', query.pageSize],
      ['finyearId', query.finyearId],
      ['monthId', query.monthId],
      ['districtID', query.districtID],
      ['talukaId', query.talukaId],
      ['blockId', query.blockId],
      ['sejaid', query.sejaid],
      ['usertype', query.usertype],
      ['statusId', query.statusId],
      ['search', ''],
    ]);
    return serverCall(this, () => this.api.get<ApiReply<PlanDetailRow[]>>(path));
  }
}
