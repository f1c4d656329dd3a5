/*
 * Checks the text and icon forms of `Button` through their accessible role and name: what a press
 * does, which sizes come out, and which colours apply. Each render goes through `wrap`, which
 * supplies the theme and a fixed scale, while `disabledButton` and `closeButton` build the two
 * forms that several tests share. The colour tests run once for each entry of `themes`.
 */
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { makeScale, ScaleContext } from '@/core/app/scale';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { Button } from './button';

// Puts the real `Keyboard.dismiss` back, so one test's spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * At 390 x 844 the expected pixel sizes equal the unscaled numbers in the button's code, for
 * example 342 and 68.
 */
const wrap = (ui: ReactElement, theme: AppTheme = lightThemeData) =>
  render(
    <ThemeContext.Provider value={theme}>
      <ScaleContext.Provider value={makeScale(390, 844)}>{ui}</ScaleContext.Provider>
    </ThemeContext.Provider>,
  );

/**
 * Its own fill and label colours are set on purpose: the theme test below passes only if the
 * disabled colours win over them.
 */
const disabledButton = (onTap = jest.fn()) => (
  <Button text="Continue" disabled rounded color="#5352EC" textColor="#FAFAFE" onTap={onTap} />
);

const closeButton = (onTap = jest.fn(), shape?: 'circle') => (
  <Button isIcon icon="assets/icons/close.svg" accessibilityLabel="Close" shape={shape} onTap={onTap} />
);

// The drawn 40 x 40 button inside the icon button's target.
const drawnIcon = (button: ReactTestInstance) =>
  (button.children[0] as ReactTestInstance).children[0] as ReactTestInstance;

describe('Button', () => {
  it('disabled: rounded, reported disabled, and a tap does nothing', () => {
    const onTap = jest.fn();
    wrap(disabledButton(onTap));
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ borderRadius: 100 });
    expect(button).toBeDisabled();
  });

  // The requested 500 is cut to min(500, 342) = 342, and with no height given the minimum is
  // max(68, 44) = 68.
  it('is never wider than 342 scaled by the screen height, and closes the keyboard before its action', () => {
    const order: string[] = [];
    // Both callbacks write to the same array, so the final comparison proves their order and not
    // just that both ran.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
    wrap(<Button text="Pay" width={500} onTap={() => order.push('action')} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ width: 342, minHeight: 68 });
    fireEvent.press(button);
    expect(order).toEqual(['keyboard closed', 'action']);
  });

  // Without a shape the radius is the default 15; a circle takes half the longer side, 40 / 2 =
  // 20. The 44 target exceeds the drawn 40 by 4, hence a margin of -2 on each side.
  it.each([
    [undefined, 15],
    ['circle' as const, 20],
  ])('icon button with shape %s has corner radius %d and a 44 x 44 target', (shape, radius) => {
    // Unlike the text button, the icon button hands `onTap` straight to the press, so the keyboard
    // must stay as it is.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTap = jest.fn();
    wrap(closeButton(onTap, shape));
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The drawn button sits inside the target, which keeps the layout by negative margins.
    expect(button).toHaveStyle({ width: 44, height: 44, marginHorizontal: -2, marginVertical: -2 });
    expect(drawnIcon(button)).toHaveStyle({ width: 40, height: 40, borderRadius: radius });
  });

  describe.each(themes)('in the %s theme', (_, theme) => {
    it('disabled: the theme disabled fill and highlight label', () => {
      wrap(disabledButton(), theme);
      expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
        backgroundColor: theme.colors.disabled,
      });
      expect(screen.getByText('Continue')).toHaveStyle({ color: theme.colors.highlight });
    });

    // `closeButton` passes no colours, so the palette's fallbacks show on the inner drawn box, not
    // on the pressable around it.
    it('icon button: the default fill and border', () => {
      wrap(closeButton(), theme);
      const palette = kitPalette(theme);
      expect(drawnIcon(screen.getByRole('button', { name: 'Close' }))).toHaveStyle({
        backgroundColor: palette.iconButtonFill,
        borderColor: palette.iconButtonBorder,
      });
    });
  });
});
