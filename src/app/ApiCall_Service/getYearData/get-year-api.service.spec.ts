/*
 * Checks through the shared convention table that the three calendar lookups are plain GETs
 * without a query. Their paths share the start `BindFinancialYear`, so a mix-up between them shows
 * only in the ending.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { GetYearApiService } from './get-year-api.service';

describe('GetYearApiService', () => {
  const cases: EndpointCase<GetYearApiService>[] = [
    { op: 'GetYearApi', call: (s) => s.GetYearApi(), method: 'GET', path: 'BindFinancialYear' },
    {
      op: 'GetYearMonthApi',
      call: (s) => s.GetYearMonthApi(),
      method: 'GET',
      path: 'BindFinancialYearMonthList',
    },
    {
      op: 'GetYearMonthAddActualApi',
      call: (s) => s.GetYearMonthAddActualApi(),
      method: 'GET',
      path: 'BindFinancialYearCurrentMonthList',
    },
  ];

  itFollowsTheServerCallConvention(GetYearApiService, cases);
});
