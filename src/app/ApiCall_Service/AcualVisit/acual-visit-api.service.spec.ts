/*
 * Checks which request each actual-visit call sends, by giving the shared convention suite one row
 * per endpoint with its method and path. The first row passes an argument that must leave the path
 * unchanged.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { AcualVisitApiService } from './acual-visit-api.service';

describe('AcualVisitApiService', () => {
  const cases: EndpointCase<AcualVisitApiService>[] = [
    {
      op: 'GetActualVisitApi',
      call: (s) => s.GetActualVisitApi({ ignored: true }),
      method: 'GET',
      path: 'Login',
    },
    {
      op: 'GetAcualVisitDashboardApi',
      call: (s) => s.GetAcualVisitDashboardApi({ tpmasterid: 77, sejaId: '57' }),
      method: 'GET',
      path: 'api/ActualPlanning/AddActualPlanning?tpmasterid=77&sejaId=57',
    },
  ];

  itFollowsTheServerCallConvention(AcualVisitApiService, cases);
});
