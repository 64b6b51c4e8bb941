/** What the phone's shell puts on the window as Capacitor's global. */
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs in the phone's shell rather than a browser. The shell
 * defines Capacitor's global before any script of the app runs, so start-up
 * can tell without loading Capacitor's own code, which then comes later with
 * the plugins.
 */
export function runsInNativeShell(win: ShellGlobal = globalThis as ShellGlobal): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}
