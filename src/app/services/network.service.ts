import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { CommonService } from './common.service';
import { NetworkPluginService } from './native/network-plugin.service';

export interface NetworkStatusEvent {
  connectionType: string;
  connected: boolean;
}

export const NO_CONNECTION_TOAST = '2.Please connect internet!';
export const NOT_CONNECTED_TOAST = '2.Please check connected internet!';

/**
 * Keeps the flag the server calls read before sending. It starts true and
 * follows the platform's status events only; the current status is never asked.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  netFlag = true;

  constructor(
    platform: Platform,
    private readonly plugin: NetworkPluginService,
    private readonly common: CommonService,
  ) {
    void platform.ready().then(() => this.plugin.onStatusChange((s) => this.onStatus(s)));
  }

  /** The second test decides the flag: it ends false exactly when the event says not connected. */
  onStatus(status: NetworkStatusEvent): void {
    if (status.connectionType === 'none') {
      this.netFlag = false;
      void this.common.showToast(NO_CONNECTION_TOAST, 'danger');
    } else {
      this.netFlag = true;
    }
    if (!status.connected) {
      this.netFlag = false;
      void this.common.showToast(NOT_CONNECTED_TOAST, 'danger');
    } else {
      this.netFlag = true;
    }
  }
}
