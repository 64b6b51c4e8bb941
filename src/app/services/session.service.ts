import { Injectable } from '@angular/core';

import { CapacitorPlatformService } from './native/capacitor-platform.service';
import { SecureStoragePluginService } from './native/secure-storage-plugin.service';
import { readStoredToken, readStoredUser, SessionUser, TOKEN_KEY, USER_KEY } from './session';

/**
 * The signed-in session: the bearer token and the user record. On a phone the
 * token is a secret kept in the platform's secure storage (Keychain or
 * Keystore) and held in memory once loaded; in a browser there is none, so it
 * stays in local storage. The user record is local storage everywhere.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly native: boolean;
  private nativeToken: string | null = null;

  constructor(
    platform: CapacitorPlatformService,
    private readonly secure: SecureStoragePluginService,
  ) {
    this.native = platform.isNative();
  }

  /**
   * Loads the kept token; start-up waits for it so the first request already
   * carries it. A token that an earlier build left in local storage is moved
   * into the secure store first; should the move fail, it is still used and
   * the move is tried again at the next start.
   */
  async load(): Promise<void> {
    if (!this.native) {
      return;
    }
    const kept = await this.secure.getItem(TOKEN_KEY).catch(() => null);
    const left = readStoredToken();
    if (left === null || kept !== null) {
      this.nativeToken = kept;
      if (left !== null) {
        localStorage.removeItem(TOKEN_KEY);
      }
      return;
    }
    this.nativeToken = left;
    try {
      await this.secure.setItem(TOKEN_KEY, left);
      localStorage.removeItem(TOKEN_KEY);
    } catch {
      // Left where it was: still signed in, and moved at a later start.
    }
  }

  /** The token of the last sign-in, read at the moment of asking. */
  token(): string | null {
    return this.native ? this.nativeToken : readStoredToken();
  }

  user(): SessionUser | null {
    return readStoredUser();
  }

  /** Keeps the sign-in's token, then the user record whole, as the back end sent it. */
  async signIn(token: string, user: unknown): Promise<void> {
    if (this.native) {
      // A refused write fails the sign-in and leaves the session as it was.
      await this.secure.setItem(TOKEN_KEY, token);
      this.nativeToken = token;
    } else {
      localStorage.setItem(TOKEN_KEY, token);
    }
    localStorage.setItem(USER_KEY, JSON.stringify(user));
  }

  /** Forgets everything: every key of local storage and the kept token. */
  async clear(): Promise<void> {
    localStorage.clear();
    this.nativeToken = null;
    if (this.native) {
      await this.secure.clear().catch(() => undefined);
    }
  }
}
