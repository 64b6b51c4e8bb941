import { LoadingController } from '@ionic/angular';

import { PlanDetailRow, PlanSearchQuery } from '../../ApiCall_Service/models/planning';
import { TentativePlanningDetailsApiService } from '../../ApiCall_Service/TentativePlanningDetails/tentative-planning-details-api.service';
import { LOADER_MESSAGE } from '../../services/message-settings';
import { sameNumber } from '../../services/numeric';
import { groupPlanRows, PlanGroups } from './plan-grouping';

/**
 * A plan list's search: the loader goes up first, then the query is taken
 * and sent without waiting. A reply with a row list hands the rows and their
 * groups to `show`; any other reply leaves the list as it was.
 */
export async function searchPlanList(
  loadingCtrl: LoadingController,
  api: TentativePlanningDetailsApiService,
  query: () => PlanSearchQuery,
  show: (rows: PlanDetailRow[], grouped: PlanGroups) => void,
): Promise<void> {
  const loading = await loadingCtrl.create({ message: LOADER_MESSAGE });
  await loading.present();
  void api.GetSearchApi(query()).then((answer) => {
    // Another reply may have swept the overlay away already.
    void loading.dismiss().catch(() => undefined);
    if (answer && sameNumber(answer.statusCode, 200) && Array.isArray(answer.result)) {
      show(answer.result, groupPlanRows(answer.result));
    }
  });
}
