// Tentative planning: the plan search, the centres of a new plan and the save.

import { monthNumberOf } from '../calendar';
import type { Route } from '../context';
import { type Reply, api, queryId, queryInt, queryText } from '../http';
import type { Outcome } from '../store';

/**
 * A refusal still travels as HTTP 200. api() puts a code such as 400 or 409 in the body only and
 * leaves result null, so a client has to read the body's statusCode to notice it.
 */
export function fromOutcome<T>(o: Outcome<T>): Reply {
  return o.ok ? api(o.result, o.message) : api(null, o.message, o.statusCode);
}

/** A month query value: "12", "12|2026", or unset. NaN when unreadable. */
export function queryMonth(q: URLSearchParams, key: string): number | undefined {
  const raw = queryText(q, key);
  if (raw === undefined) return undefined;
  // NaN keeps unreadable text apart from an unset value. With undefined the search would drop its
  // month filter and list every month.
  return monthNumberOf(raw) ?? Number.NaN;
}

export const planningRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/TentativePlanning/TentativePlanningDetails',
    envelope: 'api',
    auth: true,
    handle: ({ app, query }, user) => {
      // A missing, fractional or below 1 page value falls back to 1 and 50, and larger ones are
      // capped, so pageSize=900 gives at most 500 rows.
      const rows = app.store.search(user, {
        pageNo: queryInt(query, 'pageNo', 1, 10_000),
        pageSize: queryInt(query, 'pageSize', 50, 500),
        finyearId: queryId(query, 'finyearId'),
        monthId: queryMonth(query, 'monthId'),
        districtID: queryId(query, 'districtID'),
        talukaId: queryId(query, 'talukaId'),
        blockId: queryId(query, 'blockId'),
        sejaid: queryId(query, 'sejaid'),
        usertype: queryId(query, 'usertype'),
        statusId: queryId(query, 'statusId'),
        search: queryText(query, 'search'),
      });
      // rows holds one page only, so a page past the end also reads as no records.
      return api(rows, rows.length ? 'Success' : 'No records found.');
    },
  },
  {
    method: 'GET',
    path: 'api/TentativePlanning/AddTentativePlanning',
    envelope: 'api',
    auth: true,
    handle: ({ app, query }, user) => {
      const month = queryMonth(query, 'month');
      // Here an unreadable month is passed as unset, so centreList refuses with its own message
      // instead of building rows around NaN.
      return fromOutcome(
        app.store.centreList(user, {
          year: queryId(query, 'year'),
          sejaid: queryId(query, 'sejaid'),
          usertype: queryId(query, 'usertype'),
          month: Number.isNaN(month) ? undefined : month,
          search: queryText(query, 'search'),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'api/TentativePlanning/AddUpdateTentativePlanning',
    envelope: 'api',
    auth: true,
    handle: ({ app, body }, user) => fromOutcome(app.store.savePlan(user, body)),
  },
];
