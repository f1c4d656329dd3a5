/*
 * Tests AppImage through each of its routes: bundled assets, raster downloads, remote SVGs and the
 * fallback picture. Remote SVGs travel from a local HTTP server through a replaced `fetch`, so
 * status handling, parsing and caching all run on real replies; raster loads are simulated by
 * firing the image's load event. The picture caches live in modules and outlast a single test, as
 * does the request log, so tests about caching use addresses of their own. The last groups check
 * what screen readers are told.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Svg, { SvgAst } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';
import { fallbackImageUrl } from '@/ui/ui_settings';
import { AppImage } from './app_image';
import { svgAccessibility } from './image_accessibility';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#5352EC"/></svg>';

// A real server on loopback: each path answers a fixed status and body, and every request is counted.
const replies: Record<string, [number, string]> = {
  '/logo.svg': [200, SVG],
  '/missing.svg': [404, SVG],
  '/page.svg': [200, '<html><body>Not an image</body></html>'],
  '/text.svg': [200, 'Service unavailable'],
  '/broken.svg': [200, '<svg><rect'],
};
/**
 * Not reset between tests; a test that counts requests filters by a path that no other test uses.
 */
const requests: string[] = [];
let server: http.Server;
let base = '';

// The app's fetch goes over the device's network stack; here it is carried by node's HTTP client.
function nodeFetch(url: string): Promise<{ status: number; text: () => Promise<string> }> {
  // Offers only the status and the body text. As with the real fetch, a 404 still resolves, and
  // only a failed connection rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: async () => body }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    // Replies are looked up at request time, so a test can add or change one while the server
    // runs.
    const [status, body] = replies[request.url ?? ''] ?? [404, ''];
    response.writeHead(status, { 'content-type': 'image/svg+xml' }).end(body);
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Known only once the server listens, after the test tables are built; that is why the tables
  // hold paths or functions instead of finished addresses.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(((url: string) => nodeFetch(url)) as unknown as typeof fetch);
});

afterAll(async () => {
  jest.restoreAllMocks();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Lists expo-image pictures only. A remote SVG is drawn by react-native-svg, so it adds nothing
 * here.
 */
const shownUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

describe('remote SVG', () => {
  it('shows a progress circle, then draws the SVG of a 2xx reply that parses', async () => {
    render(<AppImage path={`${base}/logo.svg`} isNetwork height={32} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The viewBox comes from the served markup, so this proves the reply itself was parsed and
    // drawn.
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgAst).props.ast.props.viewBox).toBe('0 0 4 4'));
    expect(shownUris()).toEqual([]);
  });

  it.each([
    ['a 404, even with SVG in its body', '/missing.svg'],
    ['a page that is not SVG', '/page.svg'],
    ['plain text', '/text.svg'],
    ['markup that does not parse', '/broken.svg'],
    ['no reply at all', null],
  ])('shows the fallback picture for %s', async (_, path) => {
    // Nothing is expected to listen on this port, so the connection is refused and the fetch
    // rejects.
    const url = path ? `${base}${path}` : 'http://127.0.0.1:1/closed.svg';
    render(<AppImage path={url} isNetwork height={32} fallBackImage="https://cdn.example/brand.png" />);
    await waitFor(() => expect(shownUris()).toEqual(['https://cdn.example/brand.png']));
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
  });

  it('fetches each address once, however often it is drawn', async () => {
    const url = `${base}/again.svg`;
    replies['/again.svg'] = [200, SVG];
    const first = render(<AppImage path={url} isNetwork />);
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgAst)).toBeTruthy());
    // The path, and with it the component's key, stays the same, so the loaded outcome is kept and
    // only the width changes.
    first.rerender(<AppImage path={url} isNetwork width={10} />);
    first.unmount();
    render(
      <>
        <AppImage path={url} isNetwork />
        <AppImage path={url} isNetwork />
      </>,
    );
    // There is no wait here: new mounts take the outcome from the cache in their first render.
    expect(screen.UNSAFE_getAllByType(SvgAst)).toHaveLength(2);
    expect(requests.filter((request) => request === '/again.svg')).toHaveLength(1);
  });

  it('fetches a failed picture again when it is next shown, and keeps it once it arrives', async () => {
    const url = `${base}/later.svg`;
    replies['/later.svg'] = [503, ''];
    const first = render(<AppImage path={url} isNetwork fallBackImage="https://cdn.example/brand.png" />);
    await waitFor(() => expect(shownUris()).toEqual(['https://cdn.example/brand.png']));
    // A mounted picture keeps its failed outcome and does not load again, so only a fresh mount
    // can retry.
    first.unmount();
    replies['/later.svg'] = [200, SVG];
    const second = render(<AppImage path={url} isNetwork />);
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgAst)).toBeTruthy());
    second.unmount();
    render(<AppImage path={url} isNetwork />);
    expect(screen.UNSAFE_getByType(SvgAst)).toBeTruthy();
    // One request failed and one succeeded; the third mount was served from the cache.
    expect(requests.filter((request) => request === '/later.svg')).toHaveLength(2);
  });
});

