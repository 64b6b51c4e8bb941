import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { AcualVisitPlanningApiService } from '../../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';
import { CommonService } from '../../services/common.service';
import { DeviceInfoService } from '../../services/Device-Information/device-info.service';
import { LocationService } from '../../services/location.service';
import { AddawcfeedbackformPage } from './addawcfeedbackform.page';

const ROW: ActualVisitRow = {
  tpmasterid: 501,
  monthid: 12,
  financialyearid: 7,
  sejaid: 1111,
  districtid: 1,
  awcfeedbackdetailsid: 0,
};

const PHOTO_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_\d{14}\.jpeg$/;

function setUp(state: Partial<FeedbackFormNavState> | null = { planingDataDetails: ROW }) {
  localStorage.setItem('user', JSON.stringify({ userId: 105, userTypeId: 5 }));
  const location = {
    latitude: undefined as number | undefined,
    stratWatchInit: vi.fn(() => Promise.resolve()),
  };
  const common = {
    capturePhoto: vi.fn((): Promise<string | undefined> => Promise.resolve('QUJD')),
    generateGUID: CommonService.prototype.generateGUID,
    getCurrentDateTime: CommonService.prototype.getCurrentDateTime,
  };
  const router = {
    currentNavigation: () => (state ? { extras: { state: { monthid: '12', ...state } } } : null),
    lastSuccessfulNavigation: () => null,
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
  };
  const page = new AddawcfeedbackformPage(
    location as unknown as LocationService,
    common as unknown as CommonService,
    {} as DeviceInfoService,
    {} as AcualVisitPlanningApiService,
    {} as LoadingController,
    router as unknown as Router,
  );
  return { page, location, common, router };
}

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
      const { page, router } = setUp({ planingDataDetails: { ...ROW, awcfeedbackdetailsid: id } });
      page.back();
      expect(router.navigate).toHaveBeenCalledWith(['/addactualplaning'], {
        replaceUrl: true,
        state: { selectedMonth: 501, monthid: 12, sejaID: 1111, isActive: true },
      });
    }
  });

  it('a refused Submit marks every control touched', () => {
    const { page } = setUp();
    page.postWCFeedBackFormData();
    expect(page.addfeedBackFormData!.controls['bld_wall'].touched).toBe(true);
  });
});

describe('the photo', () => {
  it('before any position fix the camera does not open, though the watch is asked for', async () => {
    const { page, location, common } = setUp();
    await page.checkcamera();
    expect(location.stratWatchInit).toHaveBeenCalled();
    expect(common.capturePhoto).not.toHaveBeenCalled();
    expect(page.image).toBeUndefined();
  });

  it('after a fix: the preview, the bare text and a name of GUID, stamp and ".jpeg"', async () => {
    const { page, location } = setUp();
    location.latitude = 23.02;
    await page.checkcamera();
    expect(page.base64Image).toBe('QUJD');
    expect(page.image).toBe('data:image/jpeg;base64,QUJD');
    expect(page.imageName).toMatch(PHOTO_NAME);
    expect(page.imageName).toHaveLength(56);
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
    common.capturePhoto.mockResolvedValueOnce(undefined);
    await page.checkcamera();
    expect([page.image, page.imageName]).toEqual(['data:image/jpeg;base64,QUJD', name]);
  });

  it('a tap while the camera is open starts no second capture', async () => {
    const { page, location, common } = setUp();
    location.latitude = 23.02;
    let deliver: (photo: string) => void = () => undefined;
    common.capturePhoto.mockImplementationOnce(
      () => new Promise<string>((resolve) => (deliver = resolve)),
    );
    const first = page.checkcamera();
    await page.checkcamera();
    expect(common.capturePhoto).toHaveBeenCalledTimes(1);
    deliver('WFla');
    await first;
    expect(page.base64Image).toBe('WFla');
    await page.checkcamera();
    expect(common.capturePhoto).toHaveBeenCalledTimes(2);
  });

  it('a new centre-open answer discards photo and name; the same answer keeps them', async () => {
    const { page, location } = setUp();
    location.latitude = 23.02;
    page.onRadioChange(change('1'));
    await page.checkcamera();
    page.onRadioChange(change('1'));
    expect(page.image).toBe('data:image/jpeg;base64,QUJD');
    page.onRadioChange(change('2'));
    expect([page.base64Image, page.image, page.imageName]).toEqual([null, '', undefined]);
  });
});
