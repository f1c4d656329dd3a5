/*
 * Checks that ending a session leaves no data of one user for the next. Tests sign a fixture in,
 * fill the cells of `CELLS`, call `endUserSession` and read the same container again. The
 * providers under test are also collected from the source tree while this module loads, and
 * compared with `CELLS` and `NOT_THE_USERS`, so a newly declared provider fails a test until it is
 * classified. The store, navigation and support chat fakes write to one log, which makes the order
 * of their calls checkable.
 */
import fs from 'node:fs';
import path from 'node:path';
import { BankAccount } from '@/core/models/banks/bank_account';
import { PollModel } from '@/core/models/rewards/poll_model';
import { CurrentUser } from '@/core/models/user/current_user';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { UserSuspension } from '@/core/models/user/user_suspension';
import { WalletInfo } from '@/core/models/wallet/wallet_info';
import { screen } from '@/core/navigation/screen';
import {
  activePollProvider,
  allBankProvider,
  countryCodeState,
  currentUserState,
  dashboardState,
  platformStatusState,
  rewardsPointProvider,
  savedBankProvider,
  userConfigState,
  userSuspensionState,
  walletAmountProvider,
  withdrawalBankProvider,
} from '@/core/providers/app_state';
import { apiProvider } from '@/core/providers/api_providers';
import type { Provider, ProviderContainer } from '@/core/providers/container';
import {
  authTokenMode,
  biometricMode,
  darkTheme,
  lightTheme,
  preferences,
  themeMode,
} from '@/core/providers/global_providers';
import { httpClientProvider } from '@/core/providers/http_client_provider';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import { ApiError } from '@/core/services/exceptions';
import { intentTexts } from '@/core/services/pending_intents';
import { countryProvider } from '@/features/auth/country_provider';
import { onboardingProvider } from '@/features/auth/onboarding_vm';
import { loginProvider as quickLoginProvider } from '@/features/auth/pin_login_view';
import { loginProvider } from '@/features/auth/login_vm';
import { registerProvider } from '@/features/auth/register_vm';
import { resetProvider } from '@/features/auth/reset_vm';
import { splashProvider } from '@/features/auth/splash_vm';
import { shellTabState, tabsProvider } from '@/features/home/shell/tabs_vm';
import { unreadMarkProvider } from '@/features/home/unread_mark';
import { giftcardProvider } from '@/features/trading/selling/trade_vm';
import { tradeProvider } from '@/features/trading/selling/sell_category_vm';
import { topCategoryProvider } from '@/features/trading/top_rates/top_category_vm';
import { twoFactorProvider } from '@/features/wallet/two_factor_vm';
import { balanceVisibilityProvider } from '@/features/wallet/wallet_card';
import { SupportChatFake } from '@/platform/support_chat_fake';
import { NavFake } from '@/testing/nav_fake';
import { signInFixture } from '@/testing/sign_in_fixture';
import { endUserSession } from './end_user_session';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * Serves both as the saved account and as the chosen withdrawal account, so an id of 3 after the
 * session end would be the first user's.
 */
const account = BankAccount.fromJson({ id: 3, number: '0123456789', isDefault: true });

/** Every value that holds something of the signed-in user: filled as the first user's, then what a reset leaves. */
const CELLS: [string, Provider<{ get(): unknown; set(v: never): void }>, unknown, unknown][] = [
  ['the signed-in user', currentUserState, CurrentUser.fromJson({ id: 1, username: 'adaobi' }), undefined],
  ['the dashboard', dashboardState, DashboardObject.fromJson({ user: { id: 1 } }), undefined],
  ['the suspension', userSuspensionState, UserSuspension.fromJson({ active: true }), undefined],
  ['the wallet amount', walletAmountProvider, WalletInfo.fromJson({ balance: 900 }), undefined],
  [
    'the two-factor setting',
    userConfigState,
    UserConfiguration.fromJson({ type: 'withdrawal_2fa', value: true, lastUpdated: '2024-03-05T10:00:00Z' }),
    undefined,
  ],
  ['the points balance', rewardsPointProvider, 48_500, 0],
  ['the active poll', activePollProvider, PollModel.fromJson({ reference: 'P1' }), undefined],
  ['the saved accounts', savedBankProvider, [account], undefined],
  ['the currency name', countryCodeState, 'Cedis', 'Naira'],
  ['the tab the shell shows', shellTabState, 4, 0],
];

