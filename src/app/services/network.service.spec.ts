/*
 * Drives NetworkService with hand-made status events and checks its flag and toasts. The fake
 * plugin captures the listener the service registers, and the fake CommonService records each
 * toast as a message and colour pair. Setup builds the service and waits for the registration,
 * after which a test calls the listener directly, as the platform would.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { CommonService } from './common.service';
import { NetworkPluginService } from './native/network-plugin.service';
import {
  NetworkService,
  NetworkStatusEvent,
  NO_CONNECTION_TOAST,
  NOT_CONNECTED_TOAST,
} from './network.service';

describe('NetworkService', () => {
  let listener: ((status: NetworkStatusEvent) => void) | undefined;
  let toasts: [string, string | undefined][];
  let service: NetworkService;

  beforeEach(async () => {
    listener = undefined;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: NetworkPluginService,
          useValue: { onStatusChange: (fn: typeof listener) => (listener = fn) },
        },
        {
          provide: CommonService,
          useValue: {
            showToast: (message: string, color?: string) => {
              toasts.push([message, color]);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    service = TestBed.inject(NetworkService);
    // The service registers only after platform.ready() resolves, which is later than its
    // construction. Without this wait, listener could still be undefined when a test calls it.
    await vi.waitFor(() => expect(listener).toBeDefined());
  });

  it('stays online until the first status event arrives', () => {
    expect(service.netFlag).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The flag follows connected alone, while each of the two conditions adds its own toast: type
  // none with connected true shows one toast, yet the flag ends true.
  it.each([
    {
      event: { connectionType: 'none', connected: false },
      flag: false,
      shown: [NO_CONNECTION_TOAST, NOT_CONNECTED_TOAST],
    },
    { event: { connectionType: 'wifi', connected: true }, flag: true, shown: [] },
    {
      event: { connectionType: 'none', connected: true },
      flag: true,
      shown: [NO_CONNECTION_TOAST],
    },
    {
      event: { connectionType: 'cellular', connected: false },
      flag: false,
      shown: [NOT_CONNECTED_TOAST],
    },
  ])('$event.connectionType / connected $event.connected', ({ event, flag, shown }) => {
    listener!(event);
    expect(service.netFlag).toBe(flag);
    expect(toasts).toEqual(shown.map((text) => [text, 'danger']));
  });

  it('shows nothing when the network comes back', () => {
    listener!({ connectionType: 'none', connected: false });
    // Drops the two toasts of going offline, so the last check sees only what the return causes.
    toasts = [];
    listener!({ connectionType: 'wifi', connected: true });
    expect(service.netFlag).toBe(true);
    expect(toasts).toEqual([]);
  });
});
