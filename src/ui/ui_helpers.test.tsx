/*
 * Checks the static tables and formatters of `UIHelpers` with rows of input and expected output,
 * then its launchers and clipboard helper against fakes of the platform modules. The fakes are
 * shared by the tests here, so launcher tests reset theirs first; the clipboard test reads its
 * toast from a mounted host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { defaultSeed } from '../../sandbox/seed';
import type { ClipboardFake } from '@/platform/clipboard_fake';
import type { LinksFake } from '@/platform/links_fake';
import { ToastHost } from './toast/toast_host';
import { ToastPresenter } from './toast/toast_presenter';
import { UIHelpers } from './ui_helpers';
import { instagramUrl } from './ui_settings';

jest.mock('@/platform/links', () => ({ links: new (require('@/platform/links_fake').LinksFake)() }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: new (require('@/platform/clipboard_fake').ClipboardFake)(),
}));
/**
 * Requiring the mocked module gives the instance `UIHelpers` works with, typed as the fake so that
 * tests can read its log and arm failures.
 */
const { links } = require('@/platform/links') as { links: LinksFake };
const { clipboard } = require('@/platform/clipboard') as { clipboard: ClipboardFake };

describe('UIHelpers tables', () => {
  // The last digit picks the ending, except that 11 to 13 take "th", also after hundreds as in
  // 111. A negative number takes "th" as well.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [0, '0th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1th'],
  ])('addSuffix(%i) is %s', (value, text) => {
    expect(UIHelpers.addSuffix(value)).toBe(text);
  });

  // Parts compare as numbers, so 1.10.0 is above 1.9.9. A pre-release ranks below its release, and
  // a numeric identifier below a word. Build numbers count too, unlike in Semantic Versioning
  // precedence: 1.0.0 is below 1.0.0+1, and +2 is below +10.
  it.each([
    ['2.0.0', '2.0.0', true],
    ['2.0.0-beta', '2.0.0', false],
    ['2.0.0', '2.0.0-beta', true],
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', false],
    ['1.0.0-alpha.10', '1.0.0-alpha.9', true],
    ['1.0.0-alpha', '1.0.0-alpha.1', false],
    ['1.0.0', '1.0.0+1', false],
    ['1.0.0+2', '1.0.0+10', false],
    ['1.0.0+build', '1.0.0', true],
  ])('isVersionCompatible(%s, minimum %s) is %s', (version, minimum, compatible) => {
    expect(new UIHelpers().isVersionCompatible(version, minimum)).toBe(compatible);
  });

  // Parsing is strict: exactly three numbers, no "v" prefix and no empty pre-release. The error
  // quotes the text that could not be read.
  it.each(['2.0', 'v2.0.0', '2.0.0-', '', '1.2.3.4'])('isVersionCompatible fails on %j', (text) => {
    expect(() => new UIHelpers().isVersionCompatible(text, '1.0.0')).toThrow(`Could not parse "${text}".`);
  });

  // Spelling must match exactly; anything unknown, undefined included, gets the cedi sign.
  it.each([
    ['Naira', '₦'],
    ['NGN', '₦'],
    ['naira', '₦'],
    ['NAIRA', 'GH₵'],
    ['GHS', 'GH₵'],
    [undefined, 'GH₵'],
  ])('getCurrencyIcon(%j) is %s', (currency, sign) => {
    expect(UIHelpers.getCurrencyIcon(currency)).toBe(sign);
  });

  // The "toString" row makes sure that a name inherited from Object.prototype does not count as an
  // entry.
  it.each([
    ['MTN', 'assets/icons/bills/mtn.png'],
    ['Portharcourt', 'assets/icons/bills/phed.png'],
    ['9mobile', 'assets/icons/bills/9mobile.png'],
    ['mtn', undefined],
    ['toString', undefined],
  ])('geBillerIcon(%j) is %j', (name, asset) => {
    expect(UIHelpers.geBillerIcon(name)).toBe(asset);
  });

  // Ties the icon table to the sandbox's catalogue: a biller added there without an icon fails
  // here, and comparing with an empty list prints the names concerned.
  it('has an icon for every network, TV and electricity biller the sandbox offers', () => {
    const catalogue = defaultSeed().billCatalogue as Record<string, { name: string }[]>;
    const billers = [
      'airtimeNetworks',
      'dataNetworks',
      'wifiInternetNetworks',
      'cableProviders',
      'electricityProviders',
    ].flatMap((list) => catalogue[list].map((biller) => biller.name));
    expect(billers.filter((name) => UIHelpers.geBillerIcon(name) === undefined)).toEqual([]);
  });

  // A kind without a title of its own comes back unchanged.
  it.each([
    ['GIFT_CARD', 'Trading Points'],
    ['POLL', 'POLL'],
    ['toString', 'toString'],
  ])('getRewardTitle(%s) is %s', (kind, title) => {
    expect(UIHelpers.getRewardTitle(kind)).toBe(title);
  });

  // Statuses are matched without trimming or general case folding, so " success" and "SUCCESS"
  // both fall back to pending, as does an empty text.
  it.each([
    ['success', 'success'],
    ['completed', 'success'],
    ['Successful', 'success'],
    ['SUCCESS', 'pending'],
    ['error', 'failed'],
    ['Failed', 'failed'],
    ['failed', 'pending'],
    ['Rejected', 'rejected'],
    ['rejected', 'rejected'],
    ['Pending', 'pending'],
    ['', 'pending'],
    [' success', 'pending'],
  ])('convertStringToToastInstance(%j) is %s', (status, instance) => {
    expect(UIHelpers.convertStringToToastInstance(status)).toBe(instance);
  });

  // The result is what follows the first three items. It must be a new array even when empty, so a
  // caller can change it without touching the source.
  it.each([
    [[1, 2, 3], []],
    [[1, 2, 3, 4], [4]],
    [
      [1, 2, 3, 4, 5],
      [4, 5],
    ],
  ])('spliceList(%j) is a new %j', (list, rest) => {
    const result = UIHelpers.spliceList(list);
    expect(result).toEqual(rest);
    expect(result).not.toBe(list);
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, still a fraction; 1e21 is whole
  // although it prints with an exponent.
  it.each([
    [2.0, false],
    [2.5, true],
    [0.1 + 0.2, true],
    [-3, false],
    [1e21, false],
  ])('isDecimal(%d) is %s', (value, fractional) => {
    expect(UIHelpers.isDecimal(value)).toBe(fractional);
  });
});

