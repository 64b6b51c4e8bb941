/*
 * Pins the body visitRecord builds from the screen's values, down to the order of its keys. One
 * open and one closed visit share the hidden control values; sources() adds the row, photo,
 * position and device, and expectBody compares the result with a body written out by hand. Further
 * blocks test the number and decimal conversions on their own. The last block starts from
 * buildFeedbackFormGroup instead of the hand-written values, so it also shows that the form's
 * start values lead to the same record.
 */
import { ActualVisitRow, AWCFeedbackForm } from '../../ApiCall_Service/models/actual-visit';
import { buildFeedbackFormGroup } from './feedback-form-group';
import {
  FeedbackFormValues,
  plainDecimal,
  recordNumber,
  visitRecord,
  VisitRecordSources,
  wholeCountNumber,
} from './visit-record';

/**
 * The record copies tentativeplanningid and ActualPlanningId straight from this row; the area ids,
 * month and year reach it through the hidden controls. ActualPlanningId is 0 and still has to be
 * sent, because the rule asks whether the row has the key, not whether its value is truthy.
 */
const ROW: ActualVisitRow = {
  tpmasterid: 41,
  tentativeplanningid: 305,
  villagenameen: 'Lakhvadi',
  aanganwadinameen: 'Lakhvadi-1',
  tentativevisitingdate: '2026-12-15T00:00:00',
  actualvisiteddate: null,
  isvisited: false,
  awcplannedtoday: 1,
  awcfeedbackdetailsid: 0,
  ActualPlanningId: 0,
  monthid: 12,
  financialyearid: 7,
  districtid: 1,
  talukaid: 11,
  blockid: 111,
  sejaid: 1111,
  villageid: 11111,
  aanganwadiid: 111101,
};

/** The hidden controls as the form group is built for ROW and user 105 of type 5. */
const HIDDEN: FeedbackFormValues = {
  Year: 7,
  Month: 12,
  UserType: 5,
  UserId: 105,
  districtid: 1,
  talukaid: 11,
  blockid: 111,
  sejaid: 1111,
  villageid: 11111,
  aanganwadiid: 111101,
  AWCFeedbackDetailsId: 0,
  pp_totalchildrens: 0,
  pp_totalthrbeneficiaries: 0,
  pp_totalmvbeneficiaries: 0,
  pu_totalteenagegirls: 0,
  pps_activities: null,
  pps_activitytheme: null,
  pps_numberofchildrenformfilled: null,
  awc_imagename: 'test',
  awc_base64image: null,
  latitude: null,
  longitude: null,
  couchdbdocid: null,
  couchdbdocrevid: null,
};

/** Every question answered, as the inputs hold them: radios and selects as text, counts as typed. */
const OPEN_VALUES: FeedbackFormValues = {
  ...HIDDEN,
  ActualVisitedDate: '2026-12-15',
  awc_open: '1',
  visit_in_time: '10:05:00',
  visit_out_time: '11:40',
  awc_remarks: 'Registers up to date',
  bld_condition: '2',
  bld_brokendown: '2',
  bld_repairing: '1',
  bld_renovation: '2',
  bld_toiletcondition: '1',
  bld_watercondition: '1',
  bld_electricity: '2',
  bld_wall: '1',
  pp_settlementdate: '2026-11-30',
  pp_availablechildrens: 14,
  pp_registeredpregnant: 6,
  pp_benefitedpregnant: 5,
  pp_registereddhatri: 4,
  pp_benefiteddhatri: 4,
  pp_registeredteenagegirls11to14: null,
  pp_benefitedteenagegirls11to14: null,
  pp_registeredteenagegirls15to18: 9,
  pp_benefitedteenagegirls15to18: 7,
  pp_registeredchildrens: 22,
  pp_benefitedchildrens: 20,
  pp_registeredmalnourishedchildrens: 3,
  pp_benefitedmalnourishedchildrens: 3,
  pp_qpnbeneficiaries: 11,
  pp_benefitedqpnbeneficiaries: 10,
  pp_thrtovrin: '120',
  pp_thrselvane: '045',
  pp_throrlith: '-',
  pp_availablemvbeneficiaries: '',
  pp_milkavailedbeneficiaries: '8',
  pp_milkdistribution: '1',
  pp_miklbox: '2',
  pp_milkdemand: '3',
  sc_hcm: '1',
  sc_hcmdistribution: '1',
  sc_thr: '2',
  sc_thrdistribution: '1',
  sc_qpn: '1',
  sc_qpndistribution: '2',
  sc_quantity: '3',
  pps_registeredchildren: 18,
  pps_benefitedchildrens: 15,
  pps_developmentvisit: '1',
  pps_themeactivities: '2',
  pps_bookactivity: '1',
  pps_childreandaycelebrate: '1',
  pa_applicationinstallation: '1',
  pa_dailyupdate: '1',
  pa_childheightdetails: '2',
  pa_childweightdetails: '1',
  pa_schemeentry: '1',
  pa_heightmachine: '1',
  pa_weightmachine: '2',
  pc_lowweight: '4',
  pc_verylowweight: '07',
  pc_lowbmigirls: '0',
  pc_highbmigirls: '1',
  pc_verylowbmigirls: '2',
  pc_lowweightstatus: '1',
  pc_lowbmistatus: '2',
  av_awcclean: '1',
  av_childclean: '1',
  av_surroundingclean: '2',
  av_workerclean: '1',
  av_foodquality: '3',
  av_cbe: '2',
  av_workerknowledge: '1',
  awc_ranking: '2',
};

