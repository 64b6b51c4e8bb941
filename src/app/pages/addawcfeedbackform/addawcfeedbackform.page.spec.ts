/*
 * Drives the feedback form page as a plain class, with no TestBed and no template, so the tests
 * see its decisions and not its drawing. One helper stores a user, builds the page on mocked
 * services and returns both. The constructor already reads the navigation state and asks for a
 * saved form, so the state must be chosen before the page exists, and some call counts start at
 * one. From there the tests follow an officer through entry, photo, Submit and a saved form. Those
 * on Submit run on fake timers, because the page puts its sending off.
 */
import { ChangeDetectorRef, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';

import { AcualVisitPlanningApiService } from '../../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { ActualVisitRow, AWCFeedbackForm } from '../../ApiCall_Service/models/actual-visit';
import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';
import { CommonService } from '../../services/common.service';
import { DeviceInfoService } from '../../services/Device-Information/device-info.service';
import { LocationService } from '../../services/location.service';
import { MessageBoxService } from '../../services/native/message-box.service';
import Swal from '../../vendor/sweetalert2';
import { AddawcfeedbackformPage } from './addawcfeedbackform.page';

/**
 * The zero awcfeedbackdetailsid makes this a row still to be filled: no view mode and a live card.
 * Tests for a visited row override only that field.
 */
const ROW: ActualVisitRow = {
  tpmasterid: 501,
  monthid: 12,
  financialyearid: 7,
  sejaid: 1111,
  districtid: 1,
  awcfeedbackdetailsid: 0,
};

/**
 * A version 4 GUID in lower case, an underscore, fourteen digits and the extension: 36 + 1 + 14 +
 * 5 = 56 characters, the length checked in the photo test.
 */
const PHOTO_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_\d{14}\.jpeg$/;

/**
 * Leaving the argument out gives a pending row; null is different and means that no navigation
 * state exists at all, since a default applies only to undefined.
 */
function setUp(state: Partial<FeedbackFormNavState> | null = { planingDataDetails: ROW }) {
  // Must come before the page is made: its constructor reads the stored user and puts the id into
  // the form.
  localStorage.setItem('user', JSON.stringify({ userId: 105, userTypeId: 5 }));
  // No position is known at first. The page reads these fields at the moment of a tap, so a test
  // can set them after setUp.
  const location = {
    latitude: undefined as number | undefined,
    longitude: undefined as number | undefined,
    stratWatchInit: vi.fn(() => Promise.resolve()),
  };
  // The GUID and date methods are the real ones, called with this object as their "this", so photo
  // names are tested against true output. The camera, toast and alert are mocked.
  const common = {
    capturePhoto: vi.fn((): Promise<string | undefined> => Promise.resolve('QUJD')),
    generateGUID: CommonService.prototype.generateGUID,
    getCurrentDateTime: CommonService.prototype.getCurrentDateTime,
    showToast: vi.fn(() => Promise.resolve()),
    showAlert: vi.fn(() => Promise.resolve(true)),
  };
  const router = {
    // The given state is spread last, so a test may replace the month too.
    currentNavigation: () => (state ? { extras: { state: { monthid: '12', ...state } } } : null),
    // The page falls back to this when there is no current navigation; null here keeps the case
    // without a state truly without one.
    lastSuccessfulNavigation: () => null,
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
  };
  // Both methods must return promises, because the page chains a catch on each.
  const overlay = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  // Entering with a state already calls create once, for the saved-form request, so a count of one
  // later means that the save asked for no overlay.
  const loadingCtrl = { create: vi.fn(() => Promise.resolve(overlay)) };
  // The constructor calls this even for a pending row, with id 0. The undefined reply leaves the
  // form as it was built.
  const visitApi = {
    GetViewFeedBackFormApi: vi.fn((_id: unknown): Promise<unknown> => Promise.resolve(undefined)),
    // Offline: the call hands back nothing.
    PostViewFeedBackFormApi: vi.fn((_at: string, _body: AWCFeedbackForm, _photo: unknown) =>
      Promise.resolve<string | undefined>(undefined),
    ),
  };
  const messageBox = { show: vi.fn() };
  const changes = { detectChanges: vi.fn() };
  const navCtrl = { setDirection: vi.fn() };
  // The order must follow the page's constructor. The casts through unknown switch off type
  // checks, so two swapped mocks would still compile.
  const page = new AddawcfeedbackformPage(
    location as unknown as LocationService,
    common as unknown as CommonService,
    { DeviceId: () => 'd-1', DeviceName: () => 'Pixel' } as DeviceInfoService,
    visitApi as unknown as AcualVisitPlanningApiService,
    loadingCtrl as unknown as LoadingController,
    router as unknown as Router,
    messageBox as unknown as MessageBoxService,
    changes as unknown as ChangeDetectorRef,
    navCtrl as unknown as NavController,
    { run: (step: () => unknown) => step() } as NgZone,
  );
  return { page, location, common, router, visitApi, loadingCtrl, messageBox, changes, navCtrl };
}

/**
 * Carries the answer in detail.value, the one place where onRadioChange looks for it.
 */
const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

afterEach(() => localStorage.clear());

describe('entering the feedback form', () => {
  it('without a state builds no form and goes back to the add-actual-visit screen on Back', () => {
    const { page, router } = setUp(null);
    expect(page.addfeedBackFormData).toBeUndefined();
    page.back();
    expect(router.navigate).toHaveBeenCalledWith(['/addactualplaning'], {
      replaceUrl: true,
      state: undefined,
    });
  });

  // The two flags part only for the negative id: -1 counts as view mode, yet the card still takes
  // taps. Only the positive id, 44, gives both.
  it.each<[string, unknown, boolean, boolean]>([
    ['a pending row', 0, false, false],
    ['a visited row', 44, true, true],
    ['a row with a negative id', -1, true, false],
  ])('%s: view mode %s, card inert %s', (_case, id, view, inert) => {
    const { page } = setUp({ planingDataDetails: { ...ROW, awcfeedbackdetailsid: id as number } });
    expect(page.isViewMode).toBe(view);
    expect(page.cardInert).toBe(inert);
    expect(page.addfeedBackFormData?.controls['UserId'].value).toBe(105);
  });

  it('Back hands the plan, its month and seja to the add-actual-visit screen in either mode', () => {
    for (const id of [0, 44]) {
      const { page, router, navCtrl } = setUp({
        planingDataDetails: { ...ROW, awcfeedbackdetailsid: id },
      });
      // selectedMonth receives the row's tpmasterid, 501, and not its month, which travels
      // separately as monthid 12.
      page.back();
      expect(router.navigate).toHaveBeenCalledWith(['/addactualplaning'], {
        replaceUrl: true,
        state: { selectedMonth: 501, monthid: 12, sejaID: 1111, isActive: true },
      });
      // The false turns the page animation off for the navigation that follows.
      expect(navCtrl.setDirection).toHaveBeenCalledWith('forward', false);
    }
  });

  it.each<[string, number, boolean]>([
    // Viewed: the whole questionnaire in one step while the reply is awaited.
    ['a visited row', 44, true],
    // Filled: a few questions at a time while the officer reads section 1.
    ['a pending row', 0, false],
  ])(
    '%s (id %s) makes its questionnaire ahead, after a frame; all at once: %s',
    async (_case, id, all) => {
      const { page } = setUp({ planingDataDetails: { ...ROW, awcfeedbackdetailsid: id } });
      // Preparing only schedules work, so nothing is shown in the same task even for a visited
      // row.
      expect(page.questionnaire.shown).toHaveLength(0);
      await vi.waitFor(() => expect(page.questionnaire.shown.length).toBeGreaterThan(0));
      expect(page.questionnaire.complete).toBe(all);
      // Stops the steps a pending row still has waiting, so that none runs after the test has
      // ended.
      page.ngOnDestroy();
    },
  );

  it('a refused Submit marks every control touched', () => {
    const { page } = setUp();
    page.postWCFeedBackFormData();
    expect(page.addfeedBackFormData!.controls['bld_wall'].touched).toBe(true);
  });
});

describe('the photo', () => {
  it('before any position fix the camera does not open, though the watch is asked for', async () => {
    const { page, location, common } = setUp();
    // The watch is asked for before the latitude is read, so this refused tap can still bring the
    // position that a later tap needs.
    await page.checkcamera();
    expect(location.stratWatchInit).toHaveBeenCalled();
    expect(common.capturePhoto).not.toHaveBeenCalled();
    expect(page.image).toBeUndefined();
  });

  it('after a fix: the preview, the bare text and a name of GUID, stamp and ".jpeg"', async () => {
    const { page, location } = setUp();
    // Latitude alone opens the camera; the tests that send a record set the longitude as well.
    location.latitude = 23.02;
    await page.checkcamera();
    expect(page.base64Image).toBe('QUJD');
    expect(page.image).toBe('data:image/jpeg;base64,QUJD');
    expect(page.imageName).toMatch(PHOTO_NAME);
    expect(page.imageName).toHaveLength(56);
    // The stamp may repeat when two photos fall within one second; the fresh GUID is what makes
    // the names differ.
    const first = page.imageName;
    await page.checkcamera();
    expect(page.imageName).toMatch(PHOTO_NAME);
    expect(page.imageName).not.toBe(first);
  });

  it('a cancelled capture keeps the photo it had', async () => {
    const { page, location, common } = setUp();
    location.latitude = 23.02;
    await page.checkcamera();
    const name = page.imageName;
    // Undefined is how a cancelled capture arrives. The page returns on it before touching the
    // photo, the preview or the name.
    common.capturePhoto.mockResolvedValueOnce(undefined);
    await page.checkcamera();
    expect([page.image, page.imageName]).toEqual(['data:image/jpeg;base64,QUJD', name]);
  });

  it('a tap while the camera is open starts no second capture', async () => {
    const { page, location, common } = setUp();
    location.latitude = 23.02;
    // Holds the resolver of the pending capture, so the test decides when the camera hands over
    // its photo.
    let deliver: (photo: string) => void = () => undefined;
    common.capturePhoto.mockImplementationOnce(
      () => new Promise<string>((resolve) => (deliver = resolve)),
    );
    // Not awaited: the call runs up to the open camera and raises the capturing flag at once,
    // which makes the next tap return without a capture.
    const first = page.checkcamera();
    await page.checkcamera();
    expect(common.capturePhoto).toHaveBeenCalledTimes(1);
    deliver('WFla');
    await first;
    expect(page.base64Image).toBe('WFla');
    // The flag is lowered in a finally block once the first capture ends, so this tap opens the
    // camera again.
    await page.checkcamera();
    expect(common.capturePhoto).toHaveBeenCalledTimes(2);
  });

  it('a new centre-open answer discards photo and name; the same answer keeps them', async () => {
    const { page, location } = setUp();
    location.latitude = 23.02;
    // Answered before the photo is taken, because the first answer also counts as new and would
    // discard it.
    page.onRadioChange(change('1'));
    await page.checkcamera();
    page.onRadioChange(change('1'));
    expect(page.image).toBe('data:image/jpeg;base64,QUJD');
    page.onRadioChange(change('2'));
    expect([page.base64Image, page.image, page.imageName]).toEqual([null, '', undefined]);
  });
});

describe('Submit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A closed centre with a reason: the least that passes the tests. */
  function closedWithReason(page: AddawcfeedbackformPage): void {
    // The patch also fires the page's watch on awc_open; '2' makes it prepare the questionnaire
    // out of sight instead of showing it.
    page.addfeedBackFormData!.patchValue({ awc_open: '2', awc_remarks: 'Worker on leave' });
  }

  it('without an answer to whether the centre is open shows the toast and marks every control touched', () => {
    const { page, common, visitApi } = setUp();
    page.postWCFeedBackFormData();
    expect(common.showToast).toHaveBeenCalledWith('Please fill all required fields', 'danger');
    expect(page.addfeedBackFormData!.controls['bld_wall'].touched).toBe(true);
    // Twice the 500 ms delay, so a send queued by mistake would have gone by now.
    vi.advanceTimersByTime(1000);
    expect(visitApi.PostViewFeedBackFormApi).not.toHaveBeenCalled();
  });

  it('sends the record built at the tap once, 500 ms later, however often Submit is tapped', async () => {
    const { page, location, visitApi } = setUp();
    location.latitude = 23.0225;
    location.longitude = 72.5714;
    closedWithReason(page);
    page.postWCFeedBackFormData();
    // Arrives too late: the form's values were copied into the record at the tap. The second tap
    // is turned away by the save gate, which is still closed.
    page.addfeedBackFormData!.patchValue({ awc_remarks: 'typed during the wait' });
    page.postWCFeedBackFormData();
    await vi.advanceTimersByTimeAsync(499);
    expect(visitApi.PostViewFeedBackFormApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(visitApi.PostViewFeedBackFormApi).toHaveBeenCalledTimes(1);
    const body = visitApi.PostViewFeedBackFormApi.mock.calls[0]![1];
    // The form's text '2' is sent as the number 2, while the numeric latitude is sent as text.
    expect(body).toMatchObject({
      awc_open: 2,
      awc_remarks: 'Worker on leave',
      latitude: '23.0225',
      DeviceId: 'd-1',
    });
    // Offline: nothing was saved, so a later tap may send again.
    page.postWCFeedBackFormData();
    await vi.advanceTimersByTimeAsync(500);
    expect(visitApi.PostViewFeedBackFormApi).toHaveBeenCalledTimes(2);
  });

  it('before any position fix shows the message box, sends nothing and lets the officer tap again', async () => {
    const { page, visitApi, messageBox, loadingCtrl } = setUp();
    closedWithReason(page);
    page.postWCFeedBackFormData();
    await vi.advanceTimersByTimeAsync(500);
    // The position is taken into the record at the tap but tested only when the delay is over, so
    // the message comes after 500 ms.
    expect(messageBox.show).toHaveBeenCalledWith('Please On Your GPS Location..!');
    expect(visitApi.PostViewFeedBackFormApi).not.toHaveBeenCalled();
    // Only the saved-form request of the entry asked for an overlay.
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
    // A second message proves that the gate opened again, although the send returned early: the
    // release sits in a finally block.
    page.postWCFeedBackFormData();
    await vi.advanceTimersByTimeAsync(500);
    expect(messageBox.show).toHaveBeenCalledTimes(2);
  });

  it('still sends the record when the officer leaves during the wait, but shows nothing', async () => {
    const { page, location, visitApi, loadingCtrl } = setUp();
    location.latitude = 23.0225;
    location.longitude = 72.5714;
    closedWithReason(page);
    page.postWCFeedBackFormData();
    // Leaving lowers only the on-screen flag. The timer is not cancelled, so the record still
    // goes, without an overlay.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(500);
    expect(visitApi.PostViewFeedBackFormApi).toHaveBeenCalledTimes(1);
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
  });

  // The columns are the latitude, the server's reply and the toast expected; null in the last one
  // means that no toast may appear.
  it.each<[string, number | undefined, string | undefined, string | null]>([
    [
      'a refusal: its words',
      23.0225,
      JSON.stringify({ statusCode: 400, message: '<b>No more</b> than 2 centres.' }),
      '<b>No more</b> than 2 centres.',
    ],
    ['no position: the GPS message', undefined, undefined, 'Please On Your GPS Location..!'],
    [
      'a success: nothing',
      23.0225,
      JSON.stringify({ statusCode: 200, result: { msg: 'Saved.' } }),
      null,
    ],
    ['offline: nothing more than the server call told', 23.0225, undefined, null],
  ])(
    'after the officer left during the wait, tells %s in a toast on the screen shown',
    async (_case, latitude, reply, toast) => {
      const { page, location, visitApi, common, messageBox, router } = setUp();
      const dialog = vi.spyOn(Swal, 'fire');
      location.latitude = latitude;
      location.longitude = latitude === undefined ? undefined : 72.5714;
      // Set after entry and used by one post only. In the case without a position no post is made,
      // so the reply is never read.
      visitApi.PostViewFeedBackFormApi.mockResolvedValueOnce(reply);
      closedWithReason(page);
      page.postWCFeedBackFormData();
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(500);
      if (toast === null) {
        expect(common.showToast).not.toHaveBeenCalled();
      } else {
        // The refusal's words must arrive with their tags unchanged, since they are shown as text.
        expect(common.showToast).toHaveBeenCalledExactlyOnceWith(toast, 'danger');
      }
      expect(dialog).not.toHaveBeenCalled();
      expect(messageBox.show).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
      dialog.mockRestore();
    },
  );

  it('brings the whole questionnaire on screen before judging an open centre, not a closed one', () => {
    const closed = setUp();
    closedWithReason(closed.page);
    closed.page.postWCFeedBackFormData();
    expect(closed.changes.detectChanges).not.toHaveBeenCalled();
    closed.page.ngOnDestroy();

    // Open, nothing answered: refused, again and again.
    const { page, changes } = setUp();
    // Answering "yes" shows only the first step at once, so the questionnaire is still incomplete
    // when Submit is tapped and the page has to finish it.
    page.addfeedBackFormData!.patchValue({ awc_open: '1' });
    expect(page.questionnaire.complete).toBe(false);
    page.postWCFeedBackFormData();
    expect(page.questionnaire.complete).toBe(true);
    expect(changes.detectChanges).toHaveBeenCalledTimes(1);
    // Already all on screen: nothing more to draw.
    page.postWCFeedBackFormData();
    expect(changes.detectChanges).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });

  it('makes the questionnaire ahead while the answer waits, shows the rest step by step once open, and keeps it', async () => {
    const { page } = setUp();
    // Nothing of it in the screen's own first task.
    expect(page.sections).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    const ahead = page.questionnaire.shown.length;
    expect(ahead).toBeGreaterThan(0);
    expect(page.questionnaire.complete).toBe(false);
    // "Yes" brings a whole step at once, then the rest one a frame.
    page.addfeedBackFormData!.patchValue({ awc_open: '1' });
    // Idle steps make 3 questions each and an on-screen step brings 20, so a growth of more than 3
    // within the same task shows that the larger step ran.
    expect(page.questionnaire.shown.length).toBeGreaterThan(ahead + 3);
    const first = page.sections;
    // The getter builds a new list only when the reveal has moved on; returning the same array
    // between steps spares the template needless work.
    expect(page.sections).toBe(first);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.questionnaire.complete).toBe(true);
    const all = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    expect(page.sections.map((section) => section.section)).toEqual(all);
    // "No" keeps what was made, out of sight, with its answers.
    page.addfeedBackFormData!.patchValue({ awc_open: '2' });
    expect(page.centreState).toBe('closed');
    expect(page.sections.map((section) => section.section)).toEqual(all);
    page.ngOnDestroy();
    expect(page.sections).toEqual([]);
  });

  it('stops after a failed cross check of the optional pair, keeping the rest and emptying the count', async () => {
    const { page, common, visitApi } = setUp();
    // Four girls benefited out of two registered cannot be right. Only the benefited count is
    // emptied, and the registered 2 stays.
    page.addfeedBackFormData!.patchValue({
      awc_open: '1',
      pp_registeredteenagegirls11to14: 2,
      pp_benefitedteenagegirls11to14: 4,
    });
    page.postWCFeedBackFormData();
    // The two full stops tell this toast apart from the one for a missing answer, which has none.
    expect(common.showToast).toHaveBeenCalledWith('Please fill all required fields..', 'danger');
    expect(page.addfeedBackFormData!.controls['pp_benefitedteenagegirls11to14'].value).toBeNull();
    expect(page.addfeedBackFormData!.controls['pp_registeredteenagegirls11to14'].value).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(visitApi.PostViewFeedBackFormApi).not.toHaveBeenCalled();
  });
});

