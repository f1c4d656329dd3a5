/*
 * Tests the history row, the filter chip, the points text and the Home tab's sale tiles. The row
 * and chip tests run once per theme, inside fixed theme and scale contexts, and compare styles
 * with the palettes the components draw from. The height tests add up the text lines of a row at
 * several screen sizes and compare the sum with historyTileHeight. The Home tests drive
 * GiftActions through a real provider container and watch navigation and vibration through spies.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeScale, ScaleContext } from '@/core/app/scale';
import { ThemeContext } from '@/core/app/theme';
import { PlatformStatus } from '@/core/models/user/platform_status';
import { UserSuspension } from '@/core/models/user/user_suspension';
import { navigator } from '@/core/navigation/kovi_nav';
import { platformStatusState, userSuspensionState } from '@/core/providers/app_state';
import { ProviderContainer, ProviderScope } from '@/core/providers/container';
import { haptics } from '@/platform/haptics';
import { themes } from '@/testing/kit_harness';
import { GiftActions, isTradingOpen } from '../gift_actions';
import { FilterChip, filterChipColors } from '@/ui/lists/filter_chip';
import { HistoryTile, historyTileHeight, pointsText, type HistoryTileProps } from './history_tile';
import { tradingPalette } from '../trading_palette';

// Gives navigator and haptics their real methods back, so a spy never carries its calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe.each(themes)('history row and chip (%s theme)', (_, theme) => {
  const palette = tradingPalette(theme);
  // Supplies the theme under test and a fixed 390 by 844 scale, so sizes don't depend on the test
  // device.
  const wrap = (ui: ReactElement) =>
    render(
      <ThemeContext.Provider value={theme}>
        <ScaleContext.Provider value={makeScale(390, 844)}>{ui}</ScaleContext.Provider>
      </ThemeContext.Provider>,
    );

  it('shows the date line under the title when there is no subtitle, and the status word in its colour', () => {
    const onTap = jest.fn();
    wrap(
      <HistoryTile
        showDivider
        title="Amazon"
        date={new Date(2024, 2, 5, 15, 7)}
        amount={52000}
        status="rejected"
        currency="cedis"
        image="https://cdn.kovi.test/amazon.png"
        roundImage
        isPoints={false}
        onTap={onTap}
      />,
    );
    // 15:07 must read as 3:07 PM. The currency is passed in lower case, the form tradeRow gives
    // it, and must still find its sign.
    expect(screen.getByText('05 March, 2024 • 3:07 PM')).toBeTruthy();
    expect(screen.getByText('GH₵52,000')).toBeTruthy();
    expect(screen.getByText('Rejected')).toHaveStyle({ color: palette.status.rejected });
    // The row is announced by its title and status word together, so this lookup also checks the
    // accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Amazon, Rejected' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a chip in the selected look only while selected', () => {
    const onTap = jest.fn();
    wrap(
      <>
        <FilterChip title="All" selected onTap={onTap} />
        <FilterChip title="Pending" selected={false} onTap={onTap} />
      </>,
    );
    // Both chips share one tap handler and are found by the tab role; the single press below must
    // therefore count once.
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveStyle({
      backgroundColor: theme.colors.onTertiary,
    });
    expect(screen.getByText('Pending')).toHaveStyle({ color: filterChipColors(theme).text });
    expect(screen.getByRole('tab', { name: 'All' })).toHaveStyle({
      backgroundColor: filterChipColors(theme).selected,
    });
    expect(screen.getByText('All')).toHaveStyle({ color: theme.colors.primary });
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('row height', () => {
  const long = 'American Express Platinum Business Travel Rewards Card';
  // These override the defaults in the render below, since they are spread last. The three cases
  // cover the fullest row, the emptiest one and points in place of money.
  const rows: readonly (readonly [string, Partial<HistoryTileProps>])[] = [
    [
      'every line, all of them long',
      { subtitle: long, date: new Date(2024, 2, 5, 15, 7), status: 'pending' },
    ],
    ['the title alone', {}],
    ['points', { isPoints: true, roundImage: false, date: new Date(2024, 2, 5), amount: 12.5 }],
  ];
  const scales = [makeScale(390, 844), makeScale(320, 568), makeScale(430, 932)];
  // Taken from the window the tests run with, because line heights grow with the user's font size
  // and the row height must follow.
  const { fontScale } = Dimensions.get('window');

  // The list places rows by this height without measuring them: every row must be it, and its lines fit.
  it.each(
    themes.flatMap(([name, theme]) => rows.map(([what, props]) => [name, what, theme, props] as const)),
  )('%s theme, %s: one height at every scale, and the lines fit in it', (_, __, theme, props) => {
    // Each scale gets its own tree, which is unmounted at the end of the pass.
    for (const scale of scales) {
      const { unmount } = render(
        <ThemeContext.Provider value={theme}>
          <ScaleContext.Provider value={scale}>
            <HistoryTile
              showDivider
              title={long}
              amount={123456789012}
              image="https://cdn.kovi.test/amazon.png"
              roundImage
              isPoints={false}
              onTap={() => {}}
              {...props}
            />
          </ScaleContext.Provider>
        </ThemeContext.Provider>,
      );
      const row = screen.getByRole('button');
      const style = StyleSheet.flatten(row.props.style);
      const height = historyTileHeight(scale, fontScale);
      // The height depends on scale and font scale alone, so a row with only a title is as tall as
      // one with every line.
      expect(style.height).toBe(height);
      // The long text can match twice, as title and as subtitle, so the first match is taken; its
      // parent is the scope in which lines are summed.
      const texts = within(row).getAllByText(long)[0].parent!;
      const used = within(texts)
        .getAllByText(/./)
        .map((line) => {
          // The sum counts one line height per text, which holds only while no text may wrap.
          expect(line.props.numberOfLines).toBe(1);
          const lineStyle = StyleSheet.flatten(line.props.style) as TextStyle;
          // Font scale enlarges the line but not its margin: a line height of 20 with a top margin
          // of 4 at font scale 2 takes 44.
          return lineStyle.lineHeight! * fontScale + ((lineStyle.marginTop as number) ?? 0);
        })
        .reduce((sum, lineHeight) => sum + lineHeight, 0);
      // Adds the padding above and below and 1 more to the lines. The tiny allowance absorbs
      // floating-point rounding, so an exact fit still passes.
      expect(used + 2 * (style.paddingVertical as number) + 1).toBeLessThanOrEqual(height + 1e-9);
      unmount();
    }
  });
});

describe('pointsText', () => {
  // Fractions get two decimals, whole numbers none, and thousands are grouped.
  it.each([
    [12.5, '12.50'],
    [12, '12'],
    [1500, '1,500'],
  ])('%p points read %p', (amount, text) => {
    expect(pointsText(amount)).toBe(text);
  });
});

describe('Home actions', () => {
  const open = PlatformStatus.fromJson({ platformAvailable: true, giftcardTradeAvailable: true });
  // Built from an empty reply on purpose: the object's presence alone suspends the user.
  const suspended = UserSuspension.fromJson({});

  // The closed cases leave a flag out instead of sending false, so they also check that a missing
  // flag counts as closed. An open withdrawal flag must not open trading.
  it.each([
    ['no platform status yet', false, undefined, undefined],
    ['the platform and trading open', true, undefined, open],
    ['a suspended user', false, suspended, open],
    [
      'trading closed',
      false,
      undefined,
      PlatformStatus.fromJson({ platformAvailable: true, withdrawalAvailable: true }),
    ],
    ['the platform closed', false, undefined, PlatformStatus.fromJson({ giftcardTradeAvailable: true })],
  ])('with %s trading is open: %p', (_, expected, suspension, status) => {
    expect(isTradingOpen(suspension, status)).toBe(expected);
  });

  it('only vibrates until the platform status arrives, then opens the screens', () => {
    // The container starts without a platform status, which is the state before the first reply.
    const container = new ProviderContainer();
    const push = jest.spyOn(navigator, 'pushTo').mockImplementation(() => {});
    const vibrate = jest.spyOn(haptics, 'heavyImpact').mockImplementation(() => {});
    render(
      <ProviderScope container={container}>
        <GiftActions />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sell Gift Cards' }));
    expect([push.mock.calls.length, vibrate.mock.calls.length]).toEqual([0, 1]);

    // Nothing is rendered again by hand after this change; the handlers read the state at the tap,
    // so the next press already sees it.
    container.read(platformStatusState).set(open);
    fireEvent.press(screen.getByRole('button', { name: 'Sell Gift Cards' }));
    fireEvent.press(screen.getByRole('button', { name: 'Top Gift Cards' }));
    expect(push.mock.calls.map(([target]) => target.name)).toEqual([
      'SellGiftCardCategory',
      'TopGiftCardCategory',
    ]);

    container.read(userSuspensionState).set(suspended);
    fireEvent.press(screen.getByRole('button', { name: 'Top Gift Cards' }));
    // Counts run on through the whole test: the two pushes from before stay at 2, and the
    // vibrations go from 1 to 2.
    expect([push.mock.calls.length, vibrate.mock.calls.length]).toEqual([2, 2]);
  });
});