/**
 * The name differs from the 'test' held by the awc_imagename control in HIDDEN, so a record that
 * read the control instead of the photo fields would not match OPEN_BODY.
 */
const PHOTO = {
  imageName: '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c_15122026104500.jpeg',
  base64Image: '/9j/4AAQSkZJRg==',
};

/**
 * Overrides replace a whole source and are not merged into it: `photo: {}` means no photo at all,
 * not PHOTO with nothing changed.
 */
function sources(overrides: Partial<VisitRecordSources> = {}): VisitRecordSources {
  return {
    values: OPEN_VALUES,
    row: ROW,
    photo: PHOTO,
    position: { latitude: 22.30412, longitude: 72.6 },
    device: { id: 'a1b2c3', name: 'Pixel 7' },
    ...overrides,
  };
}

/** Key by key, in order: the back end reads the body by position too. */
function expectBody(record: AWCFeedbackForm, expected: Record<string, unknown>): void {
  // Compared as lists of pairs because toEqual on two objects ignores the order of their keys.
  // Pairs also show a key that is present with the value undefined, which toEqual would otherwise
  // treat as absent.
  expect(Object.entries(record)).toEqual(Object.entries(expected));
}

/**
 * What OPEN_VALUES and the other default sources must turn into. Short counts lose their leading
 * zeros ('045' gives 45), an empty one gives 0 and a lone '-' gives null. The time '11:40' gains
 * its seconds, the position becomes text, and the answered visit date is sent twice, as
 * ActualVisitedDate and as TentativeVisitedDate. The three pps_ keys whose controls hold null go
 * as 0.
 */
