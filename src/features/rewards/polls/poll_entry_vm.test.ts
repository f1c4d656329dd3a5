/*
 * Drives the entry view model against a sandbox server and checks three things: the page it ends
 * on, the requests in the server's log and the toasts shown. Most server misbehaviour is staged by
 * adding a fault for one method and path before the call under test. Both groups load the running
 * poll first, because the view model reads it from shared state and sends no check without it. The
 * clock, the toasts and the summary sheet are replaced, so sheets end up as entries in
 * `summaries`.
 */
import { activePollProvider } from '@/core/providers/app_state';
import type { ProviderContainer } from '@/core/providers/container';
import { ClockFake } from '@/platform/clock_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import type { PollOptionSummary } from './poll_active_summary_sheet';
import { INVALID_REFERENCE, PollEntryViewModel } from './poll_entry_vm';
import { PollScreenViewModel } from './poll_screen_vm';

// Jest lifts this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be set yet when it runs.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * The sandbox accepts this reference and refuses the next one, whose trade is worth less than
 * 50000.
 */
const VALID = 'GC-1-00026';
const TOO_SMALL = 'GC-1-00017';
const OPTION = 'POLL-A001-chelsea';

let sandbox: Sandbox;
let container: ProviderContainer;
let toasts: ToastFake;
let summaries: PollOptionSummary[];
let vm: PollEntryViewModel;

/**
 * Takes the path without its `/v3` prefix and matches it whole. Every method on that path is
 * returned, so tests that count entries filter on POST as well.
 */
const requests = (path: string) => sandbox.state.log.filter((r) => r.path === `/v3${path}`);
/**
 * Leaves out toasts of other kinds, such as 'pending'; a test that cares about those has to look
 * at `toasts.shown`.
 */
const failures = () => toasts.shown.filter((t) => t.instance === 'failed').map((t) => t.message);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// One server serves the whole file, but each test gets its own container, toasts, summaries and
// view model. The state is reset before signing in, since tests count logged requests and read the
// first one by index.
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  toasts = new ToastFake();
  summaries = [];
  vm = new PollEntryViewModel(
    { container, read: (p) => container.read(p) },
    {
      toasts: toasts.presenter,
      clock: new ClockFake(0),
      // `void` drops the new length that `push` returns. The promise resolves at once, as though
      // the sheet had been closed immediately.
      openOptionSummary: async (summary) => void summaries.push(summary),
    },
  );
});

/**
 * Fills `activePollProvider` through the screen's own view model, which works on the same
 * container as `vm`. Without a poll there, `validateReference` would return false before sending
 * anything.
 */
async function loadPoll() {
  await new PollScreenViewModel({ container, read: (p) => container.read(p) }).getActivePoll();
}

