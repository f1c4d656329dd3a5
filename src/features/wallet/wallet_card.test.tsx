/*
 * Checks the balance card by rendering it on a navigation stack with a real provider container,
 * fake storage and fake haptics. Each case seeds the app state first, renders, and then looks at
 * accessibility labels, the stored preference, the vibration count or the sheet that opens.
 * Seeding has to come before rendering because the card's visibility is read from the preferences
 * once, when its view model is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CurrentUser } from '@/core/models/user/current_user';
import { PlatformStatus } from '@/core/models/user/platform_status';
import { UserSuspension } from '@/core/models/user/user_suspension';
import {
  currentUserState,
  platformStatusState,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import { haptics } from '@/platform/haptics';
import type { HapticsFake } from '@/platform/haptics_fake';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { renderOnStack } from '@/testing/kit_harness';
import { WalletCard } from './wallet_card';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * Both flags are needed for withdrawals; the closed cases below turn off one at a time.
 */
const OPEN = { platformAvailable: true, withdrawalAvailable: true };

/**
 * A field left out keeps its provider in the initial state, which is how "no user" and "status not
 * yet known" are produced. The preferences are returned so that a test can inspect what was saved.
 */
async function renderCard(setup: {
  stored?: Record<string, string>;
  country?: string;
  balance?: number;
  suspended?: boolean;
  status?: { platformAvailable: boolean; withdrawalAvailable: boolean };
}) {
  const prefs = await Preferences.open(new KeyValueStoreFake(setup.stored ?? {}), new SecureStoreFake());
  const container = new ProviderContainer({ overrides: [overrideWith(preferences, prefs)] });
  if (setup.country !== undefined)
    container.read(currentUserState).set(CurrentUser.fromJson({ country: setup.country }));
  if (setup.balance !== undefined) container.read(walletAmountProvider).set({ balance: setup.balance });
  // An empty record is enough, since the card only asks whether a suspension exists.
  if (setup.suspended) container.read(userSuspensionState).set(UserSuspension.fromJson({}));
  if (setup.status) container.read(platformStatusState).set(PlatformStatus.fromJson(setup.status));
  await renderOnStack(<WalletCard />, { container });
  return prefs;
}

/**
 * The fake is one instance for the whole file, so the tests compare the count before and after a
 * tap instead of expecting an absolute number.
 */
const impacts = () => (haptics as HapticsFake).log.calls.length;

describe('the amount', () => {
  // The eye's label follows the preference and not the displayed amount, so the suspended user
  // sees "₦?" while the button still says "Hide balance". With no user the country is not Nigeria,
  // which gives the "GH₵" sign, and a missing wallet counts as 0, hence "GH₵0.00".
  it.each([
    ['no preference stored: shown', { country: 'Nigeria', balance: 1234.5 }, '₦1,234.50', 'Hide balance'],
    [
      'hidden by preference',
      { country: 'Nigeria', balance: 1234.5, stored: { showBalance: 'false' } },
      '₦****.**',
      'Show balance',
    ],
    [
      'a suspended user, even when shown',
      { country: 'Nigeria', balance: 1234.5, suspended: true },
      '₦?',
      'Hide balance',
    ],
    ['an empty wallet: zero, not "?"', { country: 'Nigeria' }, '₦0.00', 'Hide balance'],
    ['a user in Ghana', { country: 'Ghana', balance: 50 }, 'GH₵50.00', 'Hide balance'],
    ['no user at all', {}, 'GH₵0.00', 'Hide balance'],
  ])('%s', async (_name, setup, amount, eye) => {
    await renderCard(setup);
    expect(screen.getByLabelText(`Available Balance ${amount}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: eye })).toBeTruthy();
  });

  // Nothing is stored at the start, so the balance begins visible. Both the redraw and the saved
  // value are checked, because the view model updates them separately.
  it('the eye hides the balance and remembers it', async () => {
    const prefs = await renderCard({ country: 'Nigeria', balance: 10 });
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByLabelText('Available Balance ₦****.**')).toBeTruthy();
    expect(prefs.walletVisibility).toBe(false);
  });
});

describe('"Withdraw"', () => {
  it.each([
    ['suspended', { suspended: true, status: OPEN }],
    ['before the platform status is known', {}],
    ['withdrawals unavailable', { status: { platformAvailable: true, withdrawalAvailable: false } }],
    ['the platform unavailable', { status: { platformAvailable: false, withdrawalAvailable: true } }],
  ])('%s: a tap only vibrates', async (_name, setup) => {
    await renderCard({ country: 'Nigeria', ...setup });
    const before = impacts();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    // Gives a sheet time to appear; without the wait, the absence check below could pass before a
    // wrongly opened sheet had mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(impacts()).toBe(before + 1);
    expect(screen.queryByText('Enter amount')).toBeNull();
  });

  it('open: a tap opens the withdrawal sheet', async () => {
    await renderCard({ country: 'Nigeria', balance: 5000, status: OPEN });
    const before = impacts();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Enter amount')).toBeTruthy();
    // The sheet puts a space after the sign, unlike the card, which would show "₦5,000.00".
    expect(screen.getByText('Balance: ₦ 5,000.00')).toBeTruthy();
    // An unchanged count shows that the tap did not also take the blocked branch.
    expect(impacts()).toBe(before);
  });
});