const OPEN_BODY = {
  av_awcclean: 1,
  av_cbe: 2,
  av_childclean: 1,
  av_foodquality: 3,
  av_surroundingclean: 2,
  av_workerclean: 1,
  av_workerknowledge: 1,
  awc_open: 1,
  awc_ranking: 2,
  awc_remarks: 'Registers up to date',
  bld_brokendown: 2,
  bld_repairing: 1,
  bld_renovation: 2,
  bld_condition: 2,
  bld_electricity: 2,
  bld_toiletcondition: 1,
  bld_wall: 1,
  bld_watercondition: 1,
  pa_applicationinstallation: 1,
  pa_childheightdetails: 2,
  pa_dailyupdate: 1,
  pa_schemeentry: 1,
  pa_heightmachine: 1,
  pa_childweightdetails: 1,
  pa_weightmachine: 2,
  pc_lowbmigirls: 0,
  pc_highbmigirls: 1,
  pc_lowbmistatus: 2,
  pc_lowweight: 4,
  pc_lowweightstatus: 1,
  pc_verylowbmigirls: 2,
  pc_verylowweight: 7,
  pp_availablechildrens: 14,
  pp_availablemvbeneficiaries: 0,
  pp_milkavailedbeneficiaries: 8,
  pp_miklbox: 2,
  pp_milkdemand: 3,
  pp_milkdistribution: 1,
  pp_qpnbeneficiaries: 11,
  pp_benefitedqpnbeneficiaries: 10,
  pp_thrtovrin: 120,
  pp_thrselvane: 45,
  pp_throrlith: null,
  pp_registeredpregnant: 6,
  pp_benefitedpregnant: 5,
  pp_registereddhatri: 4,
  pp_benefiteddhatri: 4,
  pp_registeredteenagegirls11to14: 0,
  pp_benefitedteenagegirls11to14: 0,
  pp_registeredteenagegirls15to18: 9,
  pp_benefitedteenagegirls15to18: 7,
  pp_registeredchildrens: 22,
  pp_benefitedchildrens: 20,
  pp_registeredmalnourishedchildrens: 3,
  pp_benefitedmalnourishedchildrens: 3,
  pp_settlementdate: '2026-11-30',
  pps_activities: 0,
  pps_activitytheme: 0,
  pps_registeredchildren: 18,
  pps_benefitedchildrens: 15,
  pps_numberofchildrenformfilled: 0,
  pps_developmentvisit: 1,
  sc_hcm: 1,
  sc_hcmdistribution: 1,
  sc_qpn: 1,
  sc_qpndistribution: 2,
  sc_quantity: 3,
  sc_thr: 2,
  sc_thrdistribution: 1,
  AWCFeedbackDetailsId: 0,
  TentativePlanningId: 305,
  Year: 7,
  Month: 12,
  UserType: 5,
  ActualPlanningId: 0,
  districtid: 1,
  talukaid: 11,
  blockid: 111,
  sejaid: 1111,
  villageid: 11111,
  aanganwadiid: 111101,
  UserId: 105,
  TentativeVisitedDate: '2026-12-15',
  pp_totalchildrens: 0,
  pp_totalthrbeneficiaries: 0,
  pp_totalmvbeneficiaries: 0,
  pu_totalteenagegirls: 0,
  awc_imagename: '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c_15122026104500.jpeg',
  latitude: '22.30412',
  longitude: '72.6',
  ActualVisitedDate: '2026-12-15',
  visit_in_time: '10:05:00',
  visit_out_time: '11:40:00',
  pps_themeactivities: 2,
  pps_bookactivity: 1,
  pps_childreandaycelebrate: 1,
  couchdbdocid: '',
  couchdbdocrevid: '',
  DeviceId: 'a1b2c3',
  DeviceName: 'Pixel 7',
  awc_base64image: '/9j/4AAQSkZJRg==',
};

