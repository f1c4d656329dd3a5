import { format, parseISO } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;
const REREGISTER_AFTER_DAYS = 7;

/** The JSON text kept under "fcmDetails" after a successful device-token registration (local time, no zone). */
export function registrationRecord(now: Date): string {
  return JSON.stringify({ fcmTokenSet: true, lastUpdated: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS") });
}

/**
 * Whether the device token is to be registered again: no record yet, or one at least 7 whole days old.
 * A record that cannot be read counts as not due, so nothing is registered.
 */
export function isRegistrationDue(record: string | undefined, now: Date): boolean {
  if (!record) return true;
  let lastUpdated: unknown;
  try {
    lastUpdated = (JSON.parse(record) as { lastUpdated?: unknown } | null)?.lastUpdated;
  } catch {
    return false;
  }
  if (typeof lastUpdated !== 'string') return false;
  const then = parseISO(lastUpdated);
  if (Number.isNaN(then.getTime())) return false;
  return Math.trunc((now.getTime() - then.getTime()) / DAY_MS) >= REREGISTER_AFTER_DAYS;
}
