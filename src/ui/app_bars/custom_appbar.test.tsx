/*
 * Checks both bars of `CustomAppbar` by rendering them on a navigation stack and pressing their
 * buttons by accessible name. The inner-screen bar is tested for its title rules and back button,
 * the Home bar for its level texts and the routes its buttons push. Navigation goes through the
 * shared `navigator`, and `stackRoutes()` shows the result.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigator } from '@/core/navigation/kovi_nav';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import { CustomAppbar } from './custom_appbar';

describe('app bars', () => {
  it.each([
    ['a titleWidget without a title shows no title', { titleWidget: <Text>Custom</Text> }, null],
    [
      'an empty title with a titleWidget shows the widget',
      { title: '', titleWidget: <Text>Custom</Text> },
      'Custom',
    ],
    ['a title shows it', { title: 'Security' }, 'Security'],
  ])('clearAppBar: %s', async (_, options, shown) => {
    const onBack = jest.fn();
    await renderOnStack(CustomAppbar.clearAppBar(onBack, options));
    // For the null row the query falls back to 'Custom', the widget's text, and expects it to be
    // absent.
    expect(screen.queryByText(shown ?? 'Custom') !== null).toBe(shown !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('clearAppBar with hideLeading has no back button', async () => {
    await renderOnStack(CustomAppbar.clearAppBar(undefined, { title: 'Wallet', hideLeading: true }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The emoji lookup needs the lower-case name: 'starboy' finds 🤩, while 'Starboy' still shows as
  // the name but matches no level.
  it.each([
    ['starboy', 'Starboy', '🤩'],
    ['top gee', 'Top gee', '🤑'],
    ['Starboy', 'Starboy', ''],
    ['', '', ''],
  ])('homeAppBar with level %j shows %j and %j', async (level, name, emoji) => {
    await renderOnStack(CustomAppbar.homeAppBar(level, 'ada'));
    // Texts are compared in tree order, empty ones included, which a query by text would pass
    // over.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => (node.props.children as unknown) ?? '');
    expect(texts).toEqual(['@', 'ada', name, emoji, '💰 Get free ₦10k']);
  });

  it('homeAppBar opens the referral screen on its second tab, and the notifications', async () => {
    await renderOnStack(CustomAppbar.homeAppBar('chief', 'ada', { hasNotification: true }));
    fireEvent.press(screen.getByRole('button', { name: '💰 Get free ₦10k' }));
    expect(stackRoutes()[1]).toEqual({ name: 'ReferralView', params: { initialTab: 1 } });
    // Going back to the first route puts the next pushed screen at index 1 again.
    act(() => navigator.popView());
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, unread' }));
    expect(stackRoutes()[1]).toEqual({ name: 'NotificationView', params: undefined });
  });
});
