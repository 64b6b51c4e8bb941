import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's preference store of texts (local storage in a browser), apart from the session. */
@Injectable({ providedIn: 'root' })
export class PreferencesPluginService {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
