/*
 * Checks the exact request that each operation of the service should make. Every table row names
 * an operation, calls it with sample arguments and states the HTTP method and path expected, plus
 * the body for the POST. The shared convention helper gets the service class and the table, so a
 * row is plain data and holds no assertions.
 */
import { EndpointCase, itFollowsTheServerCallConvention } from '../../../testing/api-fakes';
import { PlanSaveRequest } from '../models/planning';
import { AddTentativePlanningDetailsApiService } from './add-tentative-planning-details-api.service';

describe('AddTentativePlanningDetailsApiService', () => {
  const plan: PlanSaveRequest = {
    aanganwadiid: '0',
    blockid: '305',
    districtid: '3',
    month: '12',
    sejaid: '57',
    talukaid: '41',
    villageid: '0',
    year: 1,
    totalpagecount: '25',
    monthid: '12',
    ipaddress: '10.0.0.1',
    hostname: 'mobile App',
    userid: 901,
    usertype: 5,
    tpmasterid: 77,
    tentativePlanningDetailsList: [
      { tpmasterid: 77, visitingcount: 2, tentativevisitingdate: '2023-12-04', awcid: 9 },
    ],
    DeviceId: 'device-1',
    DeviceName: 'Pixel',
  };

  const cases: EndpointCase<AddTentativePlanningDetailsApiService>[] = [
    { op: 'GetDisticApi', call: (s) => s.GetDisticApi(), method: 'GET', path: 'BindDistrict' },
    {
      op: 'GetDistrictByZoneIdApi',
      call: (s) => s.GetDistrictByZoneIdApi('2'),
      method: 'GET',
      path: 'BindDistrictByZoneId?zoneId=2',
    },
    {
      op: 'GettalukaApi',
      call: (s) => s.GettalukaApi(3),
      method: 'GET',
      path: 'GetTalukaByDistrictId?districtId=3',
    },
    {
      op: 'GetAddTentativePlanningDeatilsApi',
      // TypeScript makes no excess-property check on spread members, so this query can carry a
      // `search` of its own. The path below still ends in an empty `search=`, which pins that the
      // text is dropped.
      call: (s) =>
        s.GetAddTentativePlanningDeatilsApi({
          month: '12|2023',
          usertype: 5,
          sejaid: '57',
          year: 1,
          ...{ search: 'not sent' },
        }),
      method: 'GET',
      // The bar arrives as "|" once the back end decodes the query.
      path: 'api/TentativePlanning/AddTentativePlanning?year=1&sejaid=57&usertype=5&month=12%7C2023&search=',
    },
    {
      op: 'PostAddTentativePlanningDeatilsApi',
      // One object is both the argument and the expected body: the record goes out unwrapped.
      call: (s) => s.PostAddTentativePlanningDeatilsApi(plan),
      method: 'POST',
      path: 'api/TentativePlanning/AddUpdateTentativePlanning',
      body: plan,
    },
  ];

  itFollowsTheServerCallConvention(AddTentativePlanningDetailsApiService, cases);
});
