import { AlertButton, AlertOptions } from '@ionic/angular';

/** A stand-in for one of the toolkit's overlays that records what it was asked. */
export function fakeOverlay() {
  return {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
    onDidDismiss: vi.fn((): Promise<{ data?: unknown; role?: string }> => Promise.resolve({})),
  };
}

export type FakeOverlay = ReturnType<typeof fakeOverlay>;

/** A toolkit controller whose create() records its options and hands out fake overlays. */
export function fakeController<Options>() {
  const created: { options: Options; overlay: FakeOverlay }[] = [];
  return {
    created,
    create: vi.fn((options: Options) => {
      const overlay = fakeOverlay();
      created.push({ options, overlay });
      return Promise.resolve(overlay);
    }),
    dismiss: vi.fn(() => Promise.resolve(true)),
    getTop: vi.fn(() => Promise.resolve(undefined)),
  };
}

/** The buttons of an alert, as objects. */
export function alertButtons(options: AlertOptions): AlertButton[] {
  return (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
}

/** Taps the alert button with the given text. */
export function tapAlertButton(options: AlertOptions, text: string): void {
  const button = alertButtons(options).find((b) => b.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}"`);
  }
  void button.handler?.(undefined);
}
