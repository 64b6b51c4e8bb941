/*
 * Checks the paths of the block and seja lookups through the shared convention table; one id is
 * given as text and one as a number, and both appear plainly in the query.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { GetSejaApiService } from './get-seja-api.service';

describe('GetSejaApiService', () => {
  const cases: EndpointCase<GetSejaApiService>[] = [
    {
      op: 'GetBlockApi',
      call: (s) => s.GetBlockApi('41'),
      method: 'GET',
      path: 'GetBlockByTalukaId?talukaId=41',
    },
    {
      op: 'GetSejaApi',
      call: (s) => s.GetSejaApi(305),
      method: 'GET',
      path: 'GetSejaByBlockId?blockId=305',
    },
  ];

  itFollowsTheServerCallConvention(GetSejaApiService, cases);
});