describe('UIHelpers launchers', () => {
  // Clears the shared fake in place, so that neither logged calls nor an armed failure carries
  // over to the next test.
  beforeEach(() => {
    links.log.calls.length = 0;
    links.unopenable.clear();
    links.failure = null;
  });

  it('opens the scheme and path with no authority part; the mail app with "mailto" and an empty path', async () => {
    await UIHelpers.openUrl('kovi.app/help', 'https');
    await UIHelpers.openUrl('', 'mailto');
    await UIHelpers.launchInstagramUrl();
    // The filter keeps the open calls alone, so other entries in the log do not matter here.
    expect(links.log.calls.filter((call) => call.startsWith('links.open'))).toEqual([
      'links.open https:kovi.app/help',
      'links.open mailto:',
      `links.open ${instagramUrl}`,
    ]);
  });

  // The unopenable address is the joined form, "https:" plus the path, because that is what
  // reaches the platform.
  it.each([
    ['an address the platform cannot open', () => links.unopenable.add('https:bad.example')],
    ['a launch that fails', () => (links.failure = new Error('No activity found'))],
  ])('settles quietly on %s', async (_, arrange) => {
    arrange();
    await expect(UIHelpers.openUrl('bad.example', 'https')).resolves.toBeUndefined();
    await expect(UIHelpers.openAppSettings()).resolves.toBeUndefined();
  });
});

describe('UIHelpers.copyToClipboard', () => {
  const presenter = new ToastPresenter();
  // The toast can be shown only while a host is bound to this presenter.
  beforeEach(() => {
    render(<ToastHost presenter={presenter} />);
  });

  it('writes the text, then confirms with "<label> copied to clipboard"', async () => {
    await act(() => UIHelpers.copyToClipboard(presenter, 'KOVI-123', 'Reference Number'));
    expect(clipboard.text).toBe('KOVI-123');
    expect(screen.getByText('Reference Number copied to clipboard')).toBeTruthy();
  });

  it('shows nothing and hands the failure back when the clipboard refuses', async () => {
    clipboard.failure = new Error('denied');
    // This presenter has no host, so asking it for a toast would throw its own error; getting
    // "denied" instead shows that the clipboard's failure ended the call first.
    await expect(UIHelpers.copyToClipboard(new ToastPresenter(), 'x', 'Referral code')).rejects.toThrow(
      'denied',
    );
  });
});
