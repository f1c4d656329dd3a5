/*
 * Runs the PIN sheet on a real route stack with a fake API, fake haptics and fake biometrics. A
 * test opens the sheet through `openSheet`, waits for the prompt, presses keys by name, then reads
 * the promise the opener got, the stack routes, the dots and the toasts. The API fake and the
 * stack are built anew before each test, while the biometrics fake lives as long as the module and
 * is reset by hand. Time is faked, so toasts and the barrier delay move only when a test advances
 * the clock.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiProvider } from '@/core/providers/api_providers';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import type { ApiService } from '@/core/services/api_service';
import type { BiometricsFake } from '@/platform/biometrics_fake';
import { BARRIER_GRACE_MS } from '@/ui/sheets/sheet_frame';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { PinSheetView, type PinSheetViewProps } from './pin_sheet_view';
import type { PinSheetResult } from './pin_sheet_vm';

// Jest lifts these mocks above the imports, so the factories must load the fakes with `require`
// rather than use an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));
jest.mock('@/platform/biometrics', () => ({
  biometrics: new (require('@/platform/biometrics_fake').BiometricsFake)(),
}));
/**
 * The same instance the sheet gets, which lets tests set its outcome and read its log.
 */
const biometrics = (require('@/platform/biometrics') as { biometrics: BiometricsFake }).biometrics;

type Reply = object | (() => Promise<object>);
/**
 * A function is called for each request, so a reply can reject or stay pending; a plain object
 * resolves at once.
 */
const answer = (reply: Reply) => (typeof reply === 'function' ? reply() : Promise.resolve(reply));

/** The two PIN endpoints the sheet calls; each answers what the test set. */
class PinApi {
  /**
   * Accepts by default; tests for refusal, failure or delay replace it before typing.
   */
  verifyReply: Reply = { success: true, valid: true };
  resetReply: Reply = { success: true };
  readonly verified: string[] = [];
  verifyPIN = async (pin: string) => {
    // Recorded before the reply, so a PIN counts as sent even when the request fails or never
    // ends.
    this.verified.push(pin);
    return answer(this.verifyReply);
  };
  resetPIN = async () => answer(this.resetReply);
}

let api: PinApi;

beforeEach(async () => {
  // Real microtasks: the sheet's model is discarded in one once the sheet has closed.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Must come before the container below, which captures this instance in its override.
  api = new PinApi();
  biometrics.outcome = 'authenticated';
  // The log is shared by all tests here; left uncleared, calls of an earlier test would show up in
  // the exact comparison further down.
  biometrics.log.calls.length = 0;
  const container = new ProviderContainer({
    overrides: [overrideWith(apiProvider, api as unknown as ApiService)],
  });
  await renderOnStack(<Text>Wallet</Text>, { container, toast: toastPresenter });
});

afterEach(() => {
  // Lets every queued toast run out before the next test.
  act(() => jest.advanceTimersByTime(60_000));
  // Comes last because the clock can be advanced only while the timers are fake.
  jest.useRealTimers();
});

/**
 * Returns the promise of the sheet's result without awaiting it, since it settles only when the
 * sheet closes.
 */
function openSheet(props: PinSheetViewProps = {}) {
  let result!: Promise<PinSheetResult | undefined>;
  act(() => {
    result = UIHelpers.showBottomSheet<PinSheetResult>(() => <PinSheetView {...props} />, {
      label: 'Transaction PIN',
    });
  });
  return result;
}

// Each key press lets the replies it starts land inside act.
async function press(...keys: string[]) {
  // Keys go one at a time, so each press meets the state left by the one before.
  for (const key of keys) await act(async () => fireEvent.press(screen.getByRole('button', { name: key })));
}
const sheetOpen = () => stackRoutes().some((route) => route.name === 'BottomSheetRoute');
/**
 * With no digits the row of dots is not rendered, and the count falls back to 0.
 */
const dotCount = () => screen.queryByRole('img')?.children.length ?? 0;
const settle = () => act(async () => {});

