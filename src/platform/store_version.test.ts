// Jest takes the first as the native form.
import { storeVersion } from './store_version';
import { storeVersion as webStoreVersion } from './store_version.web';

// Jest's Babel transform moves this call above the imports, so the installed version is already
// 2.3.0 when the look-up modules load.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.3.0' } } }));

const LISTING = 'https://play.google.com/store/apps/details?id=com.kovi.app';
const page = globalThis as { __koviStoreVersion?: unknown };

afterEach(() => {
  // The value is global, so one left behind would change the 'none' case and the first look-up of
  // the last test.
  delete page.__koviStoreVersion;
});

it('lists the installed version natively: no update', async () => {
  // The native form doesn't read this value, so even 9.9.9 leaves `canUpdate` false.
  page.__koviStoreVersion = '9.9.9';
  expect(await storeVersion.lookUp()).toEqual({ canUpdate: false, storeUrl: LISTING, localVersion: '2.3.0' });
});

describe('on the web, the version a journey sets', () => {
  it.each([
    ['a newer one', '9.9.9', true],
    ['a newer patch', '2.3.1', true],
    ['the installed one', '2.3.0', false],
    ['an older one', '2.2.9', false],
    ['not a version', 'latest', false],
    ['a number', 3, false],
    ['none', undefined, false],
  ])('%s (%p) offers an update: %p', async (_case, listed, canUpdate) => {
    if (listed !== undefined) page.__koviStoreVersion = listed;
    // 'latest' and 3 are not valid version strings, so the listing falls back to 2.3.0, which
    // compares equal and offers no update.
    expect(await webStoreVersion.lookUp()).toEqual({ canUpdate, storeUrl: LISTING, localVersion: '2.3.0' });
  });

  it('is read at each look-up', async () => {
    expect((await webStoreVersion.lookUp()).canUpdate).toBe(false);
    page.__koviStoreVersion = '3.0.0';
    expect((await webStoreVersion.lookUp()).canUpdate).toBe(true);
  });
});
