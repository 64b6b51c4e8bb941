/*
 * Turns typed arguments into requests for the back end: `withQuery` builds a path from key and
 * value pairs, and `serverCall` is handed the service itself plus a function that starts the
 * request. The lookups narrow from districts to the talukas of one district, the plan query
 * fetches centre rows, and the save posts a whole record. The methods keep no state between calls.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { NumberLike } from '../../services/numeric';
import { ApiReply, LookupReply } from '../models/envelopes';
import { CentreListQuery, CentrePlanRow, PlanSaveRequest } from '../models/planning';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** Districts and talukas; the centres of a new monthly plan; the plan save. */
@Injectable({ providedIn: 'root' })
export class AddTentativePlanningDetailsApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  GetDisticApi(): Promise<ServerAnswer<LookupReply>> {
    // Wrapped in a function so that the request starts only when `serverCall` runs it, not while
    // its arguments are being built.
    return serverCall(this, () => this.api.get<LookupReply>('BindDistrict'));
  }

  GetDistrictByZoneIdApi(zoneId: NumberLike): Promise<ServerAnswer<LookupReply>> {
    const path = withQuery('BindDistrictByZoneId', [['zoneId', zoneId]]);
    return serverCall(this, () => this.api.get<LookupReply>(path));
  }

  GettalukaApi(districtId: NumberLike): Promise<ServerAnswer<LookupReply>> {
    const path = withQuery('GetTalukaByDistrictId', [['districtId', districtId]]);
    return serverCall(this, () => this.api.get<LookupReply>(path));
  }

  /** The query's own `search`, if any, is not sent: the key always goes empty. */
  GetAddTentativePlanningDeatilsApi(
    query: CentreListQuery,
  ): Promise<ServerAnswer<ApiReply<CentrePlanRow[]>>> {
    // The array fixes the order of the keys in the path, whatever the member order of the query. A
    // month of '12|2023' goes out as `month=12%7C2023`.
    const path = withQuery('api/TentativePlanning/AddTentativePlanning', [
      ['year', query.year],
      ['sejaid', query.sejaid],
      ['usertype', query.usertype],
      ['month', query.month],
      ['search', ''],
    ]);
    return serverCall(this, () => this.api.get<ApiReply<CentrePlanRow[]>>(path));
  }

  /** Completes with the reply as JSON text, which the caller parses. */
  PostAddTentativePlanningDeatilsApi(body: PlanSaveRequest): Promise<ServerAnswer<string>> {
    return serverCall(this, () =>
      this.api.post('api/TentativePlanning/AddUpdateTentativePlanning', body),
    );
  }
}
