/*
 * Checks through the shared convention table that the menu and version requests are GETs, each
 * with its one number as a query value: user type 10 becomes `?userTypeId=10`.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { GetMenuByUserTypeService } from './get-menu-by-user-type.service';

describe('GetMenuByUserTypeService', () => {
  const cases: EndpointCase<GetMenuByUserTypeService>[] = [
    {
      op: 'GetMenuByUser',
      call: (s) => s.GetMenuByUser(10),
      method: 'GET',
      path: 'BindMenuByUserType?userTypeId=10',
    },
    {
      op: 'GetAppVersion',
      call: (s) => s.GetAppVersion(1),
      method: 'GET',
      path: 'api/Account/GetCurrentApplicationVersion?apktype=1',
    },
  ];

  itFollowsTheServerCallConvention(GetMenuByUserTypeService, cases);
});
