/*
 * Checks the requests of the actual-visit planning calls and what a failed save does. The table of
 * cases goes through the shared convention suite, while the second block sets up its own fakes to
 * look closely at the save call. Both use the same partial form record, so a body can be compared
 * with exactly what was passed in.
 */
import { TestBed } from '@angular/core/testing';

import {
  captureConsole,
  EndpointCase,
  itFollowsTheServerCallConvention,
  setUpServerCalls,
} from '../../../testing/api-fakes';
import { AWCFeedbackForm } from '../models/actual-visit';
import { AcualVisitPlanningApiService } from './acual-visit-planning-api.service';

const SAVE_PATH = 'api/ActualPlanning/AddUpdateActualPlanning';

/** A few keys stand for the whole record: the service sends it as it is. */
const form = {
  awc_open: 2,
  awc_remarks: 'બંધ',
  ActualVisitedDate: '2023-12-04',
  visit_in_time: '10:30:00',
  latitude: '23.0225',
  awc_base64image: '/9j/4AAQ',
} as AWCFeedbackForm;

describe('AcualVisitPlanningApiService', () => {
  const cases: EndpointCase<AcualVisitPlanningApiService>[] = [
    {
      op: 'GetActualVisitPlanningApi',
      call: (s) => s.GetActualVisitPlanningApi({ sejaId: '57', tpmasterid: 77 }),
      method: 'GET',
      path: 'api/ActualPlanning/AddActualPlanning?tpmasterid=77&sejaId=57',
    },
    {
      op: 'GetViewFeedBackFormApi',
      call: (s) => s.GetViewFeedBackFormApi('1204'),
      method: 'GET',
      path: 'api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=1204',
    },
    {
      op: 'PostViewFeedBackFormApi',
      call: (s) => s.PostViewFeedBackFormApi('04122023103000', form, 'ignored-image'),
      method: 'POST',
      path: SAVE_PATH,
      body: form,
    },
  ];

  itFollowsTheServerCallConvention(AcualVisitPlanningApiService, cases);
});

describe('AcualVisitPlanningApiService.PostViewFeedBackFormApi', () => {
  it('sends the record alone, whatever the first and third arguments', async () => {
    const { http } = setUpServerCalls();
    const service = TestBed.inject(AcualVisitPlanningApiService);
    await service.PostViewFeedBackFormApi('04122023103000', form, 'image-one');
    await service.PostViewFeedBackFormApi('', form, null);
    // Two equal bodies from calls with different first and third arguments show that neither
    // argument reaches the request.
    expect(http.requests.map((r) => r.data)).toEqual([form, form]);
  });

  it('after a failed save shows the alert, then the toast, and hands back the failure', async () => {
    const { http, common } = setUpServerCalls();
    const service = TestBed.inject(AcualVisitPlanningApiService);
    captureConsole();
    const failure = new Error('The Internet connection appears to be offline.');
    http.failWith(failure);

    const answer = await service.PostViewFeedBackFormApi('', form, null);

    // The promise resolves with the very same error object instead of rejecting, so callers have
    // to inspect the answer.
    expect(answer).toBe(failure);
    expect(common.showAlert).toHaveBeenCalledWith('Something went wrong try again latter.#10');
    // invocationCallOrder numbers calls across all mocks from one shared counter, so the smaller
    // number proves that the alert came before the toast.
    expect(common.showAlert.mock.invocationCallOrder[0]).toBeLessThan(
      common.showToast.mock.invocationCallOrder[0],
    );
  });
});
