/*
 * Adapts two API services to the small lookup interface that the cascade awaits, so that the
 * cascade itself knows neither service and can run on plain objects in the specs.
 */
import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { LookupReply } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { NumberLike } from '../../services/numeric';

type Lookup = Promise<ServerAnswer<LookupReply>>;

/** The five lookups behind the area selects. */
export interface AreaLookups {
  allDistricts(): Lookup;
  districtsOfZone(zoneId: NumberLike): Lookup;
  talukas(districtId: NumberLike): Lookup;
  blocks(talukaId: NumberLike): Lookup;
  sejas(blockId: NumberLike): Lookup;
}

export function areaLookups(
  districts: AddTentativePlanningDetailsApiService,
  sejas: GetSejaApiService,
): AreaLookups {
  // The arrow functions keep each method bound to its service. The parent id goes through
  // unchecked, so a cleared parent, '0' or null, is still asked for.
  return {
    allDistricts: () => districts.GetDisticApi(),
    districtsOfZone: (zoneId) => districts.GetDistrictByZoneIdApi(zoneId),
    talukas: (districtId) => districts.GettalukaApi(districtId),
    blocks: (talukaId) => sejas.GetBlockApi(talukaId),
    sejas: (blockId) => sejas.GetSejaApi(blockId),
  };
}
