/*
 * Pins the one path that the plan search should ask for, through the shared convention helper.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { PlanSearchQuery } from '../models/planning';
import { TentativePlanningDetailsApiService } from './tentative-planning-details-api.service';

describe('TentativePlanningDetailsApiService', () => {
  const query: PlanSearchQuery = {
    // Members in a different order than the query's, and a search text that is never sent.
    statusId: 0,
    usertype: 5,
    sejaid: '57',
    blockId: '0',
    talukaId: '12',
    districtID: '3',
    monthId: '12',
    finyearId: '1',
    pageSize: 50,
    pageNo: 1,
    ...{ search: 'anything' },
  };

  const cases: EndpointCase<TentativePlanningDetailsApiService>[] = [
    {
      op: 'GetSearchApi',
      // The expected path starts at `pageNo=1` although `query` starts with `statusId`, so the row
      // fails if the service ever takes its order from the object. The zero `statusId` must also
      // show up as `statusId=0` and not be left out as falsy.
      call: (s) => s.GetSearchApi(query),
      method: 'GET',
      path:
        'api/TentativePlanning/TentativePlanningDetails?pageNo=1&pageSize=50&finyearId=1&monthId=12' +
        '&districtID=3&talukaId=12&blockId=0&sejaid=57&usertype=5&statusId=0&search=',
    },
  ];

  itFollowsTheServerCallConvention(TentativePlanningDetailsApiService, cases);
});
