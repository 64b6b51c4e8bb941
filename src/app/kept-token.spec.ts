/*
 * Runs loadKeptToken as a real app initializer in TestBed and checks when Angular's start-up
 * counts as done. startUp swaps SessionService for a fake whose load stays pending until the test
 * calls loaded, so the state before and after can be seen.
 */
import { ApplicationInitStatus, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { loadKeptToken } from './kept-token';
import { SessionService } from './services/session.service';

function startUp(shell: boolean) {
  if (shell) {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
  }
  let loaded!: () => void;
  const session = { load: vi.fn(() => new Promise<void>((resolve) => (loaded = resolve))) };
  TestBed.configureTestingModule({
    providers: [
      provideAppInitializer(loadKeptToken),
      { provide: SessionService, useValue: session },
    ],
  });
  const status = TestBed.inject(ApplicationInitStatus);
  // Wrapped in a function because loaded is assigned only when load is called, which happens after
  // startUp has returned.
  return { status, session, loaded: () => loaded() };
}

describe('the kept token at start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is loaded before anything can send a request, on a phone', async () => {
    const { status, session, loaded } = startUp(true);
    // The session code arrives through a dynamic import, so the call has to be waited for.
    await vi.waitFor(() => expect(session.load).toHaveBeenCalledTimes(1));
    // Nothing starts (no screen, no request) while the token is being loaded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(status.done).toBe(false);
    loaded();
    await status.donePromise;
    expect(status.done).toBe(true);
  });

  it('holds up nothing in a browser, whose token is read at every request', () => {
    const { status, session } = startUp(false);
    expect(status.done).toBe(true);
    expect(session.load).not.toHaveBeenCalled();
  });
});