describe('the entry, page by page', () => {
  beforeEach(loadPoll);

  it('checks the reference, submits the answer, then starts again keeping the answer', async () => {
    // The blanks around the reference must be gone by the time it reaches the server.
    vm.tradeReferenceController.setText(`  ${VALID} `);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(1);
    expect(
      new URLSearchParams(requests('/prediction-challenge/validate-trade-reference')[0].query).get(
        'tradeReference',
      ),
    ).toBe(VALID);

    // Without an answer "Submit" sends nothing.
    await vm.proceedPollSubmission();
    expect(requests('/prediction-challenge/active').filter((r) => r.method === 'POST')).toHaveLength(0);

    vm.toggleSelectedAnswer(OPTION);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(2);
    const [entry] = requests('/prediction-challenge/active').filter((r) => r.method === 'POST');
    expect(entry.body).toEqual({
      challengeReference: 'POLL-A001',
      challengeOptionReference: OPTION,
      tradeReference: VALID,
    });
    // The reply to the entry replaces the shared poll, so the new counts can be read here without
    // loading the poll again.
    const poll = container.read(activePollProvider).get();
    expect(poll?.totalEntries).toBe(1);
    expect(poll?.options?.find((o) => o.reference === OPTION)?.statistics?.myEntriesInThisOption).toBe(1);

    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(0);
    expect(vm.tradeReferenceController.text).toBe('');
    // Going back to the first page clears the reference only.
    expect(vm.selectedOptionReference).toBe(OPTION);
    expect(failures()).toEqual([]);
  });

  it.each([
    ['blanks', '   '],
    ['nothing', ''],
  ])('sends nothing for a reference of %s', async (_case, text) => {
    vm.tradeReferenceController.setText(text);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(0);
    expect(requests('/prediction-challenge/validate-trade-reference')).toHaveLength(0);
  });

  it('sends typed text as one parameter, so it cannot add parameters', async () => {
    vm.tradeReferenceController.setText('X&challengeReference=OTHER#');
    await vm.proceedPollSubmission();
    // Were the text pasted in unescaped, `&` would add a second `challengeReference` and `#` would
    // cut the query short.
    const query = new URLSearchParams(requests('/prediction-challenge/validate-trade-reference')[0].query);
    expect(query.getAll('challengeReference')).toEqual(['POLL-A001']);
    expect(query.get('tradeReference')).toBe('X&challengeReference=OTHER#');
    expect(failures()).toEqual(['We could not find a trade with this reference']);
  });

  // The first four replies arrive with status 200 and are judged by their body; the last one fails
  // as a request and takes the `catch` path. With `{}` both fields are undefined, which passes the
  // type check, but `valid` is not true and there are no details, so the general text is shown.
  it.each([
    ['the server’s reason', { status: 200, body: { valid: false, details: 'Used already' } }, 'Used already'],
    ['no reason', { status: 200, body: { valid: false } }, INVALID_REFERENCE],
    ['a null reply', { status: 200, body: null }, INVALID_REFERENCE],
    ['no "valid"', { status: 200, body: {} }, INVALID_REFERENCE],
    ['a failed request', { status: 400, body: { details: 'Server is down' } }, 'Server is down'],
  ])('stays on the reference page with %s', async (_case, fault, message) => {
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/validate-trade-reference', ...fault },
    ]);
    vm.tradeReferenceController.setText(VALID);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(0);
    // A refused check must also end the task, or the card would stay covered.
    expect(vm.pollBusy).toBe(false);
    expect(failures()).toEqual([message]);
  });

  it('refuses a trade below the minimum with the server’s reason', async () => {
    vm.tradeReferenceController.setText(TOO_SMALL);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(0);
    expect(failures()).toEqual(['The trade must be worth at least 50000']);
  });

  it('keeps the answer page, answer and reference when the entry fails', async () => {
    vm.tradeReferenceController.setText(VALID);
    await vm.proceedPollSubmission();
    vm.toggleSelectedAnswer(OPTION);
    // Added only after the reference has passed, and for POST alone, so just the entry itself
    // fails.
    sandbox.state.faults.add([
      {
        method: 'POST',
        path: '/prediction-challenge/active',
        status: 400,
        body: { details: 'This challenge has closed' },
      },
    ]);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(1);
    expect(vm.selectedOptionReference).toBe(OPTION);
    expect(vm.tradeReferenceController.text).toBe(VALID);
    expect(failures()).toEqual(['This challenge has closed']);
  });

  it('an entry whose reply was lost, sent again, is answered as the first: one entry', async () => {
    vm.tradeReferenceController.setText(VALID);
    await vm.proceedPollSubmission();
    vm.toggleSelectedAnswer(OPTION);
    // The fault applies once: the first POST loses its reply, the second is answered normally.
    sandbox.state.faults.add([
      { method: 'POST', path: '/prediction-challenge/active', dropReply: true, times: 1 },
    ]);
    await vm.proceedPollSubmission();
    // Compares every toast, not just failures, because a lost reply must be announced as pending:
    // nobody knows yet whether the entry counted.
    expect([vm.pollPageIndex, toasts.shown]).toEqual([
      1,
      [{ instance: 'pending', message: 'Your entry may have gone through: try the same again to find out.' }],
    ]);
    await vm.proceedPollSubmission();
    expect(vm.pollPageIndex).toBe(2);
    expect(failures()).toEqual([]);
    // Collapses the keys of the POSTs sent; a fresh key for the second attempt would make the size
    // 2.
    expect(
      new Set(
        requests('/prediction-challenge/active')
          .filter((r) => r.method === 'POST')
          .map((r) => r.idempotencyKey),
      ).size,
    ).toBe(1);
  });

  it('sends one check while one is on its way', async () => {
    // The delay keeps the first check on its way while the second call starts.
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/validate-trade-reference', delayMs: 100 },
    ]);
    vm.tradeReferenceController.setText(VALID);
    // Both calls start while the page is still 0, so it is the running task, not the page, that
    // holds the second one back.
    await Promise.all([vm.proceedPollSubmission(), vm.proceedPollSubmission()]);
    expect(requests('/prediction-challenge/validate-trade-reference')).toHaveLength(1);
    expect(vm.pollPageIndex).toBe(1);
  });

  it('drops a check that answers after the card was closed', async () => {
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/validate-trade-reference', delayMs: 100 },
    ]);
    // A refused reference is used on purpose: its answer would show a failure if it were not
    // dropped, so an empty list proves something.
    vm.tradeReferenceController.setText(TOO_SMALL);
    const pending = vm.proceedPollSubmission();
    // Comes before the `await`, so the reply finds its ticket no longer current.
    vm.dispose();
    await pending;
    expect(failures()).toEqual([]);
  });
});

