/**
 * Orders requests that overlap: each request takes a ticket, and only the
 * answer to the request made last may be applied. An answer to an earlier
 * request, whenever it comes, is stale: its filters are no longer the ones
 * on the screen.
 */
export class LatestRequest {
  private issued = 0;

  /** Marks a new request; the check answers whether it is still the latest. */
  next(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }

  /** Makes every request in flight stale, without starting a new one. */
  forget(): void {
    this.issued++;
  }
}
