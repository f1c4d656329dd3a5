/** A scripted misbehaviour of one endpoint, set through the control interface or `createSandbox({ faults })`. */
export interface Fault {
  /** HTTP verb, or "*" for any. */
  method: string;
  /** Path under "/v3" (or the full path); a ":name" segment matches any one segment, a final "*" any rest. */
  path: string;
  /** Answer with this status instead of the endpoint's own reply. */
  status?: number;
  /** The body of that answer: any JSON value, null included; without it, an empty JSON object. */
  body?: unknown;
  /** Wait this long first; without a status or drop, the endpoint then answers as usual. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the endpoint do its work, then close the connection instead of sending its answer (a lost reply). */
  dropReply?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

interface ActiveFault extends Fault {
  remaining: number;
}

function segmentsMatch(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i += 1) {
    if (want[i] === '*' && i === want.length - 1) return true;
    if (i >= got.length) return false;
    if (want[i].startsWith(':') ? got[i] === '' : want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

function apiPath(path: string): string {
  return path.startsWith('/v3/') ? path.slice(3) : path;
}

/** Checks a fault's shape; returns the reason it is unusable, or undefined. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const f = value as Record<string, unknown>;
  if (typeof f.method !== 'string' || typeof f.path !== 'string') return 'a fault needs "method" and "path"';
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  )
    return '"status" is an HTTP status';
  if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || f.delayMs < 0))
    return '"delayMs" is a duration';
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1))
    return '"times" is a count';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return '"drop" is a boolean';
  if (f.dropReply !== undefined && typeof f.dropReply !== 'boolean') return '"dropReply" is a boolean';
  return undefined;
}

/** The scripted faults in the order they were added; the first that matches a request applies. */
export class FaultList {
  private faults: ActiveFault[] = [];

  add(faults: readonly Fault[]): void {
    for (const f of faults) this.faults.push({ ...f, remaining: f.times ?? Infinity });
  }

  clear(): void {
    this.faults = [];
  }

  get list(): readonly Fault[] {
    return this.faults.map(({ remaining: _remaining, ...f }) => f);
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
    const at = apiPath(path);
    const index = this.faults.findIndex(
      (f) =>
        (f.method === '*' || f.method.toUpperCase() === method.toUpperCase()) &&
        segmentsMatch(apiPath(f.path), at),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
