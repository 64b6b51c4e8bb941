/*
 * Checks both ends of saving a monthly plan: the request body built from what the screen holds,
 * and the outcome read from the reply text. The village and centre ids come from the level string
 * that levelIdsOf splits, while sentValue settles whether a select sends its held text or the
 * lookup option's value. Types matter throughout, since a number turned into text would change the
 * request.
 */
import { CentrePlanRow } from '../../ApiCall_Service/models/planning';
import { levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { NumberLike } from '../../services/numeric';
import { AreaValue } from '../../shared/area-cascade/area-cascade';
import { planSaveRequest, readSaveReply, sentValue } from './plan-save';

/**
 * Expected whenever a reply gives neither a saved result nor usable refusal words.
 */
const FAILED = { kind: 'refused', message: 'Something went wrong try again latter.#10' };

/**
 * The first row supplies the body's single tpmasterid, 1204. The second has no date and is still
 * sent.
 */
const ROWS: CentrePlanRow[] = [
  {
    tpmasterid: 1204,
    aanganwadiid: 111101,
    visitingcount: 4,
    tentativevisitingdate: '2026-12-20',
    awcfeedbackdetailsid: 0,
    notReadByTheApp: { kept: true },
  },
  { tpmasterid: 1204, aanganwadiid: 111102, visitingcount: 6, tentativevisitingdate: null },
];

describe('planSaveRequest', () => {
  // Built once, as both tests only read it. Index 4 of the split ids, 11111, becomes villageid and
  // index 5, 111101, becomes aanganwadiid.
  const body = planSaveRequest({
    levelIds: levelIdsOf('1||11||111||1111||11111||111101'),
    year: '7',
    month: '12|2026',
    district: '1',
    taluka: '11',
    block: '111',
    seja: '1111',
    user: { userId: 105, userTypeId: 5, displayname: 'Seja', leveldetails: '' },
    rows: ROWS,
    deviceId: 'device-1',
    deviceName: 'Pixel 7',
  });

  it('carries every key in order with the values as the screen holds them', () => {
    // Comparing entries as a list also pins the key order, which toEqual on the object itself
    // would ignore. The month 12|2026 is sent as 12 under both month and monthid.
    expect(Object.entries(body)).toEqual([
      ['aanganwadiid', '111101'],
      ['blockid', '111'],
      ['districtid', '1'],
      ['month', '12'],
      ['sejaid', '1111'],
      ['talukaid', '11'],
      ['villageid', '11111'],
      ['year', '7'],
      ['totalpagecount', '25'],
      ['monthid', '12'],
      ['ipaddress', '0.0.0.0'],
      ['hostname', 'mobile App'],
      ['userid', 105],
      ['usertype', 5],
      ['tpmasterid', 1204],
      ['tentativePlanningDetailsList', ROWS],
      ['DeviceId', 'device-1'],
      ['DeviceName', 'Pixel 7'],
    ]);
  });

  it('sends every row back whole, with the fields the app does not read', () => {
    expect(body.tentativePlanningDetailsList[0]).toEqual(ROWS[0]);
    expect(body.ipaddress).toMatch(/^\d{1,3}(\.\d{1,3}){3}$/);
  });
});

describe('readSaveReply', () => {
  it.each([
    [
      'a success',
      { statusCode: 200, message: 'Success', result: { msg: 'Saved.' } },
      { kind: 'saved', msg: 'Saved.' },
    ],
    [
      'a success as text "200"',
      { statusCode: '200', result: { msg: 'Saved.' } },
      { kind: 'saved', msg: 'Saved.' },
    ],
    [
      'a refusal',
      { statusCode: 409, message: 'Six visits.', result: null },
      { kind: 'refused', message: 'Six visits.' },
    ],
    // Nothing was saved, and the officer must learn it: never silence, never an empty dialog.
    ['a success without result', { statusCode: 200, message: 'Success' }, FAILED],
    ['a success with a null result', { statusCode: 200, result: null }, FAILED],
    ['a refusal without words', { statusCode: 400 }, FAILED],
    ['a refusal with blank words', { statusCode: 400, message: ' ' }, FAILED],
    ['an object that is no reply', {}, FAILED],
    ['a list', [], FAILED],
    ['a text that is no reply', '<html>oops</html>', FAILED],
    ['null', null, FAILED],
  ])('%s', (_case, reply, outcome) => {
    // The reader takes raw text, so each reply is serialised first; the null case arrives as the
    // word null, which is valid JSON.
    expect(readSaveReply(JSON.stringify(reply))).toEqual(outcome);
  });

  // The reader must return an outcome here rather than throw, for the empty text too.
  it.each(['<html>', '', '{"statusCode":200,'])(
    'reads the text %j that is no JSON as failed',
    (text) => {
      expect(readSaveReply(text)).toEqual(FAILED);
    },
  );
});

describe('sentValue', () => {
  it.each<[string, AreaValue, OptionItem | undefined, NumberLike]>([
    ['a number the lookup gave stays a number', '7', { value: 7, text: '2026-2027' }, 7],
    ['a text the lookup gave stays a text', '7', { value: '7', text: '2026-2027' }, '7'],
    ['a preset from the area ids is sent as held', '1111', undefined, '1111'],
    ['a reset below a change is sent as held', '0', { value: 111, text: 'Jivankhed' }, '0'],
    ['nothing held is sent as nothing', null, undefined, null],
  ])('%s', (_case, held, option, sent) => {
    // toBe tells 7 from '7'. An option counts only while its value as text equals the held one:
    // 111 does not match a held '0', so '0' is sent.
    expect(sentValue(held, option)).toBe(sent);
  });
});
