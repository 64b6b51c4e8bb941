/*
 * Checks how a saved visit record is turned back into form values and a photo preview. One full
 * record, built afresh for each use, is the base, and each test changes only what its case is
 * about. Together the cases fix three treatments of a key: shown as text and required, copied
 * unchanged, or left out of the patch.
 */
import { AWC_FEEDBACK_KEYS, SavedFeedbackForm } from '../../ApiCall_Service/models/actual-visit';
import { SAVED_TEXT_KEYS, savedFormFill } from './saved-form-fill';

/** A saved open-centre record as the back end answers it: numbers, the date twice, a photo. */
function savedOpen(): Record<string, unknown> {
  // Each key starts as the number 1, so the questions not overridden below still count as answered
  // and come back as the text '1'.
  const saved: Record<string, unknown> = {};
  for (const key of AWC_FEEDBACK_KEYS) {
    saved[key] = 1;
  }
  // The overrides mix numbers and texts on purpose: longitude is already text while latitude is a
  // number, and both must end up as text.
  return Object.assign(saved, {
    awc_remarks: 'Registers up to date',
    pp_settlementdate: '2026-11-30T00:00:00',
    pp_thrtovrin: 120,
    pps_activities: 0,
    AWCFeedbackDetailsId: 4711,
    TentativePlanningId: 305,
    Year: 7,
    Month: 12,
    UserType: 5,
    ActualPlanningId: 90,
    districtid: 1,
    talukaid: 11,
    blockid: 111,
    sejaid: 1111,
    villageid: 11111,
    aanganwadiid: 111101,
    UserId: 105,
    TentativeVisitedDate: '2026-12-15T00:00:00',
    pp_totalchildrens: 0,
    awc_imagename: 'a_15122026104500.jpeg',
    latitude: 22.30412,
    longitude: '72.6',
    ActualVisitedDate: '2026-12-15T00:00:00',
    actualVisitedDate: '2026-12-15T00:00:00',
    visit_in_time: '10:05:00',
    visit_out_time: '11:40:00',
    pps_childreandaycelebrate: '2',
    couchdbdocid: '',
    couchdbdocrevid: '',
    DeviceId: 'a1b2c3',
    DeviceName: 'Pixel 7',
    awc_base64image: '/9j/4AAQ',
  });
}

describe('savedFormFill', () => {
  it('puts an open centre back: choices and counts as text, ids unchanged, the photo in the preview', () => {
    const fill = savedFormFill(savedOpen() as SavedFeedbackForm)!;
    expect(fill.image).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(fill.values).toMatchObject({
      av_awcclean: '1',
      awc_open: '1',
      pp_thrtovrin: '120',
      pps_activities: '0',
      pp_totalchildrens: '0',
      pps_childreandaycelebrate: '2',
      visit_in_time: '10:05:00',
      couchdbdocid: '',
      awc_remarks: 'Registers up to date',
      pp_settlementdate: '2026-11-30T00:00:00',
      AWCFeedbackDetailsId: 4711,
      Year: 7,
      UserId: 105,
      aanganwadiid: 111101,
      awc_imagename: 'a_15122026104500.jpeg',
      awc_base64image: '/9j/4AAQ',
      ActualVisitedDate: '2026-12-15T00:00:00',
      latitude: '22.30412',
      longitude: '72.6',
    });
    // These keys are in the record but must be absent from the patch altogether. The check is on
    // the key names because toMatchObject ignores extra keys.
    for (const key of [
      'TentativePlanningId',
      'ActualPlanningId',
      'TentativeVisitedDate',
      'pps_numberofchildrenformfilled',
      'DeviceId',
      'DeviceName',
    ]) {
      expect(Object.keys(fill.values)).not.toContain(key);
    }
  });

  it('puts a closed centre back with 0 as text for every question it left unanswered', () => {
    const saved = savedOpen();
    // awc_open and the times are among these keys too, so the loop has to run before the
    // assignment that gives them their own values.
    for (const key of SAVED_TEXT_KEYS) {
      saved[key] = 0;
    }
    Object.assign(saved, {
      awc_open: 2,
      awc_remarks: 'Worker on leave',
      pp_settlementdate: '0001-01-01',
      visit_in_time: '',
      visit_out_time: '12:30:00',
      couchdbdocid: '',
      couchdbdocrevid: '',
    });
    const fill = savedFormFill(saved as SavedFeedbackForm)!;
    expect(fill.values).toMatchObject({
      awc_open: '2',
      bld_condition: '0',
      awc_ranking: '0',
      awc_remarks: 'Worker on leave',
      pp_settlementdate: '0001-01-01',
      visit_out_time: '12:30:00',
    });
  });

  // One lacking text value is enough to reject the whole record. Only null and a missing key count
  // as lacking: '' and 0 pass, as the closed centre above shows.
  it.each<[string, (saved: Record<string, unknown>) => void]>([
    ['a null document id', (saved) => (saved['couchdbdocid'] = null)],
    ['a missing count', (saved) => delete saved['pp_benefitedpregnant']],
    ['a null leaving time', (saved) => (saved['visit_out_time'] = null)],
  ])('fills nothing from a record with %s', (_case, spoil) => {
    const saved = savedOpen();
    spoil(saved);
    expect(savedFormFill(saved as SavedFeedbackForm)).toBeNull();
  });

  it('fills nothing without a record', () => {
    expect(savedFormFill(null)).toBeNull();
    expect(savedFormFill(undefined)).toBeNull();
  });

  // None of these three keys is in SAVED_TEXT_KEYS, so null does not reject the record. A null
  // latitude also stays null instead of becoming the text 'null'.
  it('takes the values it keeps unchanged as they are, null included', () => {
    const saved = { ...savedOpen(), pp_settlementdate: null, awc_imagename: null, latitude: null };
    expect(savedFormFill(saved as SavedFeedbackForm)!.values).toMatchObject({
      pp_settlementdate: null,
      awc_imagename: null,
      latitude: null,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty text', ''],
    ['missing', undefined],
  ])('shows no picture when the saved photo is %s', (_case, photo) => {
    // The photo is no required value: without it the other values are still filled, and only image
    // is left off.
    const fill = savedFormFill({ ...savedOpen(), awc_base64image: photo } as SavedFeedbackForm)!;
    expect(fill).not.toBeNull();
    expect(fill.image).toBeUndefined();
  });

  it('leaves the visit date empty when it comes only under ActualVisitedDate', () => {
    // Drops the lower-case key while the record keeps ActualVisitedDate, which shows that the
    // capitalised one is not used as a fallback.
    const { actualVisitedDate: _lower, ...saved } = savedOpen();
    const fill = savedFormFill(saved as SavedFeedbackForm)!;
    expect(fill.values['ActualVisitedDate']).toBeUndefined();
  });
});
