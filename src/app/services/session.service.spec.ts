/*
 * Runs SessionService as a browser and as a phone, with a Map in place of the secure store. The
 * tests sign in, load or clear, then look into both stores as well as at token() and user(),
 * because on a phone token() answers from memory and would not show where the token was written.
 * Local storage is shared between tests and so is emptied after each one, while the Map is new
 * with each makeSession call.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorPlatformService } from './native/capacitor-platform.service';
import { SecureStoragePluginService } from './native/secure-storage-plugin.service';
import { SessionService } from './session.service';

/**
 * Call this before anything else is injected in a test, since TestBed takes no further
 * configuration after that. The service asks isNative() once, in its constructor, so `native`
 * holds for the whole life of the session.
 */
function makeSession(native: boolean) {
  const secure = new Map<string, string>();
  // An absent key reads as null, which load() takes as "no kept token". The functions are spies so
  // that a test can make a single write fail.
  const securePlugin = {
    getItem: vi.fn((key: string) => Promise.resolve(secure.get(key) ?? null)),
    setItem: vi.fn((key: string, value: string) => (secure.set(key, value), Promise.resolve())),
    clear: vi.fn(() => (secure.clear(), Promise.resolve())),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CapacitorPlatformService, useValue: { isNative: () => native } },
      { provide: SecureStoragePluginService, useValue: securePlugin },
    ],
  });
  return { session: TestBed.inject(SessionService), secure, securePlugin };
}

/**
 * `extra` is a key that SessionUser does not name, so comparing whole records shows that nothing
 * is filtered out.
 */
const user = {
  userId: 7,
  userTypeId: 5,
  displayname: 'A',
  leveldetails: '1||2||3||4||0||0',
  extra: 1,
};

describe('SessionService', () => {
  afterEach(() => localStorage.clear());

  it('in a browser keeps the token under userToken and reads it afresh', async () => {
    const { session } = makeSession(false);
    expect(session.token()).toBeNull();
    await session.signIn('t-1', user);
    expect(localStorage.getItem('userToken')).toBe('t-1');
    // Written past the service: a token cached at sign-in would still answer "t-1".
    localStorage.setItem('userToken', 't-2');
    expect(session.token()).toBe('t-2');
  });

  it('on a phone keeps the token out of local storage', async () => {
    const { session, secure } = makeSession(true);
    await session.signIn('t-1', user);
    expect(localStorage.getItem('userToken')).toBeNull();
    expect(secure.get('userToken')).toBe('t-1');
    expect(session.token()).toBe('t-1');
  });

  it('on a phone loads the kept token at start-up', async () => {
    const first = makeSession(true);
    first.secure.set('userToken', 'kept');
    // The store already holds a token here, but token() reads memory, which stays null until
    // load() has run.
    expect(first.session.token()).toBeNull();
    await first.session.load();
    expect(first.session.token()).toBe('kept');
  });

  describe('a token that an earlier build left in local storage, on a phone', () => {
    it('is moved into the secure store at start-up and carried from the first request', async () => {
      const { session, secure } = makeSession(true);
      localStorage.setItem('userToken', 'old-build-token');
      await session.load();
      expect(session.token()).toBe('old-build-token');
      expect(secure.get('userToken')).toBe('old-build-token');
      expect(localStorage.getItem('userToken')).toBeNull();
    });

    it('gives way to a token the secure store already holds', async () => {
      const { session, secure } = makeSession(true);
      secure.set('userToken', 'kept');
      localStorage.setItem('userToken', 'stale');
      await session.load();
      expect(session.token()).toBe('kept');
      expect(secure.get('userToken')).toBe('kept');
      expect(localStorage.getItem('userToken')).toBeNull();
    });

    it('is still used, and left for the next start, when the secure store refuses it', async () => {
      const { session, securePlugin } = makeSession(true);
      // Refuses only the next write. load() has set the token in memory before it tries the move,
      // and removes the local copy only after the write succeeds.
      securePlugin.setItem.mockRejectedValueOnce(new Error('Keystore unavailable'));
      localStorage.setItem('userToken', 'old-build-token');
      await session.load();
      expect(session.token()).toBe('old-build-token');
      expect(localStorage.getItem('userToken')).toBe('old-build-token');
    });
  });

  it('on a phone fails the sign-in and keeps nothing when the secure store refuses the token', async () => {
    const { session, securePlugin } = makeSession(true);
    await session.signIn('earlier', user);
    // signIn awaits this write before it touches the memory or the user record, so the rejection
    // leaves both "earlier" and user 7 in place.
    securePlugin.setItem.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(session.signIn('t-new', { ...user, userId: 8 })).rejects.toThrow('Keystore');
    expect(session.token()).toBe('earlier');
    expect(session.user()).toEqual(user);
  });

  it('stores the user record whole, every key included', async () => {
    const { session } = makeSession(false);
    await session.signIn('t', user);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(user);
    expect(session.user()).toEqual(user);
  });

  it.each([false, true])('clear forgets everything (phone: %s)', async (native) => {
    const { session, secure } = makeSession(native);
    await session.signIn('t', user);
    // A key the session does not write itself; clear() must remove it too.
    localStorage.setItem('monthid', '4');
    await session.clear();
    expect(localStorage.length).toBe(0);
    expect(secure.size).toBe(0);
    expect(session.token()).toBeNull();
    expect(session.user()).toBeNull();
  });
});
