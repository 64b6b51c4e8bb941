/**
 * Waits until every Ionic element under `root` has finished loading; a test that
 * ends earlier makes Ionic fail at teardown.
 */
export async function ionicReady(root: Element): Promise<void> {
  const elements = Array.from(root.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  ) as (Element & { componentOnReady?: () => Promise<unknown> })[];
  await Promise.all(elements.map((el) => el.componentOnReady?.()));
}

/**
 * Ionic adds window listeners through zone's saved original method, which the
 * test global lacks: it is a copy of the jsdom window, not an EventTarget.
 * Call once before rendering Ionic elements that listen on the window.
 */
export function allowIonicWindowListeners(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const key = '__zone_symbol__addEventListener';
  if (typeof global[key] !== 'function') {
    global[key] = window.addEventListener.bind(window);
  }
}
