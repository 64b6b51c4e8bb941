// The eight lookup lists. Place names are reference data, so they are not
// narrowed to the caller's area; a parent id of "0" or none gives an empty list.

import { financialYears, planningMonths, visitMonths } from '../calendar';
import type { Route } from '../context';
import { lookup, queryId } from '../http';
import type { OptionItem } from '../types';

/**
 * The order of the source array is kept, and an empty array gives an empty list rather than null.
 */
const options = (items: { id: number; name: string }[]): OptionItem[] =>
  items.map((i) => ({ value: i.id, text: i.name }));

/**
 * The server matches each path exactly, case included, and auth: true makes it answer 401 before
 * the handler runs when the caller has no session.
 */
export const lookupRoutes: Route[] = [
  {
    method: 'GET',
    path: 'BindFinancialYear',
    envelope: 'lookup',
    auth: true,
    // The list is worked out from the server's clock at each call, not once at start-up.
    handle: ({ app }) => lookup(financialYears(app.now())),
  },
  {
    method: 'GET',
    path: 'BindFinancialYearMonthList',
    envelope: 'lookup',
    auth: true,
    handle: ({ app }) => lookup(planningMonths(app.now())),
  },
  {
    method: 'GET',
    path: 'BindFinancialYearCurrentMonthList',
    envelope: 'lookup',
    auth: true,
    handle: ({ app }) => lookup(visitMonths(app.now())),
  },
  {
    method: 'GET',
    path: 'BindDistrict',
    envelope: 'lookup',
    auth: true,
    handle: ({ app }) => lookup(options(app.geo.districts)),
  },
  {
    method: 'GET',
    path: 'BindDistrictByZoneId',
    envelope: 'lookup',
    auth: true,
    handle: ({ app, query }) => {
      // Bad input needs no check of its own: a text such as "abc" becomes NaN, which equals no
      // zone, so the filter finds nothing.
      const zoneId = queryId(query, 'zoneId');
      return lookup(options(app.geo.districts.filter((d) => d.zoneId === zoneId)));
    },
  },
  {
    method: 'GET',
    path: 'GetTalukaByDistrictId',
    envelope: 'lookup',
    auth: true,
    handle: ({ app, query }) => {
      const id = queryId(query, 'districtId');
      return lookup(options(app.geo.talukas.filter((t) => t.districtId === id)));
    },
  },
  {
    method: 'GET',
    path: 'GetBlockByTalukaId',
    envelope: 'lookup',
    auth: true,
    handle: ({ app, query }) => {
      const id = queryId(query, 'talukaId');
      return lookup(options(app.geo.blocks.filter((b) => b.talukaId === id)));
    },
  },
  {
    method: 'GET',
    path: 'GetSejaByBlockId',
    envelope: 'lookup',
    auth: true,
    handle: ({ app, query }) => {
      // An id that belongs to no block is no error either: the reply is still a 200 with an empty
      // list.
      const id = queryId(query, 'blockId');
      return lookup(options(app.geo.sejas.filter((s) => s.blockId === id)));
    },
  },
];