describe('one answer’s statistics', () => {
  beforeEach(loadPoll);

  // With no entries the statistics come as `[]` instead of an object keyed by option, and the view
  // model reads that as zeros.
  it('shows 0 and 0 while nobody has entered (an empty list)', async () => {
    await vm.viewPollSummary(OPTION);
    expect(summaries).toEqual([
      {
        title: 'Chelsea',
        imageUrl: expect.stringContaining('poll-chelsea'),
        possibleEarnings: '0',
        myEntries: '0',
      },
    ]);
  });

  it('shows the user’s entries after one', async () => {
    vm.tradeReferenceController.setText(VALID);
    await vm.proceedPollSubmission();
    vm.toggleSelectedAnswer(OPTION);
    await vm.proceedPollSubmission();
    await vm.viewPollSummary(OPTION);
    // The amount is a plain number turned into text, without separators.
    expect(summaries[0]).toMatchObject({ myEntries: '1', possibleEarnings: '2000000' });
  });

  // In the first case the request succeeds, but the statistics hold only the key `other`, so the
  // look-up throws and ends in the same toast path as the failed request.
  it.each([
    [
      'no entry for the option',
      { status: 200, body: { option: { title: 'X' }, optionsStatistics: { other: {} } } },
    ],
    ['a failed request', { status: 404, body: { message: 'Option not found' } }],
  ])('opens no sheet for %s, and says so', async (_case, fault) => {
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/active/:o/option-stats', ...fault },
    ]);
    await vm.viewPollSummary(OPTION);
    expect(summaries).toEqual([]);
    expect(failures()).toHaveLength(1);
  });

  it('escapes the option reference in the path', async () => {
    await vm.viewPollSummary('a/b?c');
    // Unescaped, `/` would add a path segment and `?` would begin a query.
    expect(sandbox.state.log.at(-1)?.path).toBe('/v3/prediction-challenge/active/a%2Fb%3Fc/option-stats');
  });

  // A null reply ends the look-up silently, unlike the reference check, where null counts as an
  // invalid reference.
  it('opens no sheet for a null reply', async () => {
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/active/:o/option-stats', status: 200, body: null },
    ]);
    await vm.viewPollSummary(OPTION);
    expect(summaries).toEqual([]);
    expect(failures()).toEqual([]);
  });
});
