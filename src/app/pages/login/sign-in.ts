import { LoginReply, LoginRequest, RateLimitReply } from '../../ApiCall_Service/models/login';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { sameNumber } from '../../services/numeric';
import { SessionUser } from '../../services/session';
import { CipherMaterial, encipher, toBase64 } from './login-cipher';

/** The sign-in form sends this user type; the screen offers no other. */
export const OFFICE_USER_TYPE = '1';
export const OFFLINE_SIGN_IN_ALERT = 'Something went wrong please try after sometime!!';
/** The sign-in's own failure words, for an answer that gives none of its own. */
export const SIGN_IN_FAILED_ALERT = OFFLINE_SIGN_IN_ALERT;
export const EMPTY_FIELDS_TOAST = 'Please fill all required fields';

/** Both credentials enciphered as separate chains from the same IV, with the key and IV beside them. */
export async function buildLoginRequest(
  userName: string,
  password: string,
  material: CipherMaterial,
): Promise<LoginRequest> {
  return {
    userName: await encipher(userName, material),
    password: await encipher(password, material),
    userTypeId: OFFICE_USER_TYPE,
    key: toBase64(material.key),
    iv: toBase64(material.iv),
  };
}

export type SignInOutcome =
  | { kind: 'signed-in'; token: string; user: SessionUser }
  | { kind: 'alert'; message: string }
  | { kind: 'log'; message: unknown };

/** What the screen does with the sign-in's answer; the first rule that matches decides. */
export function signInOutcome(answer: ServerAnswer<LoginReply | RateLimitReply>): SignInOutcome {
  if (answer === undefined) {
    return { kind: 'alert', message: OFFLINE_SIGN_IN_ALERT };
  }
  if ('statusCode' in answer && sameNumber(answer.statusCode, 200)) {
    const reply = answer as LoginReply;
    if (!('result' in reply) || reply.result === undefined) {
      // Not a sign-in answer at all: its words (often a bare "Success") would hide the failure.
      return { kind: 'alert', message: SIGN_IN_FAILED_ALERT };
    }
    if (reply.result === null) {
      return { kind: 'alert', message: wordsOr(reply.message, SIGN_IN_FAILED_ALERT) };
    }
    if (sameNumber(reply.result.userId, -2)) {
      return { kind: 'alert', message: reply.message ?? '' };
    }
    return { kind: 'signed-in', token: String(reply.token), user: reply.result };
  }
  if ('StatusCode' in answer && sameNumber(answer.StatusCode, 429)) {
    return { kind: 'alert', message: answer.Message ?? '' };
  }
  return { kind: 'log', message: (answer as { message?: unknown }).message };
}

function wordsOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
