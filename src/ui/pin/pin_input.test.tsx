import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeContext } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { PinButton } from './pin_button';
import { PinController } from './pin_controller';
import { PinInput } from './pin_input';

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

describe.each(themes)('PIN keypad (%s theme)', (_, theme) => {
  const renderPad = (onBiometrics?: () => void) => {
    const onKeyPressed = jest.fn();
    const onBackspace = jest.fn();
    render(
      <ThemeContext.Provider value={theme}>
        <PinInput
          color={theme.colors.primary}
          onKeyPressed={onKeyPressed}
          onBackspace={onBackspace}
          onBiometrics={onBiometrics}
        />
      </ThemeContext.Provider>,
    );
    return { onKeyPressed, onBackspace };
  };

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
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      ...DIGITS.slice(0, 9),
      '0',
      'Backspace',
    ]);
    const keys = screen.UNSAFE_getAllByType(PinButton);
    expect(keys).toHaveLength(12);
    expect(keys[9].props.onTap).toBeUndefined();
    expect(keys[10].props.text).toBe('0');
  });
});

describe.each(themes)('PIN dots (%s theme)', (_, theme) => {
  const palette = kitPalette(theme);
  it.each([
    ['', false, 'Enter PIN', palette.mutedText],
    ['', true, 'Enter PIN', palette.enterPinWhite],
  ])('an empty PIN %j (white %s) reads "%s"', (pin, isWhite, text, color) => {
    render(
      <ThemeContext.Provider value={theme}>
        <PinController pin={pin} isWhite={isWhite} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it.each([
    ['12', false, 2, theme.colors.primary],
    [' 7 ', false, 1, theme.colors.primary],
    ['1234', true, 4, palette.nearWhite],
  ])('%j shows one dot per typed digit (white %s)', (pin, isWhite, count, color) => {
    render(
      <ThemeContext.Provider value={theme}>
        <PinController pin={pin} isWhite={isWhite} />
      </ThemeContext.Provider>,
    );
    const row = screen.getByRole('img');
    const dots = row.findAll((node) => typeof node.type === 'string' && node !== row);
    expect(dots).toHaveLength(count);
    expect(screen.queryByText(pin.trim())).toBeNull();
    expect(dots[0]).toHaveStyle({ backgroundColor: color });
  });
});
