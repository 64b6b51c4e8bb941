/*
 * Checks the two readers against local storage: a missing key, broken JSON and JSON that holds no
 * object read as no user, while unknown keys of a record survive.
 */
import { readStoredToken, readStoredUser } from './session';

describe('stored session', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['nothing stored', null, null],
    ['the JSON text null', 'null', null],
    ['text that is not JSON', '{"userId": 5,', null],
    ['a bare JSON number', '5', null],
  ])('%s reads as no user', (_case, text, expected) => {
    // Null leaves the key unset; setItem would turn it into the text "null", which is the next
    // case.
    if (text !== null) {
      localStorage.setItem('user', text);
    }
    expect(readStoredUser()).toBe(expected);
  });

  it('keeps every key of the stored record', () => {
    localStorage.setItem('user', '{"userId":7,"userTypeId":"5","displayname":"A","x":[1]}');
    expect(readStoredUser()).toEqual({ userId: 7, userTypeId: '5', displayname: 'A', x: [1] });
  });

  it('reads the token afresh each time', () => {
    expect(readStoredToken()).toBeNull();
    localStorage.setItem('userToken', 'abc');
    expect(readStoredToken()).toBe('abc');
  });
});
