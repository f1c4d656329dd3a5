/*
 * Renders the row components under a fixed theme and checks them through roles, names and visible
 * text, as a user meets them. The cases cover where a press lands, which image source is
 * requested, how selection is announced and how a suffix joins its value.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ThemeContext } from '@/core/app/theme';
import { themes } from '@/testing/kit_harness';
import { CountryCard } from './country_card';
import { OptionTile } from './option_tile';
import { SummaryTile } from './summary_tile';

describe('rows', () => {
  // The rows read their colours from the theme context, so each render is wrapped in the first
  // theme of the harness.
  const show = (ui: ReactElement) =>
    render(<ThemeContext.Provider value={themes[0][1]}>{ui}</ThemeContext.Provider>);

  it('an action row reacts only to its link', () => {
    const onTap = jest.fn();
    show(<OptionTile name="Set transaction PIN" actionText="Set PIN" showDivider onTap={onTap} />);
    // A press event climbs from the text to the nearest handler above it; in an action row the
    // name has none, so nothing is called.
    fireEvent.press(screen.getByText('Set transaction PIN'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Set PIN' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both cases leave isNetwork unset, so the first also pins its default of true: the address
  // arrives as a uri source.
  it.each([
    [
      'with an icon, downloads it',
      'https://cdn.example/gtb.png',
      undefined,
      [{ uri: 'https://cdn.example/gtb.png' }],
    ],
    ['without an icon, draws no circle', undefined, undefined, []],
  ])('a choice row is tapped as a whole; %s', (_, icon, isNetwork, sources) => {
    const onTap = jest.fn();
    show(
      <OptionTile isSelectable name="GTBank" icon={icon} isNetwork={isNetwork} showDivider onTap={onTap} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'GTBank' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The query returns an empty list instead of throwing when no image exists, which lets one
    // assertion serve both cases.
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual(sources);
  });

  it('a country card is a radio that reports whether it is chosen', () => {
    // Both cards share this mock, so the single call expected below comes from the press on the
    // unselected card.
    const onTap = jest.fn();
    show(
      <>
        <CountryCard country="nigeria" selected onTap={onTap} />
        <CountryCard country="ghana" selected={false} onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'I’m from Nigeria' })).toBeChecked();
    const ghana = screen.getByRole('radio', { name: 'I’m from Ghana' });
    expect(ghana).not.toBeChecked();
    fireEvent.press(ghana);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The suffix is a text nested inside the value's text, so one query reads the two as a single
  // string.
  it.each([
    [undefined, '₦50,000'],
    ['NGN', '₦50,000  NGN'],
  ])('SummaryTile with suffix %j reads %j', (suffix, text) => {
    show(<SummaryTile label="Amount" value="₦50,000" suffix={suffix} topPadding={12} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