describe('other kinds', () => {
  it('shows a download drawn once at once when drawn again, without a progress circle', () => {
    const uri = 'https://cdn.example/drawn.png';
    const first = render(<AppImage path={uri} isNetwork height={20} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Fired by hand, since no real image loads here; the size it carries is what the component
    // remembers for this address.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 40, height: 20 } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    first.unmount();
    render(<AppImage path={uri} isNetwork height={20} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second mount gets no load event, so its width must come from the remembered size: 20 *
    // (40 / 20) = 40.
    expect(screen.UNSAFE_getByType(Image).parent?.props.style).toMatchObject({ width: 40, height: 20 });
  });

  it('counts an SVG address with a query after its extension as raster', () => {
    // This path answers with SVG, yet the whole address reaches an expo-image picture, so the
    // choice rests on the address and not on the reply.
    render(<AppImage path={`${base}/logo.svg?size=2`} isNetwork height={20} />);
    expect(shownUris()).toEqual([`${base}/logo.svg?size=2`]);
  });

  it('shows the app-icon fallback for an asset that does not exist, at the given height', () => {
    render(<AppImage path="assets/icons/nothing_here.png" height={48} />);
    // An unknown path is noticed during the first render, so the fallback appears without any
    // error event.
    const [fallback] = screen.UNSAFE_getAllByType(Image);
    expect(fallback.props.source).toEqual({ uri: fallbackImageUrl });
    expect(fallback.props.style).toMatchObject({ height: 48 });
  });

  it('tints an SVG asset with the given colour', () => {
    render(<AppImage path="assets/icons/close.svg" height={20} color="#5352EC" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      tintColor: '#5352EC',
      contentFit: 'scale-down',
    });
  });
});

describe('for screen readers', () => {
  // Each kind of picture, drawn through its own path: asset, download, remote SVG and fallback.
  const kinds: [string, (label?: string) => ReactElement, () => ReactTestInstance][] = [
    [
      'an asset',
      (label) => <AppImage path="assets/icons/close.svg" height={20} accessibilityLabel={label} />,
      () => screen.UNSAFE_getByType(Image),
    ],
    [
      'a download',
      (label) => <AppImage path="https://cdn.example/brand.png" isNetwork accessibilityLabel={label} />,
      () => screen.UNSAFE_getByType(Image),
    ],
    [
      'a remote SVG',
      (label) => <AppImage path={`${base}/logo.svg`} isNetwork accessibilityLabel={label} />,
      () => screen.UNSAFE_getByType(Svg),
    ],
    [
      'the fallback',
      (label) => <AppImage path="assets/icons/nothing_here.png" accessibilityLabel={label} />,
      () => screen.UNSAFE_getByType(Image),
    ],
  ];

  it.each(kinds)('%s is hidden as decoration, with an empty alt text on the web', async (_, draw, find) => {
    render(draw());
    // The remote SVG may still be downloading, so the lookup is repeated until it finds the
    // picture.
    const picture = await waitFor(find);
    expect(picture.props).toMatchObject({ accessible: false, accessibilityLabel: '', 'aria-hidden': true });
  });

  it.each(kinds)('%s carries the label it is given', async (_, draw, find) => {
    render(draw('Nigerian flag'));
    const picture = await waitFor(find);
    // A labelled picture must not stay hidden, or screen readers would skip its label.
    expect(picture.props['aria-hidden']).toBeUndefined();
    expect(screen.getByLabelText('Nigerian flag')).toBeTruthy();
  });
});

describe('svgAccessibility', () => {
  it.each([
    ['web', undefined, { 'aria-hidden': true }],
    ['web', 'Steam', { 'aria-label': 'Steam', role: 'img' }],
    ['android', undefined, { accessible: false, accessibilityLabel: '', 'aria-hidden': true }],
    ['android', 'Steam', { accessible: true, accessibilityLabel: 'Steam', role: 'img' }],
  ] as const)('on %s with the label %j', (os, label, props) => {
    // Passing the platform in lets one run cover both. The web check below looks for the key
    // itself, because a key holding undefined is filtered out of the comparison.
    const given = svgAccessibility(label, os);
    expect(Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined))).toEqual(props);
    // The DOM's <svg> has no boolean "accessible" attribute.
    if (os === 'web') expect('accessible' in given).toBe(false);
  });
});
