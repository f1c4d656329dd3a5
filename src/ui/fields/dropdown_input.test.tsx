import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ThemeContext } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { DropdownInput } from './dropdown_input';

describe.each(themes)('DropdownInput (%s theme)', (_, theme) => {
  const show = (ui: ReactElement) =>
    render(<ThemeContext.Provider value={theme}>{ui}</ThemeContext.Provider>);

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
    expect(screen.queryByRole('button', { busy: true }) !== null).toBe(state.isLoading);
    expect(screen.queryByRole('progressbar') !== null).toBe(state.isLoading === true);
  });

  it('opens the choice, and shows the chosen value with its icon downloaded unless told otherwise', () => {
    const onTap = jest.fn();
    show(
      <DropdownInput
        hintText="Select option"
        value="Access Bank"
        icon="https://cdn.example/access.png"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select option' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Access Bank')).toHaveStyle({ color: theme.colors.primary });
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(uris).toContainEqual({ uri: 'https://cdn.example/access.png' });
  });

  it('shows the hint in the muted colour and no icon circle when neither icon nor showIcon is set', () => {
    show(<DropdownInput hintText="Select  a bank" />);
    expect(screen.getByText('Select  a bank')).toHaveStyle({ color: kitPalette(theme).mutedText });
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
