/**
 * Development trace of a vendor stand-in. Only the service and the call are printed, never the
 * arguments: some of them are keys or tokens.
 */
export function logStandInCall(service: string, call: string): void {
  if (__DEV__) console.log(`[${service}] ${call}`);
}