describe('a saved form', () => {
  const SAVED = Object.fromEntries(
    ['awc_open', 'bld_wall', 'pp_thrtovrin', 'couchdbdocid'].map((key) => [key, 1]),
  );

  it.each<[string, unknown, boolean]>([
    ['a complete record', { statusCode: 200, message: 'Success', result: 'complete' }, true],
    ['a refusal', { statusCode: 404, message: 'No feedback form was found.', result: null }, false],
    ['nothing (offline)', undefined, false],
  ])('is asked for with the row id and filled from %s', async (_case, reply, filled) => {
    const { page, visitApi } = setUp({ planingDataDetails: { ...ROW, awcfeedbackdetailsid: 44 } });
    const { AWC_FEEDBACK_KEYS } = await import('../../ApiCall_Service/models/actual-visit');
    // Every expected key gets a value, because the page fills from a complete record or not at
    // all. Later entries win, so awc_open ends as 2 and not as the 1 from SAVED.
    const complete = {
      ...Object.fromEntries(AWC_FEEDBACK_KEYS.map((key) => [key, 0])),
      ...SAVED,
      awc_open: 2,
      couchdbdocid: '',
      awc_base64image: 'WFla',
      actualVisitedDate: '2026-12-15T00:00:00',
    };
    const answer =
      reply && typeof reply === 'object' && 'result' in reply && reply.result === 'complete'
        ? { ...reply, result: complete }
        : reply;
    // Queued after setUp on purpose: the request made by the constructor has already taken the
    // default reply, so this one goes to the call below.
    visitApi.GetViewFeedBackFormApi.mockResolvedValueOnce(answer);
    await page.getWCFeedBackFormData(44);
    expect(visitApi.GetViewFeedBackFormApi).toHaveBeenCalledWith(44);
    const form = page.addfeedBackFormData!;
    // The saved number 2 becomes the text '2', the form in which the page compares the centre-open
    // answer.
    expect(form.controls['awc_open'].value).toBe(filled ? '2' : null);
    expect(form.controls['ActualVisitedDate'].value).toBe(filled ? '2026-12-15T00:00:00' : null);
    expect(page.image).toBe(filled ? 'data:image/jpeg;base64,WFla' : undefined);
  });
});

describe('the saved-form overlay', () => {
  it('shows while the request is under way, which does not wait for its entrance', async () => {
    const { page, visitApi, loadingCtrl } = setUp();
    let entered: () => void = () => undefined;
    const overlay = {
      present: vi.fn(() => new Promise<void>((resolve) => (entered = resolve))),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    // Replaces the overlay only after entry, so the counts below belong to this request alone. The
    // request mock is cleared for the same reason.
    loadingCtrl.create.mockResolvedValue(overlay);
    visitApi.GetViewFeedBackFormApi.mockClear();

    const filled = page.getWCFeedBackFormData(44);
    // Sent before the overlay is even made.
    expect(visitApi.GetViewFeedBackFormApi).toHaveBeenCalledWith(44);
    // The entrance is still pending here, so this line would hang if the page awaited present
    // before it finished.
    await filled;
    // The reply came while the overlay was still coming in: it is shown, then dismissed.
    expect(overlay.present).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    entered();
  });
});
