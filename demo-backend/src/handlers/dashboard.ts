// The home totals.

import type { Route } from '../context';
import { api, queryId } from '../http';
import { queryMonth } from './planning';

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/Home/TPDashboard',
    envelope: 'api',
    auth: true,
    // The area ids can only narrow the caller's own area. An unreadable year or month arrives as
    // NaN, which equals no plan, so the planned and visited totals drop to 0 while the centre
    // total stays.
    handle: ({ app, query }, user) =>
      api(
        app.store.dashboard(user, {
          year: queryId(query, 'year'),
          month: queryMonth(query, 'month'),
          districtid: queryId(query, 'districtid'),
          talukaid: queryId(query, 'talukaid'),
          blockId: queryId(query, 'blockId'),
          sejaId: queryId(query, 'sejaId'),
          usertypeId: queryId(query, 'usertypeId'),
        }),
      ),
  },
];
