import { Capacitor } from '@capacitor/core';

import { runsInNativeShell } from './native-shell';

describe('runsInNativeShell', () => {
  it.each([
    { where: 'a browser before Capacitor has loaded', win: {}, native: false },
    {
      where: 'a browser once Capacitor has loaded',
      win: { Capacitor: { isNativePlatform: () => false } },
      native: false,
    },
    {
      where: 'the shell, before Capacitor has loaded',
      win: { Capacitor: { isNativePlatform: () => true } },
      native: true,
    },
    { where: 'a global without the check', win: { Capacitor: {} }, native: false },
  ])('$where: $native', ({ win, native }) => {
    expect(runsInNativeShell(win)).toBe(native);
  });

  it("agrees with Capacitor's own check once Capacitor has loaded", () => {
    expect(Capacitor.isNativePlatform()).toBe(false);
    expect(runsInNativeShell()).toBe(Capacitor.isNativePlatform());
  });
});
