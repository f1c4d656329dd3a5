import { injectedInputs, originOf, outcomeOf, standInPageUrl } from './identity_message';
import type { IdentityFlowInputs } from './identity_types';

const PAGE = 'https://verify.example.test';
/**
 * Plain objects stand for windows: `outcomeOf` compares sources by identity, so `frame` matches
 * only itself.
 */
const frame = { name: 'the page frame' };
const other = { name: 'another window' };
const success = { type: 'identity:success', data: { status: 'submitted' } };

describe('outcomeOf', () => {
  it.each([
    ['the page, from its frame', { origin: PAGE, source: frame, data: success }, 'success'],
    ['an error', { origin: PAGE, source: frame, data: { type: 'identity:error', data: 'x' } }, 'error'],
    ['a close', { origin: PAGE, source: frame, data: { type: 'identity:close' } }, 'close'],
    ['a JSON text', { origin: PAGE, source: frame, data: JSON.stringify(success) }, 'success'],
    ['another origin', { origin: 'https://evil.example.test', source: frame, data: success }, undefined],
    [
      'the same host over http',
      { origin: 'http://verify.example.test', source: frame, data: success },
      undefined,
    ],
    ['the right origin from another window', { origin: PAGE, source: other, data: success }, undefined],
    ['no source', { origin: PAGE, data: success }, undefined],
    ['an unknown type', { origin: PAGE, source: frame, data: { type: 'identity:done' } }, undefined],
    ['text that is no JSON', { origin: PAGE, source: frame, data: 'success' }, undefined],
    ['null', { origin: PAGE, source: frame, data: null }, undefined],
  ])('on the web, a message of %s gives %j', (_, message, kind) => {
    // An ignored message gives no outcome, so `?.kind` yields undefined and one table can hold
    // accepted and refused cases alike.
    expect(outcomeOf(message, { origin: PAGE, source: frame })?.kind).toBe(kind);
  });

  // Every sandboxed frame reports the origin 'null', so both rows pass the origin check and only
  // the window tells them apart.
  it.each([
    ['its frame', frame, 'success'],
    ['another frame without an origin', other, undefined],
  ])('on the web, from a frame without same-origin access, a message of %s gives %j', (_, source, kind) => {
    expect(
      outcomeOf({ origin: 'null', source, data: success }, { origin: 'null', source: frame })?.kind,
    ).toBe(kind);
  });

  // The `source` key is present with the value undefined, and `outcomeOf` tests for the key with
  // `in`. Dropping the key here would skip the window check and let the message through.
  it('refuses everything while the page has not loaded its frame', () => {
    expect(
      outcomeOf({ origin: PAGE, source: frame, data: success }, { origin: PAGE, source: undefined }),
    ).toBeUndefined();
  });

  // Neither side names a source, so the origin alone decides; the data is JSON text, as a web view
  // posts it.
  it.each([
    [PAGE, 'success'],
    ['https://evil.example.test', undefined],
    ['', undefined],
  ])('on a device, a message from a page at %j gives %j', (origin, kind) => {
    expect(outcomeOf({ origin, data: JSON.stringify(success) }, { origin: PAGE })?.kind).toBe(kind);
  });

  // `originOf` gives undefined for a relative address, and `outcomeOf` refuses on that before
  // comparing, so an empty message origin cannot match it.
  it('trusts nothing when the page address is not absolute', () => {
    expect(
      outcomeOf({ origin: '', data: success }, { origin: originOf('/identity/widget') }),
    ).toBeUndefined();
  });
});

describe('standInPageUrl', () => {
  it.each([
    ['http://127.0.0.1:8123', 'http://localhost:8123/identity/widget'],
    ['http://localhost:8123', 'http://127.0.0.1:8123/identity/widget'],
  ])('for the app at %s is %s, never the app’s own origin', (app, page) => {
    expect(standInPageUrl(app)).toBe(page);
  });
});

describe('originOf', () => {
  // The path and query are dropped. The `javascript:` address parses but is refused for its
  // scheme; the relative one does not parse at all.
  it.each([
    ['https://verify.example.test/widget?x=1', 'https://verify.example.test'],
    ['http://127.0.0.1:8123/identity/widget', 'http://127.0.0.1:8123'],
    ['javascript:alert(1)', undefined],
    ['/identity/widget', undefined],
  ])('%s has origin %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('injectedInputs', () => {
  it('cannot be broken out of by a text of the inputs', () => {
    const inputs = {
      appId: '</script><script>alert(1)</script>',
      publicKey: 'k\u2028',
      type: 'custom',
      userData: {},
      config: { widget_id: '', pages: [] },
      metadata: {},
    } as IdentityFlowInputs;
    const script = injectedInputs(inputs);
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    const window: { __identityInputs?: unknown } = {};
    // Runs the script with the local object as its `window`; the comparison below then proves that
    // the escapes decode back to the original texts.
    new Function('window', script)(window);
    expect(window.__identityInputs).toEqual(inputs);
  });
});