/** Holds nothing of the signed-in user, with the reason; every other provider must be marked user-scoped. */
const NOT_THE_USERS: [Provider<unknown>, string][] = [
  [preferences, 'the preference store, whose sign-in keys the session end clears'],
  [authTokenMode, 'reads the token from the preference store again once the sign-in keys are cleared'],
  [biometricMode, 'reads the preference store'],
  [themeMode, 'the appearance, a setting of the device'],
  [lightTheme, 'a theme'],
  [darkTheme, 'a theme'],
  [apiProvider, 'the API client'],
  [httpClientProvider, 'the HTTP client over the token holder'],
  [platformStatusState, 'the platform status, the same for everyone'],
  [allBankProvider, 'the bank list, the same for everyone'],
  [unreadMarkProvider, 'the unread mark, a preference removed with the sign-in keys'],
  [balanceVisibilityProvider, 'whether balances show, a setting of the device'],
  [tabsProvider, 'push plumbing and the platform status; the tab shown is in its user-scoped cell'],
  [giftcardProvider, 'the brand list, the same for everyone'],
  [topCategoryProvider, 'the top rates, the same for everyone'],
  [splashProvider, 'the start, before anyone signs in'],
  [onboardingProvider, 'before anyone signs in'],
  [loginProvider, 'the sign-in form, gone with its screen'],
  [quickLoginProvider, 'the quick login, gone with its screen'],
  [resetProvider, 'the password reset form, gone with its screen'],
  [registerProvider, 'the registration draft, gone with the last screen of its flow'],
  [countryProvider, 'the registration’s country choice, gone with the last screen of its flow'],
];

/**
 * Exports are of unknown type, so a provider is recognised by its shape. `userScoped` must be a
 * real boolean, also when false: a provider that left it undefined would drop out of the scan
 * unnoticed.
 */
const isProvider = (value: unknown): value is Provider<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Provider<unknown>).create === 'function' &&
  typeof (value as Provider<unknown>).userScoped === 'boolean';

/** Every module of the app that declares a provider, loaded; the providers it exports (also in records). */
function declaredProviders(): Provider<unknown>[] {
  // A set, because the same provider can be met twice, for example when one module exports it
  // again from another.
  const found = new Set<Provider<unknown>>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') visit(file);
        continue;
      }
      // Loading a test file from here would declare its tests inside this suite, and this file
      // lies in the scanned tree too.
      if (!/\.tsx?$/.test(entry.name) || /\.(test|web)\.tsx?$/.test(entry.name)) continue;
      // Looking at the text first avoids loading modules that declare nothing. It matches
      // `provider(` and `stateCell<` but not `useProvider(`, so a provider made through a
      // differently named helper is found only if its module also contains one of these two calls.
      if (!/\b(provider|stateCell)\s*[(<]/.test(fs.readFileSync(file, 'utf8'))) continue;
      // `require` uses the same module registry as the imports above, so the objects found are
      // identical to the imported ones. The comparisons by `has` and `includes` further down
      // depend on that.
      for (const value of Object.values(require(file) as Record<string, unknown>)) {
        // Records are opened one level deep; a provider nested deeper would not be found.
        const values = isProvider(value)
          ? [value]
          : value && typeof value === 'object'
            ? Object.values(value)
            : [];
        values.filter(isProvider).forEach((p) => found.add(p));
      }
    }
  };
  // Two levels above this directory is the root of the app's sources.
  visit(path.resolve(__dirname, '../..'));
  return [...found];
}

/**
 * Computed while the module loads, because `it.each` needs its rows when the tests are declared,
 * before any hook runs.
 */
const DECLARED = declaredProviders();
const USER_SCOPED = DECLARED.filter((p) => p.userScoped);
const nameOf = (p: Provider<unknown>) => p.name ?? 'a provider without a name';
/**
 * Tells a cell, which is emptied in place, from a value that is built anew. The value must not be
 * null or undefined, since reading `reset` from it would throw.
 */
const isResettable = (value: unknown) => typeof (value as { reset?: unknown }).reset === 'function';

async function signedIn() {
  const fixture = await signInFixture(
    'http://127.0.0.1:9/v3',
    { isLoggedIn: 'true', currentUser: '"sealed"' },
    't0k',
  );
  // Sharing the store's log puts navigation, chat and storage calls in one sequence.
  const nav = new NavFake(fixture.store.log);
  const supportChat = new SupportChatFake(fixture.store.log);
  return { ...fixture, nav, supportChat };
}

/**
 * The withdrawal account is filled apart from the table because its value after a reset has no
 * fixed expectation: it follows the saved accounts. The casts to `never` are needed because each
 * row's cell takes another type.
 */
function fill(container: ProviderContainer) {
  for (const [, cell, value] of CELLS) container.read(cell).set(value as never);
  container.read(withdrawalBankProvider).set(account);
}

