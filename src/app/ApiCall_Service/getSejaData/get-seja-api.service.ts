/*
 * Looks up the blocks of a taluka and the sejas of a block. The two methods form a chain through
 * their arguments, since the second wants a block id; nothing is kept between the calls, so the
 * caller has to hold the chosen id.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { NumberLike } from '../../services/numeric';
import { LookupReply } from '../models/envelopes';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** Blocks and sejas. */
@Injectable({ providedIn: 'root' })
export class GetSejaApiService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  GetBlockApi(talukaId: NumberLike): Promise<ServerAnswer<LookupReply>> {
    // The id '41' gives `GetBlockByTalukaId?talukaId=41`.
    const path = withQuery('GetBlockByTalukaId', [['talukaId', talukaId]]);
    return serverCall(this, () => this.api.get<LookupReply>(path));
  }

  GetSejaApi(blockId: NumberLike): Promise<ServerAnswer<LookupReply>> {
    const path = withQuery('GetSejaByBlockId', [['blockId', blockId]]);
    return serverCall(this, () => this.api.get<LookupReply>(path));
  }
}
