import { PlanSearchQuery } from '../../ApiCall_Service/models/planning';
import { NumberLike, sameNumber } from '../../services/numeric';
import { isStateOrZone } from '../../shared/area-cascade/area-cascade';
import { isSelected, ownTypeSelectionsSet } from '../../shared/selection';

/** The seven selections of the planning list, as the search reads them. */
export interface PlanSelections {
  year: NumberLike;
  month: NumberLike;
  district: NumberLike;
  taluka: NumberLike;
  block: NumberLike;
  seja: NumberLike;
  status: NumberLike;
}

/** Whether a search may go out for an officer of this own type; a failed guard is silent. */
export function searchGuardPasses(
  ownType: NumberLike,
  s: PlanSelections,
  levelIds: readonly string[],
): boolean {
  if (!ownTypeSelectionsSet(ownType, s)) {
    return false;
  }
  const boundBelowDistrict = sameNumber(ownType, 5) || sameNumber(ownType, 4);
  return boundBelowDistrict || isSelected(s.district) || isSelected(levelIds[0]);
}

export function planSearchQuery(
  ownType: NumberLike,
  listedType: NumberLike,
  s: PlanSelections,
  levelIds: readonly string[],
): PlanSearchQuery {
  return {
    pageNo: 1,
    pageSize: 50,
    finyearId: s.year,
    monthId: s.month,
    districtID: isStateOrZone(ownType) ? s.district : levelIds[0],
    talukaId: s.taluka,
    blockId: s.block,
    sejaid: s.seja,
    usertype: listedType,
    statusId: isSelected(s.status) ? s.status : 0,
  };
}
