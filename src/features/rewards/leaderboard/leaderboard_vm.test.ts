/*
 * Runs LeaderBoardVM against a sandbox server started once for the suite, and checks the requests
 * it sends, the entries it keeps and the failures it reports. Each test calls boardFor, which
 * signs in, sets the session user and builds a view model on fakes; the container and toasts land
 * in module variables that later assertions read. The server's state is reset before each test,
 * which the exact comparison of logged requests relies on. The avatar table belongs to the module
 * and is not restored between tests.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { currentUserState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { Constants } from '@/core/utils/constants';
import { ClockFake, RandomFake } from '@/platform/clock_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { LeaderBoardVM } from './leaderboard_vm';

// Jest hoists this call above the imports, so the factory has to require the fake itself; an
// imported HapticsFake could not be used here.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let toasts: ToastFake;

/**
 * Leaves out the other traffic, such as the sign-in, and keeps the log's order, so a test can
 * compare the whole sequence.
 */
const boards = () =>
  sandbox.state.log.filter((r) => r.path.startsWith('/v3/leaderboard/')).map((r) => `${r.path}?${r.query}`);

async function boardFor(email: string, random = new RandomFake([0.5])): Promise<LeaderBoardVM> {
  ({ container } = await signedInContainer(sandbox, email));
  const ref: ProviderRef = { container, read: (p) => container.read(p) };
  // The user of the session, as the Home tab leaves it.
  const user = sandbox.state.seed.users.find((u) => u.email === email)!;
  // fetchHistory derives the board's currency from this state on each call, so it must be set
  // before the first load.
  container.read(currentUserState).set(CurrentUser.fromJson({ country: user.country, email }));
  toasts = new ToastFake();
  return new LeaderBoardVM(ref, { toasts: toasts.presenter, clock: new ClockFake(0), random });
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe('which board is asked for', () => {
  it.each([
    ['ada@kovi.test', 'Naira'],
    ['kofi@kovi.test', 'Cedis'],
  ])('%s asks for the %s boards, by period and scope', async (email, currency) => {
    const vm = await boardFor(email);
    await vm.fetchHistory();
    await vm.changeStatus('MONTH');
    // Flips CURRENT to PREVIOUS. The period change after it keeps that scope, which is why the
    // fourth request expected below is WEEK with PREVIOUS.
    await vm.changeScope();
    await vm.changeStatus('WEEK');
    await vm.changeScope();
    // The choice appears twice, in the path and in the query: WEEK and CURRENT for Naira give
    // /v3/leaderboard/WEEK/Naira/CURRENT?period=WEEK&currency=Naira&periodScope=CURRENT.
    const q = (period: string, scope: string) =>
      `/v3/leaderboard/${period}/${currency}/${scope}?period=${period}&currency=${currency}&periodScope=${scope}`;
    expect(boards()).toEqual([
      q('WEEK', 'CURRENT'),
      q('MONTH', 'CURRENT'),
      q('MONTH', 'PREVIOUS'),
      q('WEEK', 'PREVIOUS'),
      q('WEEK', 'CURRENT'),
    ]);
    expect(vm.isLoading).toBe(false);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the board', () => {
  it('keeps the server order, and reorders the shared avatar table only for a non-empty board', async () => {
    const vm = await boardFor('kofi@kovi.test', new RandomFake([0]));
    // A copy is needed because the shuffle works in place; the table compared with itself would
    // always be equal.
    const before = [...Constants.dummyImages];
    await vm.fetchHistory();
    expect(vm.entries.map((e) => e.username)).toEqual(
      sandbox.state.seed.leaderboards['WEEK/Cedis/CURRENT'].map((r) => r.username),
    );
    expect(vm.avatars).toBe(Constants.dummyImages);
    const shuffled = [...Constants.dummyImages];
    expect(shuffled).not.toEqual(before);
    await vm.changeScope(); // last week's cedi board is empty
    expect(vm.entries).toEqual([]);
    expect(vm.failure).toBeUndefined();
    expect([...Constants.dummyImages]).toEqual(shuffled);
  });

  it('drops a board that answers after the choice changed', async () => {
    const vm = await boardFor('ada@kovi.test');
    // Holds back the weekly reply by 150 ms, so that the monthly request is made while the weekly
    // one is still pending.
    sandbox.state.faults.add([{ method: 'GET', path: '/leaderboard/WEEK/Naira/CURRENT', delayMs: 150 }]);
    const first = vm.fetchHistory();
    await vm.changeStatus('MONTH');
    await first;
    expect(vm.period).toBe('MONTH');
    // Four rows are the monthly board; the weekly one has eleven, so a late reply that got through
    // would show here.
    expect(vm.entries).toHaveLength(4);
  });

  it.each([
    ['a failed request', { status: 400, body: { details: 'Board closed' } }, 'Board closed'],
    [
      'a reply that is not a list',
      { status: 200, body: { rows: [] } },
      'An unknown error occurred, could not parse data',
    ],
  ])(
    'after %s says so and does not leave the earlier board under the new label',
    async (_case, fault, message) => {
      const vm = await boardFor('ada@kovi.test');
      await vm.fetchHistory();
      expect(vm.entries).toHaveLength(11);
      // Only the monthly board is broken, so the weekly one loaded above is what would stay behind
      // if the failure did not empty the entries.
      sandbox.state.faults.add([{ method: 'GET', path: '/leaderboard/MONTH/Naira/CURRENT', ...fault }]);
      await vm.changeStatus('MONTH');
      expect(vm.entries).toEqual([]);
      expect(vm.failure).toBe(message);
      expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
      // This retry runs before the faults are cleared and the next one after, so the final
      // assertions show a reload of the same choice removing the failure.
      await vm.applyFilter();
      sandbox.state.faults.clear();
      await vm.applyFilter();
      expect(vm.failure).toBeUndefined();
      expect(vm.entries).toHaveLength(4);
    },
  );
});
