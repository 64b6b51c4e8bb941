/*
 * Checks that a ticket's check turns false as soon as a newer ticket is taken or the requests are
 * forgotten.
 */
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  // Requests a, b, c are made in that order; their answers arrive in the order given.
  it.each<[string, string[], string[]]>([
    ['in the order asked', ['a', 'b', 'c'], ['c']],
    ['the oldest last', ['b', 'c', 'a'], ['c']],
    ['the latest first', ['c', 'b', 'a'], ['c']],
  ])('applies only the latest answer when they arrive %s', (_case, arrivals, applied) => {
    const latest = new LatestRequest();
    // All three tickets are taken here, before any check runs: a, b and c hold 1, 2 and 3, so only
    // c matches the counter.
    const checks = new Map(['a', 'b', 'c'].map((name) => [name, latest.next()]));
    expect(arrivals.filter((name) => checks.get(name)!())).toEqual(applied);
  });

  it('applies an answer that no later request overtook', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('makes the answers in flight stale when forgotten', () => {
    const latest = new LatestRequest();
    const inFlight = latest.next();
    // Raises the counter from 1 to 2, so ticket 1 no longer matches; the next request takes 3.
    latest.forget();
    expect(inFlight()).toBe(false);
    expect(latest.next()()).toBe(true);
  });
});