describe('transaction-PIN sheet', () => {
  // The digits come back as a string, and the sheet's route has left the stack.
  it('closes with exactly the four typed digits when opened without fields', async () => {
    const result = openSheet();
    await screen.findByText('Enter PIN');
    await press('1', '0', '9', '0');
    await expect(result).resolves.toBe('1090');
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
  });

  it('hands the fourth digit to onCompleted once, keeps a fifth, ignores a sixth and stays open', async () => {
    const onCompleted = jest.fn();
    openSheet({ onCompleted });
    await screen.findByText('Enter PIN');
    // Four digits trigger the callback. The fifth is kept without a second call, the sixth is
    // dropped, and Backspace then takes the count from 5 to 4.
    await press('1', '2', '3', '4');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    await press('5', '6');
    expect([dotCount(), onCompleted.mock.calls.length]).toEqual([5, 1]);
    await press('Backspace');
    expect([dotCount(), sheetOpen()]).toEqual([4, true]);
  });

  it.each([
    ['a refused PIN', { success: true, valid: false }, 'Incorrect transaction PIN'],
    [
      'a refused PIN with the server text',
      { valid: false, details: 'Wrong PIN, 2 tries left' },
      'Wrong PIN, 2 tries left',
    ],
    ['a failed request', () => Promise.reject('Network error'), 'Network error'],
  ])('after %s, clears the digits, shows the failure and stays open', async (_, reply, message) => {
    api.verifyReply = reply;
    openSheet({ verify: true });
    await screen.findByText('Enter PIN');
    await press('1', '2', '3', '4');
    await screen.findByText(message);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect([screen.queryByText('Enter PIN') !== null, sheetOpen()]).toEqual([true, true]);
    // One entry shows that a failed check is not sent again by itself.
    expect(api.verified).toEqual(['1234']);
  });

  // In this mode the opener receives `true`, not the digits.
  it('in verify mode closes with true once the server accepts the PIN', async () => {
    const result = openSheet({ verify: true });
    await screen.findByText('Enter PIN');
    await press('4', '3', '2', '1');
    await expect(result).resolves.toBe(true);
  });

  // The accepted PIN travels on as `currentPin` in the route params, and the sheet's route is gone
  // from the stack.
  it('with changePin makes way for the PIN screen in change mode, and the opener gets nothing', async () => {
    const result = openSheet({ verify: true, changePin: true });
    await screen.findByText('Enter PIN');
    await press('4', '3', '2', '1');
    await expect(result).resolves.toBeUndefined();
    expect(stackRoutes()).toEqual([
      { name: 'TestScreen', params: undefined },
      { name: 'PinView', params: { pinType: 'existing', currentPin: '4321' } },
    ]);
  });

  it.each([[{ verify: true }], [{ verify: true, changePin: true }]])(
    'does nothing with a reply that lands after the sheet was dismissed (%j)',
    async (mode) => {
      // Keeps the resolver outside the promise, so the test decides when the server answers.
      let reply!: (json: object) => void;
      const late = new Promise<object>((resolve) => (reply = resolve));
      api.verifyReply = () => late;
      const result = openSheet(mode);
      await screen.findByText('Enter PIN');
      await press('1', '2', '3', '4');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Moves past the barrier's grace time first, so the press on Dismiss comes after it.
      act(() => jest.advanceTimersByTime(BARRIER_GRACE_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      await expect(result).resolves.toBeUndefined();

      // A second sheet is opened before the late reply. If the reply still acted, it could close
      // this sheet, push the PIN screen or show a toast; the checks below rule these out, and
      // typing 9999 shows the new sheet still works.
      const next = openSheet();
      await screen.findByText('Enter PIN');
      await act(async () => reply({ success: true, valid: true }));
      await settle();
      expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);
      expect(screen.queryByRole('alert')).toBeNull();
      await press('9', '9', '9', '9');
      await expect(next).resolves.toBe('9999');
    },
  );

  it('ignores digits typed while the PIN is being checked', async () => {
    let reply!: (json: object) => void;
    api.verifyReply = () => new Promise<object>((resolve) => (reply = resolve));
    openSheet({ verify: true });
    await screen.findByText('Enter PIN');
    // The fifth key arrives while the request is pending and is dropped. Had it been kept for
    // later, the second PIN sent would have begun with 5 instead of being 6789.
    await press('1', '2', '3', '4', '5');
    expect(dotCount()).toBe(4);
    await act(async () => reply({ success: true, valid: false }));
    await press('6', '7', '8', '9');
    expect(api.verified).toEqual(['1234', '6789']);
  });

  describe('biometric key', () => {
    it('is shown only when onBiometrics is set', async () => {
      openSheet({ verify: true });
      await screen.findByText('Enter PIN');
      expect(screen.queryByRole('button', { name: 'Biometrics' })).toBeNull();
    });

    // Success here stands in for the typed PIN: the sheet closes itself and leaves the callback
    // unused.
    it('in verify mode closes with true on success and never calls onBiometrics', async () => {
      const onBiometrics = jest.fn(async () => {});
      const result = openSheet({ verify: true, onBiometrics });
      await screen.findByText('Enter PIN');
      await press('Biometrics');
      await expect(result).resolves.toBe(true);
      expect(onBiometrics).not.toHaveBeenCalled();
      expect(biometrics.log.calls).toEqual([
        'biometrics.authenticate Let OS determine authentication method',
      ]);
    });

    // Columns: case, outcome of the fake, expected callback runs, expected toast. A refusal is
    // reported to the user, whereas an unavailable platform stays silent.
    it.each([
      ['success', 'authenticated', 1, null],
      ['a cancel', 'refused', 0, 'Unable to verify biometrics'],
      ['a platform error', 'unavailable', 0, null],
    ] as const)(
      'outside verify mode, on %s (%s), runs the callback %d times, toasts %j, stays open',
      async (_, outcome, calls, toast) => {
        biometrics.outcome = outcome;
        const onBiometrics = jest.fn(async () => {});
        openSheet({ onBiometrics });
        await screen.findByText('Enter PIN');
        await press('Biometrics');
        await settle();
        expect(onBiometrics).toHaveBeenCalledTimes(calls);
        if (toast) expect(screen.getByText(toast)).toBeTruthy();
        else expect(screen.queryByRole('alert')).toBeNull();
        expect(sheetOpen()).toBe(true);
      },
    );
  });

  // The server's `details` text, when present, replaces the default failure message.
  it.each([
    ['sent', { success: true }, 'A PIN reset link has been sent to your email'],
    ['refused', { success: false }, 'Unable to complete operation'],
    ['refused with the server text', { success: false, details: 'Try again later' }, 'Try again later'],
  ])('"Reset PIN?" toasts when the reset is %s, and keeps the typed digits', async (_, reply, message) => {
    api.resetReply = reply;
    openSheet({ verify: true });
    await screen.findByText('Enter PIN');
    await press('1', '2');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Reset PIN?' })));
    await screen.findByText(message);
    // Waits for the progress bar to go, so the dots and the route are read after the reset has
    // ended.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect([dotCount(), sheetOpen()]).toEqual([2, true]);
  });
});
