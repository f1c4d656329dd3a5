/*
 * Covers the keypad and the dots separately, with no PIN state between them. The keypad cases
 * press keys by accessible name and read what the mocks received; the dot cases render a fixed PIN
 * and inspect the row with the role "img".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { PinButton } from './pin_button';
import { PinController } from './pin_controller';
import { PinInput } from './pin_input';

/**
 * In pad order, with "0" last, so `slice(0, 9)` yields the keys "1" to "9" that come before the
 * bottom row.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

describe('PIN keypad', () => {
  const renderPad = (onBiometrics?: () => void) => {
    const onKeyPressed = jest.fn();
    const onBackspace = jest.fn();
    render(
      <PinInput
        color={lightThemeData.colors.primary}
        onKeyPressed={onKeyPressed}
        onBackspace={onBackspace}
        onBiometrics={onBiometrics}
      />,
    );
    return { onKeyPressed, onBackspace };
  };

  // The label check also fixes the order of the keys: Biometrics, 0 and Backspace make up the
  // bottom row.
  it('labels every key, and each digit key reports exactly its own digit', () => {
    const onBiometrics = jest.fn();
    const { onKeyPressed, onBackspace } = renderPad(onBiometrics);
    const labels = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(labels).toEqual([...DIGITS.slice(0, 9), 'Biometrics', '0', 'Backspace']);
    for (const digit of DIGITS) fireEvent.press(screen.getByRole('button', { name: digit }));
    fireEvent.press(screen.getByRole('button', { name: 'Backspace' }));
    fireEvent.press(screen.getByRole('button', { name: 'Biometrics' }));
    expect(onKeyPressed.mock.calls.map(([digit]) => digit)).toEqual(DIGITS);
    expect([onBackspace, onBiometrics].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  it('without a biometric action keeps the place of that key, empty and inert, with "0" in the middle', () => {
    renderPad();
    // The placeholder is missing from this list because a key without `onTap` renders as a plain
    // view, not as a button.
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      ...DIGITS.slice(0, 9),
      '0',
      'Backspace',
    ]);
    // Looking up by component type finds the placeholder too: nine digits, then index 9 for the
    // empty place, 10 for "0" and 11 for Backspace, twelve in all.
    const keys = screen.UNSAFE_getAllByType(PinButton);
    expect(keys).toHaveLength(12);
    expect(keys[9].props.onTap).toBeUndefined();
    expect(keys[10].props.text).toBe('0');
  });
});

describe('PIN dots', () => {
  const renderDots = (pin: string, isWhite: boolean, theme: AppTheme = lightThemeData) =>
    render(
      <ThemeContext.Provider value={theme}>
        <PinController pin={pin} isWhite={isWhite} />
      </ThemeContext.Provider>,
    );
  // `findAll` also visits the row itself and the component wrappers. Keeping nodes with a string
  // type, other than the row, leaves one host view per dot.
  const dots = () => {
    const row = screen.getByRole('img');
    return row.findAll((node) => typeof node.type === 'string' && node !== row);
  };

  // " 7 " counts as one digit because the spaces at its ends are trimmed.
  it.each([
    ['12', 2],
    [' 7 ', 1],
    ['1234', 4],
  ])('%j shows one dot per typed digit, never the digits', (pin, count) => {
    renderDots(pin, false);
    expect(dots()).toHaveLength(count);
    expect(screen.queryByText(pin.trim())).toBeNull();
  });

  describe.each(themes)('in the %s theme', (_, theme) => {
    const palette = kitPalette(theme);
    it.each([
      [false, palette.mutedText],
      [true, palette.enterPinWhite],
    ])('an empty PIN (white %s) reads "Enter PIN" in its colour', (isWhite, color) => {
      renderDots('', isWhite, theme);
      expect(screen.getByText('Enter PIN')).toHaveStyle({ color });
    });

    it.each([
      [false, theme.colors.primary],
      [true, palette.nearWhite],
    ])('the dots (white %s) take their colour', (isWhite, color) => {
      // Any non-empty PIN will do here, as only the first dot's colour is read.
      renderDots('12', isWhite, theme);
      expect(dots()[0]).toHaveStyle({ backgroundColor: color });
    });
  });
});
