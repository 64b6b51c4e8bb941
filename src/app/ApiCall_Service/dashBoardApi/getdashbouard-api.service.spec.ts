/*
 * Covers the dashboard totals request twice over: its method and path through the shared
 * convention table, then its handling of the loader. The loader tests replace the network flag and
 * the loading call with recorders, or make the request fail, and compare the order in which things
 * happen.
 */
import { TestBed } from '@angular/core/testing';

import {
  captureConsole,
  EndpointCase,
  itFollowsTheServerCallConvention,
  setUpServerCalls,
} from '../../../testing/api-fakes';
import { DashboardQuery } from '../models/dashboard';
import { GetdashbouardApiService } from './getdashbouard-api.service';

const query: DashboardQuery = {
  usertypeId: 2,
  sejaId: '0',
  blockId: '0',
  talukaid: '0',
  districtid: '1',
  month: '12',
  year: 1,
};

describe('GetdashbouardApiService', () => {
  const cases: EndpointCase<GetdashbouardApiService>[] = [
    {
      op: 'GetdashboardApi',
      call: (s) => s.GetdashboardApi(query),
      method: 'GET',
      path: 'api/Home/TPDashboard?year=1&month=12&districtid=1&talukaid=0&blockId=0&sejaId=0&usertypeId=2',
    },
  ];

  itFollowsTheServerCallConvention(GetdashbouardApiService, cases);
});

describe('GetdashbouardApiService.GetdashboardApi', () => {
  it.each([{ online: true }, { online: false }])(
    'asks for the shared loader, without waiting, before it reads the network flag (online: $online)',
    async ({ online }) => {
      const { common, net } = setUpServerCalls();
      const events: string[] = [];
      // A getter in place of a plain value records the moment of the read as well as giving the
      // flag.
      Object.defineProperty(net, 'netFlag', {
        get: () => {
          events.push('flag read');
          return online;
        },
      });
      // This promise never settles. If the service awaited the loader, the call below would hang
      // and the test would time out.
      common.showLoading.mockImplementation(() => {
        events.push('loader asked');
        return new Promise<void>(() => undefined);
      });

      await TestBed.inject(GetdashbouardApiService).GetdashboardApi(query);

      expect(events).toEqual(['loader asked', 'flag read']);
    },
  );

  it('dismisses the loaders before the failure toast', async () => {
    const { common, http } = setUpServerCalls();
    captureConsole();
    http.failWith(new TypeError('Failed to fetch'));
    await TestBed.inject(GetdashbouardApiService).GetdashboardApi(query);
    expect(common.dismissLoading).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers calls across all mocks, so the smaller number is the earlier
    // call.
    expect(common.dismissLoading.mock.invocationCallOrder[0]).toBeLessThan(
      common.showToast.mock.invocationCallOrder[0],
    );
  });
});
