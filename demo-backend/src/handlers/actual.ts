// Actual visits: the centre rows of a plan, a saved form, and the visit save.

import type { Route } from '../context';
import { api, queryId } from '../http';
import { fromOutcome } from './planning';

/**
 * Every route here needs a signed-in user and passes that user to the store along with the
 * request's values.
 */
export const actualRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/ActualPlanning/AddActualPlanning',
    envelope: 'api',
    auth: true,
    handle: ({ app, query }, user) => {
      // Finding no rows still returns the empty list, with only the message changed; the single
      // form below answers 404 instead.
      const rows = app.store.planRows(user, queryId(query, 'tpmasterid'), queryId(query, 'sejaId'));
      return api(rows, rows.length ? 'Success' : 'No records found.');
    },
  },
  {
    method: 'GET',
    path: 'api/ActualPlanning/GetAWCFeedbackFormByFBDetId',
    envelope: 'api',
    auth: true,
    handle: ({ app, query }, user) => {
      const form = app.store.feedbackForm(user, queryId(query, 'feedbackDetailsId'));
      return form ? api(form) : api(null, 'No feedback form was found.', 404);
    },
  },
  {
    method: 'POST',
    path: 'api/ActualPlanning/AddUpdateActualPlanning',
    envelope: 'api',
    auth: true,
    // The body goes to the store unread, and `fromOutcome`, shared with the planning handlers,
    // turns the store's outcome into the reply.
    handle: ({ app, body }, user) => fromOutcome(app.store.saveVisit(user, body)),
  },
];
