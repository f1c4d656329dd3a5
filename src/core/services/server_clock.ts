/**
 * With no reply that told the server's time, a device clock is taken to be off by up to this much. Every
 * HTTP server sends a `Date` header, so this is for the odd proxy that strips it.
 */
export const UNKNOWN_CLOCK_SLACK_MS = 5 * 60_000;

/**
 * The `Date` header is to the second and the server stamps records to the second at worst: a record may
 * carry a time up to this much before the moment its request left, as this clock tells it.
 */
export const STAMP_SLACK_MS = 2_000;

/**
 * How far the device clock is from the server's, learned from the `Date` header of every reply. A device
 * clock may be off by hours; matching the server's stamps against the server's time keeps a look-up to
 * the records made since a request left, without a window so wide that an older record passes for it.
 */
export class ServerClock {
  private offsetMs: number | undefined = undefined;

  constructor(readonly now: () => number = Date.now) {}

  /** Takes the server's time from a reply's `Date` header; anything else is ignored. */
  observe(dateHeader: unknown): void {
    if (typeof dateHeader !== 'string') return;
    const server = Date.parse(dateHeader);
    if (!Number.isNaN(server)) this.offsetMs = server - this.now();
  }

  /**
   * The earliest server stamp of a record a request sent at `sentAt` (this device's time) can carry. The
   * header's time was read after it was written, so the offset learned errs early, never late.
   */
  earliestStamp(sentAt: number): number {
    return this.offsetMs === undefined
      ? sentAt - UNKNOWN_CLOCK_SLACK_MS
      : sentAt + this.offsetMs - STAMP_SLACK_MS;
  }
}

/** The one clock of the app's HTTP clients. */
export const serverClock = new ServerClock();
