/*
 * Fetches the menu for a user type and the version information for an app type, each as a GET with
 * one query value. `withQuery` makes the path, and `serverCall` takes the service plus a function
 * that starts the request. The two methods share no state and can be called in any order.
 */
import { Injectable } from '@angular/core';

import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { NetworkService } from '../../services/network.service';
import { NumberLike } from '../../services/numeric';
import { ApiReply, MenuReply } from '../models/envelopes';
import { AppVersionInfo } from '../models/menu';
import { withQuery } from '../query';
import { ServerAnswer, serverCall } from '../server-call';

/** The side-menu entries and the current application version. */
@Injectable({ providedIn: 'root' })
export class GetMenuByUserTypeService {
  constructor(
    readonly api: ApiService,
    readonly net: NetworkService,
    readonly common: CommonService,
  ) {}

  GetMenuByUser(userTypeId: NumberLike): Promise<ServerAnswer<MenuReply>> {
    // A user type of 10 gives `BindMenuByUserType?userTypeId=10`.
    const path = withQuery('BindMenuByUserType', [['userTypeId', userTypeId]]);
    return serverCall(this, () => this.api.get<MenuReply>(path));
  }

  /** `apktype`: 1 on Android, 2 on any other platform. */
  GetAppVersion(apktype: NumberLike): Promise<ServerAnswer<ApiReply<AppVersionInfo>>> {
    const path = withQuery('api/Account/GetCurrentApplicationVersion', [['apktype', apktype]]);
    return serverCall(this, () => this.api.get<ApiReply<AppVersionInfo>>(path));
  }
}
