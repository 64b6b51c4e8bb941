import { Injectable } from '@angular/core';

/** Leaving the app's own page: an outside address, or a reload of the whole app. */
@Injectable({ providedIn: 'root' })
export class BrowserWindowService {
  /** Opens an address outside the app (the system browser on a phone, a new tab on the web). */
  openOutside(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  reloadApp(): void {
    window.location.reload();
  }

  /** Starts the app anew from its start page, whatever screen shows; the screen left is not kept in the history. */
  restartApp(): void {
    window.location.replace(document.baseURI);
  }
}
