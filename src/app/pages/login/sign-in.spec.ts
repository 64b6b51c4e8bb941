/*
 * Tests the two halves of the sign-in logic apart from the screen: building the enciphered
 * request, and turning a server answer into an outcome. The request is opened again with Node's
 * cipher using what it carries itself. The outcomes run from a table whose letters group the rows
 * by the rule that decides them.
 */
import { createDecipheriv } from 'node:crypto';

import { drawCipherMaterial } from './login-cipher';
import {
  buildLoginRequest,
  OFFLINE_SIGN_IN_ALERT,
  SIGN_IN_FAILED_ALERT,
  signInOutcome,
} from './sign-in';

/**
 * The base record for the table; rows spread it and replace userId alone, so that field decides
 * the outcome.
 */
const user = { userId: 12, userTypeId: 5, displayname: 'S', leveldetails: '1||2||3||4||0||0' };

describe('sign-in', () => {
  it('builds the five keys in order, all texts', async () => {
    const material = drawCipherMaterial();
    const request = await buildLoginRequest('  ', 'pässwörd', material);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(request)).toEqual(['userName', 'password', 'userTypeId', 'key', 'iv']);
    expect(request.userTypeId).toBe('1');
    // Takes the key and IV from the request, not from the material, and starts a new decipher per
    // text, since each credential is its own chain from the same IV.
    const open = (text: string) => {
      const d = createDecipheriv(
        'aes-128-cbc',
        Buffer.from(request.key, 'base64'),
        Buffer.from(request.iv, 'base64'),
      );
      return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
    };
    // Spaces must survive untrimmed: a name of two spaces is sent as typed.
    expect(open(request.userName)).toBe('  ');
    expect(open(request.password)).toBe('pässwörd');
  });

  // Numbers may arrive as text, so 200 and "200", or -2 and "-2", must give the same outcome. The
  // 429 row spells its fields with capitals, unlike the others.
  it.each([
    ['a: offline, no reply', undefined, { kind: 'alert', message: OFFLINE_SIGN_IN_ALERT }],
    [
      'b: 200 without a record',
      { statusCode: 200, message: 'Invalid user', result: null },
      { kind: 'alert', message: 'Invalid user' },
    ],
    [
      'b: "200" as text, result null',
      { statusCode: '200', message: 'No such user', result: null },
      { kind: 'alert', message: 'No such user' },
    ],
    [
      'b: result null without words says the sign-in failed',
      { statusCode: 200, message: '', result: null },
      { kind: 'alert', message: SIGN_IN_FAILED_ALERT },
    ],
    [
      'b: a reply without result is no answer, whatever its words',
      { statusCode: 200, message: 'Success' },
      { kind: 'alert', message: SIGN_IN_FAILED_ALERT },
    ],
    [
      'c: 200 with a user',
      { statusCode: 200, message: 'ok', result: user, token: 'tok' },
      { kind: 'signed-in', token: 'tok', user },
    ],
    [
      'c: userId 0 still signs in',
      { statusCode: 200, message: 'ok', result: { ...user, userId: 0 }, token: 't0' },
      { kind: 'signed-in', token: 't0', user: { ...user, userId: 0 } },
    ],
    [
      'd: refused with userId -2',
      { statusCode: 200, message: 'Wrong password', result: { ...user, userId: -2 } },
      { kind: 'alert', message: 'Wrong password' },
    ],
    [
      'd: refused with userId "-2"',
      { statusCode: 200, message: 'Wrong password', result: { ...user, userId: '-2' } },
      { kind: 'alert', message: 'Wrong password' },
    ],
    [
      'e: too many attempts',
      { StatusCode: 429, Message: 'Too many attempts' },
      { kind: 'alert', message: 'Too many attempts' },
    ],
    [
      'f: another status is only logged',
      { statusCode: 401, message: 'Unauthorised', result: null },
      { kind: 'log', message: 'Unauthorised' },
    ],
    [
      'f: a failed request is only logged',
      new Error('Failed to fetch'),
      { kind: 'log', message: 'Failed to fetch' },
    ],
  ])('%s', (_case, answer, outcome) => {
    // The cast lets the table hold answers of differing shapes, from undefined to an Error,
    // without typing each row.
    expect(signInOutcome(answer as Parameters<typeof signInOutcome>[0])).toEqual(outcome);
  });
});