/** A closed centre answered nothing but the reason: every question goes as 0. */
const CLOSED_BODY = {
  av_awcclean: 0,
  av_cbe: 0,
  av_childclean: 0,
  av_foodquality: 0,
  av_surroundingclean: 0,
  av_workerclean: 0,
  av_workerknowledge: 0,
  awc_open: 2,
  awc_ranking: 0,
  awc_remarks: 'Worker on leave',
  bld_brokendown: 0,
  bld_repairing: 0,
  bld_renovation: 0,
  bld_condition: 0,
  bld_electricity: 0,
  bld_toiletcondition: 0,
  bld_wall: 0,
  bld_watercondition: 0,
  pa_applicationinstallation: 0,
  pa_childheightdetails: 0,
  pa_dailyupdate: 0,
  pa_schemeentry: 0,
  pa_heightmachine: 0,
  pa_childweightdetails: 0,
  pa_weightmachine: 0,
  pc_lowbmigirls: 0,
  pc_highbmigirls: 0,
  pc_lowbmistatus: 0,
  pc_lowweight: 0,
  pc_lowweightstatus: 0,
  pc_verylowbmigirls: 0,
  pc_verylowweight: 0,
  pp_availablechildrens: 0,
  pp_availablemvbeneficiaries: 0,
  pp_milkavailedbeneficiaries: 0,
  pp_miklbox: 0,
  pp_milkdemand: 0,
  pp_milkdistribution: 0,
  pp_qpnbeneficiaries: 0,
  pp_benefitedqpnbeneficiaries: 0,
  pp_thrtovrin: 0,
  pp_thrselvane: 0,
  pp_throrlith: 0,
  pp_registeredpregnant: 0,
  pp_benefitedpregnant: 0,
  pp_registereddhatri: 0,
  pp_benefiteddhatri: 0,
  pp_registeredteenagegirls11to14: 0,
  pp_benefitedteenagegirls11to14: 0,
  pp_registeredteenagegirls15to18: 0,
  pp_benefitedteenagegirls15to18: 0,
  pp_registeredchildrens: 0,
  pp_benefitedchildrens: 0,
  pp_registeredmalnourishedchildrens: 0,
  pp_benefitedmalnourishedchildrens: 0,
  pp_settlementdate: '0001-01-01',
  pps_activities: 0,
  pps_activitytheme: 0,
  pps_registeredchildren: 0,
  pps_benefitedchildrens: 0,
  pps_numberofchildrenformfilled: 0,
  pps_developmentvisit: 0,
  sc_hcm: 0,
  sc_hcmdistribution: 0,
  sc_qpn: 0,
  sc_qpndistribution: 0,
  sc_quantity: 0,
  sc_thr: 0,
  sc_thrdistribution: 0,
  AWCFeedbackDetailsId: 0,
  TentativePlanningId: 305,
  Year: 7,
  Month: 12,
  UserType: 5,
  ActualPlanningId: 0,
  districtid: 1,
  talukaid: 11,
  blockid: 111,
  sejaid: 1111,
  villageid: 11111,
  aanganwadiid: 111101,
  UserId: 105,
  TentativeVisitedDate: null,
  pp_totalchildrens: 0,
  pp_totalthrbeneficiaries: 0,
  pp_totalmvbeneficiaries: 0,
  pu_totalteenagegirls: 0,
  latitude: '23.0225',
  longitude: '72.5714',
  ActualVisitedDate: null,
  visit_in_time: '',
  visit_out_time: '',
  pps_themeactivities: 0,
  pps_bookactivity: 0,
  pps_childreandaycelebrate: 0,
  couchdbdocid: '',
  couchdbdocrevid: '',
  DeviceId: 'a1b2c3',
  DeviceName: 'Pixel 7',
};

