/*
 * Wraps the secure storage plugin as an injectable store of texts by key.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The phone's Keychain / Keystore backed store. */
@Injectable({ providedIn: 'root' })
export class SecureStoragePluginService {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  /**
   * Takes no key: it empties the store instead of removing one item.
   */
  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}
