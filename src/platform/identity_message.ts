import type { IdentityFlowInputs, IdentityOutcome } from './identity_types';

/** The type of the message that hands the page its inputs. */
export const IDENTITY_INIT = 'identity:init';

/** The origin messages carry from a frame without same-origin access. */
export const OPAQUE_ORIGIN = 'null';

/**
 * The sandbox's stand-in page for a web app at `appOrigin`: on the other name of this machine
 * (127.0.0.1 and localhost), so the page never shares the app's origin and its stored token.
 */
export function standInPageUrl(appOrigin: string): string {
  const url = new URL('/identity/widget', appOrigin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.toString();
}

/** The origin of an address ("scheme://host:port"), or undefined when it is no absolute address. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The outcome a message reports, when the page the app loaded sent it: the origin must be the page's, and
 * on the web also the sending window must be the page's own frame. Anything else is ignored.
 */
export function outcomeOf(
  message: { readonly origin: string; readonly source?: unknown; readonly data: unknown },
  expected: { readonly origin: string | undefined; readonly source?: unknown },
): IdentityOutcome | undefined {
  if (expected.origin === undefined || message.origin !== expected.origin) return undefined;
  if ('source' in expected && (expected.source === undefined || message.source !== expected.source))
    return undefined;
  let data = message.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, data: payload } = data as { type?: unknown; data?: unknown };
  if (type === 'identity:success') return { kind: 'success', data: payload };
  if (type === 'identity:error') return { kind: 'error', data: payload };
  if (type === 'identity:close') return { kind: 'close' };
  return undefined;
}

/** A script that hands the page its inputs before its own code runs (the device's web view). */
export function injectedInputs(inputs: IdentityFlowInputs): string {
  // Escaped so that no text of the inputs can end the script or break out of the literal.
  const json = JSON.stringify(inputs)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `window.__identityInputs = ${json}; true;`;
}