describe('endUserSession', () => {
  // Empty does not always mean undefined: the points go from 48,500 to 0, the currency name from
  // "Cedis" back to "Naira" and the tab from 4 to 0.
  it.each(CELLS)('leaves nothing of %s', async (_, cell, _value, afterReset) => {
    const { container, nav, supportChat } = await signedIn();
    fill(container);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    expect(container.read(cell).get()).toEqual(afterReset);
  });

  it('forgets the chosen withdrawal account: the next user’s default counts', async () => {
    const { container, nav, supportChat } = await signedIn();
    fill(container);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    // The new default has id 9. If the earlier choice were still held, the read below would give
    // 3.
    container.read(savedBankProvider).set([BankAccount.fromJson({ id: 9, isDefault: true })]);
    expect(container.read(withdrawalBankProvider).get()?.id).toBe(9);
  });

  it('knows every provider the app declares as the user’s or as holding nothing of the user', () => {
    const listed = new Set(NOT_THE_USERS.map(([p]) => p));
    // Providers that are neither marked user-scoped nor listed with a reason. Comparing names with
    // an empty list makes a failure say which ones they are.
    expect(DECLARED.filter((p) => !p.userScoped && !listed.has(p)).map(nameOf)).toEqual([]);
    // The opposite direction: entries of the list that have since become user-scoped, or that the
    // scan no longer finds.
    expect(
      NOT_THE_USERS.filter(([p]) => p.userScoped || !DECLARED.includes(p)).map(([p]) => nameOf(p)),
    ).toEqual([]);
  });

  it('fills every user-scoped cell above', async () => {
    const { container } = await signedIn();
    // Reading a provider builds it, so this creates each user-scoped value once to see which ones
    // can be reset.
    const cells = USER_SCOPED.filter((p) => isResettable(container.read(p)));
    // Both sides are sorted because the scan and the table have different orders. The withdrawal
    // account and the pending intents are added by hand, as each has a test of its own instead of
    // a row.
    expect(cells.map(nameOf).sort()).toEqual(
      [...CELLS.map(([, cell]) => cell), withdrawalBankProvider, pendingIntentsProvider].map(nameOf).sort(),
    );
  });

  // The rows come from the scan, so a new user-scoped provider gets this test without being added
  // here.
  it.each(USER_SCOPED.map((p) => [nameOf(p), p] as const))(
    'builds %s anew for the next user, or empties it',
    async (_, p) => {
      const { container, nav, supportChat } = await signedIn();
      // Read before the session ends so that an instance exists; otherwise the later read would
      // build the first one and there would be nothing to compare it with.
      const before = container.read(p);
      await endUserSession(container, screen('LoginView'), { nav, supportChat });
      // A cell stays the one screens watch, emptied (checked above); anything else is built anew.
      if (isResettable(before)) expect(container.read(p)).toBe(before);
      else expect(container.read(p)).not.toBe(before);
    },
  );

  it('drops the sell draft’s code and the pending two-factor operation', async () => {
    const { container, nav, supportChat } = await signedIn();
    container.read(tradeProvider).ecodeController.setText('XQ7-2024-KV');
    container.read(twoFactorProvider).setToggleValue(true);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    // Read again through the container, because a reference taken before the session end need not
    // be the object the next user gets.
    expect(container.read(tradeProvider).ecodeController.text).toBe('');
    expect(container.read(twoFactorProvider).option).toBeUndefined();
  });

  it('forgets the actions whose outcome was not learnt', async () => {
    const { container, nav, supportChat } = await signedIn();
    const intents = container.read(pendingIntentsProvider);
    // Fails the way a lost reply does: `noReply` marks the outcome as unknown, which is what keeps
    // the intent pending. An ordinary refusal would be an answer.
    const noReply = async () => {
      throw new ApiError('An unknown error occurred', { noReply: true });
    };
    await expect(
      intents.send({ kind: 'withdrawal', target: '5000 to 3', texts: intentTexts('withdrawal') }, noReply),
    ).rejects.toThrow();
    // Without this check the last expectation would also hold if nothing had ever been pending.
    // The same `intents` object can be asked afterwards because it is a cell that is emptied, not
    // replaced.
    expect(intents.isPending('withdrawal')).toBe(true);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    expect(intents.isPending('withdrawal')).toBe(false);
  });

  it('makes a call of the previous session stale', async () => {
    const { container, nav, supportChat } = await signedIn();
    // Neither the container nor `endUserSession` is given this task, so it can only become stale
    // through something that tasks share.
    const task = new Task();
    let release!: () => void;
    // The ticket is read after `release`, so the result tells whether the call was still current
    // once the session had ended, not when it began.
    const seen = task.run(async (ticket) => {
      await new Promise<void>((resolve) => (release = resolve));
      return ticket.current;
    });
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    release();
    expect(await seen).toBe(false);
  });

  it('removes the sign-in keys from disk before it lands', async () => {
    const { container, nav, supportChat, store, prefs } = await signedIn();
    // Bound before the method is replaced, so that the wrapper can still call the original with
    // its own `this`.
    const remove = store.removeItems.bind(store);
    // The delay exposes a missing await: if the session end only started the removal, navigation
    // would be logged first. The entry is recorded after the real removal has finished, not when
    // it is requested.
    store.removeItems = async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await remove(keys);
      store.log.record('keys removed');
    };
    await endUserSession(container, screen('OnboardingScreen'), { nav, supportChat });
    const calls = store.log.calls;
    // `indexOf` gives -1 for a missing entry, which would pass the next comparison as "earlier",
    // so presence is checked first. A missing navigation entry needs no such check: no index from
    // 0 up is less than -1.
    expect(calls.indexOf('keys removed')).toBeGreaterThan(-1);
    expect(calls.indexOf('keys removed')).toBeLessThan(calls.indexOf('nav.replaceRoot OnboardingScreen'));
    expect(calls).toContain('supportChat.logout');
    // The token is read from the preferences object as well as the entries from the store, so a
    // copy held in memory would show too.
    expect([store.entries.has('isLoggedIn'), store.entries.has('currentUser'), prefs.authToken]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
