/**
 * Development trace of a vendor stand-in. Only the service and the call are printed, never the
 * arguments: some of them are keys, tokens or personal data. Quiet under the test runner.
 */
export function logStandInCall(service: string, call: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[${service}] ${call}`);
}
