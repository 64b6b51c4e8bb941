/*
 * Holds the question table, the hidden keys, the app's key list and the back end's list to one
 * another. keySources is compared with the list in both directions, then the two lists with each
 * other, and last a built form group goes through visitRecord to show the written order.
 */
import { FEEDBACK_KEYS } from '../../../../demo-backend/src/forms';
import { AWC_FEEDBACK_KEYS } from '../../ApiCall_Service/models/actual-visit';
import { buildFeedbackFormGroup } from './feedback-form-group';
import { FORM_QUESTIONS, keySources } from './record-keys';
import { visitRecord } from './visit-record';

describe('the record keys against the question table', () => {
  it('every question is a key, and every key has exactly one source', () => {
    const sources = keySources();
    for (const question of FORM_QUESTIONS) {
      expect(AWC_FEEDBACK_KEYS, question.name).toContain(question.name);
    }
    // A key without a source gets an empty list here, so it is reported just like a key with two.
    const bySource = AWC_FEEDBACK_KEYS.map((key) => [key, sources.get(key) ?? []]);
    expect(bySource.filter(([, found]) => found.length !== 1)).toEqual([]);
    expect([...sources.keys()].filter((key) => !AWC_FEEDBACK_KEYS.includes(key as never))).toEqual(
      [],
    );
  });

  it('the list holds the 101 keys in the order the back end reads them', () => {
    expect(AWC_FEEDBACK_KEYS).toEqual(FEEDBACK_KEYS);
  });

  it('a record is written in the order of the list, every key from its source', () => {
    const form = buildFeedbackFormGroup({
      row: { tentativeplanningid: 9, ActualPlanningId: 4, monthid: 12, financialyearid: 7 },
      state: { monthid: '12' },
      user: { userId: 105, userTypeId: 5 },
    });
    // The photo and both planning ids are given because visitRecord leaves their keys out when the
    // source lacks them.
    const record = visitRecord({
      values: form.getRawValue(),
      row: { tentativeplanningid: 9, ActualPlanningId: 4 },
      photo: { imageName: 'a.jpeg', base64Image: '/9j/' },
      position: { latitude: 23.0225, longitude: 72.5714 },
      device: { id: 'device-1', name: 'Phone' },
    });
    expect(Object.keys(record)).toEqual([...AWC_FEEDBACK_KEYS]);
  });
});
