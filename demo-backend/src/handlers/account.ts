// Sign-in, the app-version check and the side menu.

import { Credentials, cipherParam, decipherField } from '../auth';
import type { AppContext, Route } from '../context';
import { type Reply, api, queryId } from '../http';
import type { LoginRequest, MenuEntry, MenuReply, RateLimitReply, UserTypeCode } from '../types';
import { USER_TYPE_NAMES, USER_TYPE_ORDER, isUserType, sessionUserOf } from '../users';

const REFUSED = 'Invalid user name or password.';
/**
 * The 15 minutes are fixed text, while the real window is `windowMs` of the attempt limit; keep
 * the two in step.
 */
const TOO_MANY = 'Too many failed sign-in attempts. Please try again after 15 minutes.';

/** The record of a known user whose password did not match. */
const refusedUser = () => ({ userId: -2, userTypeId: 0, displayname: '', leveldetails: '' });

/**
 * Order matters: decipher, check the limit, verify the password, then count or clear failures. A
 * request that cannot be deciphered ends with 400 before it can count against any user name.
 */
async function login(body: unknown, app: AppContext): Promise<Reply> {
  // A body that is not an object becomes an empty one, so its key and IV are undefined and the
  // request ends as a 400 instead of throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Partial<LoginRequest>;
  const key = cipherParam(b.key);
  const iv = cipherParam(b.iv);
  const userName = key && iv ? decipherField(b.userName, key, iv) : null;
  const password = key && iv ? decipherField(b.password, key, iv) : null;
  if (userName === null || password === null) return api(null, 'Invalid sign-in request.', 400);
  // `userTypeId` is the sign-in screen's single "Office" choice, which covers
  // all five user types; the officer's type comes from his own record.

  const name = Credentials.normalise(userName);
  // Checked before the password, so a blocked name costs no scrypt work and even the right
  // password is refused. Refusals here are not recorded, so retrying does not prolong the block.
  if (app.attempts.isBlocked(name)) {
    const body: RateLimitReply = { StatusCode: 429, Message: TOO_MANY };
    return { status: 429, body };
  }
  const check = await app.credentials.verify(userName, password);
  if (check.outcome !== 'ok') {
    app.attempts.record(name);
    return check.outcome === 'unknown' ? api(null, REFUSED) : api(refusedUser(), REFUSED);
  }
  // Success wipes earlier failures, so only failures since the last sign-in count towards the
  // limit.
  app.attempts.clear(name);
  // The session store keeps just a digest, so this reply is the one chance to hand over the token.
  const token = app.sessions.issue(check.user);
  return {
    status: 200,
    body: {
      statusCode: 200,
      message: 'Login successful.',
      result: sessionUserOf(check.user),
      token,
    },
  };
}

function menuOf(userType: UserTypeCode): MenuEntry[] {
  // the officer's own level and every level below it
  const levels = USER_TYPE_ORDER.slice(USER_TYPE_ORDER.indexOf(userType));
  // Ids come from the parent and the position, 1301, 1302 and so on under 13. They restart for
  // each user type, so the same id can stand for different levels; `path1` carries the level
  // itself.
  const group = (parent: 13 | 15, label: string, path: string): MenuEntry[] =>
    levels.map((level, i) => ({
      menuid: parent * 100 + i + 1,
      parentmenuid: parent,
      menunameen: `${label} (${USER_TYPE_NAMES[level]})`,
      path,
      path1: level,
      sequence: i + 1,
    }));
  return [
    ...group(13, 'Tentative Planning', '/planning'),
    ...group(15, 'Actual Visit', '/actual-planning-details'),
  ];
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/Account/Login',
    envelope: 'api',
    auth: false,
    handle: ({ app, body }) => login(body, app),
  },
  {
    // an old page address that nothing calls any more
    method: 'GET',
    path: 'Login',
    envelope: 'api',
    auth: false,
    handle: () => api(null, 'Sign in with POST api/Account/Login.'),
  },
  {
    method: 'GET',
    path: 'api/Account/GetCurrentApplicationVersion',
    envelope: 'api',
    auth: false,
    handle: ({ app, query }) => {
      // The value is only validated; both accepted types get the same version record.
      const apktype = queryId(query, 'apktype');
      if (apktype !== 1 && apktype !== 2)
        return api(null, 'apktype must be 1 (Android) or 2 (other).', 400);
      // Replies with a copy, so setting a member of the reply leaves the shared version record as
      // it was.
      return api({ ...app.appVersion });
    },
  },
  {
    method: 'GET',
    path: 'BindMenuByUserType',
    envelope: 'menu',
    auth: true,
    handle: ({ query }) => {
      const t = queryId(query, 'userTypeId');
      // A missing or unknown type gives an empty menu with status 200, not an error.
      const body: MenuReply = { data: t !== undefined && isUserType(t) ? menuOf(t) : [] };
      return { status: 200, body };
    },
  },
];
