/*
 * Renders the success page and the empty state inside a chosen theme and checks what they draw.
 * The success cases count text elements and press both controls; the empty-state cases read the
 * props of the rendered images and the text colour.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { imageAsset } from '@/ui/images/asset_registry';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { CustomSuccessView } from './custom_success_view';
import { EmptyWidget } from './empty_widget';

const show = (ui: ReactElement, theme: AppTheme = lightThemeData) =>
  render(<ThemeContext.Provider value={theme}>{ui}</ThemeContext.Provider>);

describe('CustomSuccessView', () => {
  it.each([
    ['unset shows no body line', undefined, 2],
    ['empty keeps an empty line', '', 3],
    ['set shows it', 'Your trade is being reviewed.', 3],
  ])('body %s; the close icon and the button run the same action', (_, body, texts) => {
    const onTap = jest.fn();
    show(
      <CustomSuccessView
        image="assets/icons/success.svg"
        title="Trade Submitted Successfully"
        body={body}
        buttonText="Check status"
        onTap={onTap}
      />,
    );
    // The title and the button label make two texts; a body adds a third, even when it is an empty
    // string.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(texts);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check status' }));
    // One press on each control, both reaching the same mock, gives two calls.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('EmptyWidget', () => {
  it('draws the illustration at its height only when asked', () => {
    show(
      <>
        <EmptyWidget text="You have no notifications yet." height={129} useHeight />
        <EmptyWidget text="Nothing" height={129} />
      </>,
    );
    // Images come back in render order, so the first belongs to the widget with `useHeight` and
    // the second to the one without.
    const [sized, natural] = screen.UNSAFE_getAllByType(Image);
    expect(sized.props.style).toMatchObject({ height: 129 });
    expect(natural.props.style).not.toMatchObject({ height: 129 });
  });

  it.each(themes)('draws the %s illustration and its text muted', (_, theme) => {
    show(<EmptyWidget text="Nothing" height={129} />, theme);
    // The expected path is chosen from the theme's `dark` flag, the same test the widget makes.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      imageAsset(theme.dark ? 'assets/icons/empty_dark.svg' : 'assets/icons/empty.svg'),
    );
    expect(screen.getByText('Nothing')).toHaveStyle({ color: kitPalette(theme).mutedText });
  });
});
