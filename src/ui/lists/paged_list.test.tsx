import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, ProviderScope, type ProviderContainer } from '@/core/providers/container';
import type { Sandbox } from '../../../sandbox/server';
import { withTradeCount } from '../../../sandbox/seed';
import { startSandbox } from '../../../sandbox/testing';
import { signedInContainer } from '@/testing/signed_in_container';
import { PagedList } from './paged_list';
import { Pager } from './pager';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const ROW_HEIGHT = 80;
const LIST_HEIGHT = 600;

/** The demo user's trades, ten a page over the sandbox. */
const tradesList = provider(
  (ref) =>
    new Pager<GiftCardHistoryModel, string>(
      (status, cursor) => ref.read(apiProvider).fetchTrades(status, cursor),
      GiftCardHistoryModel.fromJson,
      '',
    ),
);

let sandbox: Sandbox;
let container: ProviderContainer;
/** Each time a row was built, the reference of its trade and whether it had a divider. */
let built: { reference: string; divider: boolean }[];

beforeAll(async () => {
  sandbox = await startSandbox({ seed: withTradeCount(25) });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  built = [];
  ({ container } = await signedInContainer(sandbox));
});

/** The list with its first page, laid out at LIST_HEIGHT. */
async function renderList() {
  render(
    <ProviderScope container={container}>
      <PagedList
        provider={tradesList}
        label="Trades"
        emptyText="No trades"
        rowHeight={() => ROW_HEIGHT}
        keyOf={(trade) => String(trade.id)}
        renderRow={(trade, showDivider) => {
          built.push({ reference: trade.reference ?? '', divider: showDivider });
          return <Text>{trade.reference}</Text>;
        }}
      />
    </ProviderScope>,
  );
  const list = await screen.findByLabelText('Trades');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: LIST_HEIGHT } } });
  return list;
}

/**
 * Scrolls the list so that its top is at `y`, as the platform reports it, and waits for the rows it
 * then draws (the list adds them in batches).
 */
async function scrollTo(list: Awaited<ReturnType<typeof renderList>>, y: number, rows: number) {
  await act(async () => {
    fireEvent(list, 'contentSizeChange', 390, rows * ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: rows * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: LIST_HEIGHT },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

const tradesShown = () => container.read(tradesList).items.length;

describe('rows already shown are not built again', () => {
  it('when the list scrolls and when pages are added after them, up to the last page', async () => {
    const list = await renderList();
    // A small scroll within the rows drawn, then near the end twice: the next pages come after them.
    await scrollTo(list, 40, 10);
    for (const rows of [20, 25]) {
      await scrollTo(list, (rows - 10) * ROW_HEIGHT - LIST_HEIGHT + 10, rows - 10);
      expect(tradesShown()).toBe(rows);
    }
    await scrollTo(list, 25 * ROW_HEIGHT - LIST_HEIGHT, 25);
    const references = container.read(tradesList).items.map((trade) => trade.reference);
    // All fit in the list's window, so each was built once, when it first came in.
    expect(built.map((entry) => entry.reference).sort()).toEqual([...references].sort());
    // Every row but the very last has its divider, the last of each page included.
    expect(built.filter((entry) => !entry.divider).map((entry) => entry.reference)).toEqual([references[24]]);
  });
});

describe('a reload of a filled list', () => {
  it('keeps its rows in the one scrolling list until the reply', async () => {
    await renderList();
    const first = container.read(tradesList).items[0].reference ?? '';
    sandbox.state.faults.add([{ method: 'GET', path: '/giftcard-trades', delayMs: 300, times: 1 }]);
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = container.read(tradesList).refresh();
    });
    // A second scroller beside the list would take half of its height while the reply is awaited.
    const scrollers = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RCTScrollView').length;
    expect(scrollers()).toBe(1);
    expect(screen.getByText(first)).toBeTruthy();
    await act(() => reload);
    expect(scrollers()).toBe(1);
  });
});