describe('visitRecord', () => {
  it('writes a fully answered open-centre form as the 101 keys in order', () => {
    const record = visitRecord(sources());
    expectBody(record, OPEN_BODY);
    // Four keys can drop out of a record: the two planning ids and the two photo keys. All 101 are
    // here because the default row and photo hold all four.
    expect(Object.keys(record)).toHaveLength(101);
  });

  it('writes a closed centre with only a reason: questions 0, no dates, no times, no photo keys', () => {
    // The values lack every question but two, so the encoders get undefined: choices and counts
    // turn it into 0, times into '' and dates into null. The settlement date is the exception,
    // since its question has a whenEmpty value that replaces the null with '0001-01-01'.
    const record = visitRecord(
      sources({
        values: { ...HIDDEN, awc_open: '2', awc_remarks: 'Worker on leave' },
        photo: {},
        position: { latitude: 23.0225, longitude: 72.5714 },
      }),
    );
    expectBody(record, CLOSED_BODY);
  });

  // visitRecord never looks at awc_open to decide what to send; each answer is encoded from its
  // own control. Clearing answers when a centre is closed would therefore have to happen before
  // the record is built.
  it('sends the answers given while a centre was marked open, once it is closed', () => {
    const partly: FeedbackFormValues = {
      ...HIDDEN,
      ActualVisitedDate: '2026-12-14',
      awc_open: '2',
      awc_remarks: 'Closed at noon',
      visit_in_time: '12:10:00',
      visit_out_time: null,
      bld_condition: '1',
      bld_wall: '2',
      pp_registeredpregnant: 6,
      pp_benefitedpregnant: null,
      pp_thrtovrin: '30',
      pp_settlementdate: '',
      av_foodquality: '2',
    };
    // The empty inputs in these values need no entry in the expected differences: the null count
    // gives 0, the null leaving time gives '' and the empty settlement date gives '0001-01-01',
    // all as in CLOSED_BODY.
    const record = visitRecord(
      sources({
        values: partly,
        photo: {},
        position: { latitude: 23.0225, longitude: 72.5714 },
      }),
    );
    // Spread over the closed body, the differences keep their places in the order.
    expectBody(record, {
      ...CLOSED_BODY,
      av_foodquality: 2,
      awc_remarks: 'Closed at noon',
      bld_condition: 1,
      bld_wall: 2,
      pp_thrtovrin: 30,
      pp_registeredpregnant: 6,
      TentativeVisitedDate: '2026-12-14',
      ActualVisitedDate: '2026-12-14',
      visit_in_time: '12:10:00',
    });
  });

  it('leaves out the row keys the row does not have, and copies them with their own type', () => {
    // The key is taken out of the row, not set to undefined. The rule tests with `in`, so a key
    // holding undefined would still be written to the record.
    const { ActualPlanningId: _none, ...rowWithout } = ROW;
    const without = visitRecord(sources({ row: rowWithout }));
    expect(Object.keys(without)).not.toContain('ActualPlanningId');
    expect(Object.keys(without)).toHaveLength(100);

    // Planning ids are copied without conversion, so the text '305' stays text. A hidden key
    // without a send rule would go through recordNumber and come out as the number 305.
    const asText = visitRecord(sources({ row: { ...ROW, tentativeplanningid: '305' } }));
    expect(asText.TentativePlanningId).toBe('305');
  });

  // The two photo keys drop out on different conditions: the name when it is empty, null or
  // undefined, the image only when it is undefined. A discarded photo has null for its image, so
  // both keys are sent, the image as null.
  it.each<[string, VisitRecordSources['photo'], Partial<AWCFeedbackForm> | 'absent']>([
    ['no photo', {}, 'absent'],
    ['a photo', PHOTO, { awc_imagename: PHOTO.imageName, awc_base64image: PHOTO.base64Image }],
    [
      'a discarded photo',
      { ...PHOTO, base64Image: null },
      { awc_imagename: PHOTO.imageName, awc_base64image: null },
    ],
  ])('carries the photo keys for %s', (_case, photo, expected) => {
    const record = visitRecord(sources({ photo }));
    const keys = Object.keys(record);
    if (expected === 'absent') {
      expect(keys).not.toContain('awc_imagename');
      expect(keys).not.toContain('awc_base64image');
    } else {
      expect(record).toMatchObject(expected);
      // The photo keys are not neighbours: the name follows the totals and the image closes the
      // body. Appending both at the end would break the order the back end reads.
      expect(keys.indexOf('awc_imagename')).toBe(keys.indexOf('pu_totalteenagegirls') + 1);
      expect(keys.at(-1)).toBe('awc_base64image');
    }
  });

  // Both keys must stay in the record as null. hasPosition compares them with null, so a key left
  // out would read as undefined and the record would count as having a position.
  it('takes the position as it stands, and null before the first fix', () => {
    expect(visitRecord(sources({ position: {} }))).toMatchObject({
      latitude: null,
      longitude: null,
    });
  });

  // These spellings are the keys of the body itself. If one were corrected in the key list alone,
  // visitRecord would find no rule for it and fall back to the form value of the new name, which
  // is undefined, so 0 would be sent without any error.
  it('keeps the odd key names letter for letter', () => {
    const keys = Object.keys(visitRecord(sources()));
    expect(keys).toContain('pp_miklbox');
    expect(keys).toContain('pps_childreandaycelebrate');
    expect(keys).not.toContain('pp_milkbox');
  });
});

// No answer gives 0, while text that is not a plain decimal gives null. The pattern is checked
// before Number() because Number() alone would read '1e3' as 1000 and '0x10' as 16.
describe('recordNumber', () => {
  it.each<[unknown, number | null]>([
    ['2', 2],
    ['', 0],
    ['-', null],
    ['12', 12],
    [undefined, 0],
    [null, 0],
    [7, 7],
    ['07', 7],
    [' 3 ', 3],
    ['1.5', 1.5],
    ['1e3', null],
    ['0x10', null],
    ['12a', null],
    [Number.NaN, null],
  ])('%j gives %j', (value, expected) => {
    expect(recordNumber(value)).toBe(expected);
  });
});

