// jsdom gaps that Ionic's start-up and components run into.

// Ionic registers listeners on the window through zone-patched methods that
// look them up on the global object.
const globalObject = globalThis as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
  if (typeof globalObject[name] !== 'function') {
    globalObject[name] = window[name].bind(window);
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
