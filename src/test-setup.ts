// jsdom gaps that Ionic's start-up and components run into.

// Ionic registers listeners on the window through zone-patched methods that
// look them up on the global object.
const globalObject = globalThis as unknown as Record<string, unknown>;
const windowObject = window as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent']) {
  for (const key of [name, `__zone_symbol__${name}`]) {
    const method = windowObject[key] ?? windowObject[name];
    if (typeof globalObject[key] !== 'function' && typeof method === 'function') {
      globalObject[key] = (method as (...args: unknown[]) => unknown).bind(window);
    }
  }
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) {
  if (!(name in window)) {
    Object.defineProperty(window, name, { value: NoopObserver, writable: true });
  }
}