// Stricter than recordNumber: signs and fractions give null, for numbers as well as for text.
// Gujarati digits are turned into Latin ones first, since neither \d nor Number() reads them;
// mixed text such as '૧2' therefore gives 12.
describe('wholeCountNumber: a short text count in the record', () => {
  it.each<[unknown, number | null]>([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['0', 0],
    ['07', 7],
    ['120', 120],
    [' 12 ', 12],
    ['૧૨', 12],
    ['૦૭', 7],
    ['૧2', 12],
    [12, 12],
    // Not known.
    ['-', null],
    // Refused on screen; only a closed centre's hidden answer can still hold them.
    ['-5', null],
    ['1.5', null],
    ['abc', null],
    ['😀', null],
    ['1e3', null],
    [-5, null],
    [1.5, null],
  ])('%j gives %j', (value, expected) => {
    expect(wholeCountNumber(value)).toBe(expected);
  });

  // The texts are chosen to tell the two converters apart. recordNumber would give null for '૧૨',
  // -5 for '-5' and 1.5 for '1.5', so a short count encoded as an ordinary count would show up
  // here.
  it('carries every short text count of the form, and no other question', () => {
    const values = {
      ...OPEN_VALUES,
      pp_thrtovrin: '૧૨',
      pp_thrselvane: '-5',
      pp_availablemvbeneficiaries: '1.5',
      pc_lowweight: '૩',
      pp_availablechildrens: 12,
    };
    const record = visitRecord(sources({ values }));
    expect(record).toMatchObject({
      pp_thrtovrin: 12,
      pp_thrselvane: null,
      pp_availablemvbeneficiaries: null,
      pc_lowweight: 3,
      pp_availablechildrens: 12,
    });
  });
});

// String() switches to exponent form below 0.000001 and from 1e21 up, and those cases are rebuilt
// digit by digit. For -1.25e-7 the digits are 125 and the point lands at 1 - 7 = -6, so six zeros
// follow "0." before them. For 1e21 the point is at 22, so the single digit gets 21 zeros.
describe('plainDecimal', () => {
  it.each<[number, string]>([
    [22.30412, '22.30412'],
    [72.6, '72.6'],
    [-0.5, '-0.5'],
    [23, '23'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.0000001, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [1e21, '1000000000000000000000'],
  ])('%d reads "%s"', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
    // Reading the text back must give the very same number, so no rounding is allowed, not even
    // for 0.30000000000000004.
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

describe('visitRecord from the form group', () => {
  const USER = { userId: 105, userTypeId: 5 };

  it('sends a new form answered closed with a reason as the closed body', () => {
    // The state names the same month and year as the row, so this case does not show which of the
    // two was used; the cases below give them different values.
    const form = buildFeedbackFormGroup({
      row: ROW,
      state: { monthid: '12', yearid: '7' },
      user: USER,
    });
    form.patchValue({ awc_open: '2', awc_remarks: 'Worker on leave' });
    // getRawValue also includes disabled controls, which the group's `value` would omit.
    const record = visitRecord(
      sources({
        values: form.getRawValue(),
        photo: {},
        position: { latitude: 23.0225, longitude: 72.5714 },
      }),
    );
    expectBody(record, CLOSED_BODY);
  });

  // The row wins over the navigation state unless it holds zero, as a number or as the text "0";
  // the state's text '6' or '11' then ends up as a number. A row whose value is undefined does not
  // fall back: it gives 0 although the state holds both values.
  it.each<[string, Partial<ActualVisitRow>, { Year: number; Month: number }]>([
    [
      'a row with financialyearid 0 takes the year of the navigation',
      { financialyearid: 0 },
      { Year: 6, Month: 12 },
    ],
    [
      'a row with monthid "0" takes the month of the navigation',
      { monthid: '0' },
      { Year: 7, Month: 11 },
    ],
    [
      'a row without the two keys sends 0',
      { financialyearid: undefined, monthid: undefined },
      { Year: 0, Month: 0 },
    ],
  ])('%s', (_case, changes, expected) => {
    const row = { ...ROW, ...changes };
    const form = buildFeedbackFormGroup({ row, state: { monthid: '11', yearid: '6' }, user: USER });
    // Year and Month have no send rule, so they are read from the form's controls. The changed row
    // has its effect while the group is being built, not when the record is written.
    expect(visitRecord(sources({ values: form.getRawValue(), row }))).toMatchObject(expected);
  });
});
