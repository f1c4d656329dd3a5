/*
 * Renders the dropdown field under a theme context and checks its taps, its accessible state, its
 * icon and its text colours. Buttons are found by the hint text, which is their accessible name
 * here because these cases pass no label of their own.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { DropdownInput } from './dropdown_input';

const show = (ui: ReactElement, theme: AppTheme = lightThemeData) =>
  render(<ThemeContext.Provider value={theme}>{ui}</ThemeContext.Provider>);

/**
 * Leaves `isNetwork` unset, so the icon case below also covers its default of a downloaded
 * address.
 */
const chosen = (onTap = jest.fn()) => (
  <DropdownInput
    hintText="Select option"
    value="Access Bank"
    icon="https://cdn.example/access.png"
    onTap={onTap}
  />
);

describe('DropdownInput', () => {
  it.each([
    ['loading', { isLoading: true, disabled: false }],
    ['disabled', { isLoading: false, disabled: true }],
  ])('ignores taps while %s', (_, state) => {
    const onTap = jest.fn();
    show(<DropdownInput hintText="Select option" onTap={onTap} {...state} />);
    const button = screen.getByRole('button', { name: 'Select option' });
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Loading and disabled both block the tap, but a disabled field must not be announced as busy
    // or show a progress circle.
    expect(screen.queryByRole('button', { busy: true }) !== null).toBe(state.isLoading);
    expect(screen.queryByRole('progressbar') !== null).toBe(state.isLoading === true);
  });

  it('opens the choice, and shows the chosen value with its icon downloaded unless told otherwise', () => {
    const onTap = jest.fn();
    show(chosen(onTap));
    // The name is still the hint although a value is chosen: the value is announced separately, as
    // the button's value.
    fireEvent.press(screen.getByRole('button', { name: 'Select option' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Access Bank')).toBeTruthy();
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(uris).toContainEqual({ uri: 'https://cdn.example/access.png' });
  });

  it('shows no icon circle when neither icon nor showIcon is set', () => {
    show(<DropdownInput hintText="Select  a bank" />);
    expect(screen.getByText('Select  a bank')).toBeTruthy();
    // The one image left is the caret; an icon or a second picture would raise the count.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it.each(themes)('in the %s theme: the chosen value in the text colour, the hint muted', (_, theme) => {
    show(
      <>
        {chosen()}
        <DropdownInput hintText="Select  a bank" />
      </>,
      theme,
    );
    expect(screen.getByText('Access Bank')).toHaveStyle({ color: theme.colors.primary });
    expect(screen.getByText('Select  a bank')).toHaveStyle({ color: kitPalette(theme).mutedText });
  });
});
