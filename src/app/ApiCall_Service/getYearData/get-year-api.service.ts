/*
 * Fetches the financial year lookups from fixed paths, so there is no argument to check and no
 * query to build. Each method gives `serverCall` the service and a function that starts the GET.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { LookupReply } from '../models/envelopes';
import { ServerAnswer, serverCall } from '../server-call';

/** Financial years and their months. */
@Injectable({ providedIn: 'root' })
export class GetYearApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  GetYearApi(): Promise<ServerAnswer<LookupReply>> {
    return serverCall(this, () => this.api.get<LookupReply>('BindFinancialYear'));
  }

  GetYearMonthApi(): Promise<ServerAnswer<LookupReply>> {
    return serverCall(this, () => this.api.get<LookupReply>('BindFinancialYearMonthList'));
  }

  GetYearMonthAddActualApi(): Promise<ServerAnswer<LookupReply>> {
    // This path differs from the one in `GetYearMonthApi` only by the word `Current`; both methods
    // promise the same type, so the compiler would not notice a swap.
    return serverCall(this, () => this.api.get<LookupReply>('BindFinancialYearCurrentMonthList'));
  }
}
