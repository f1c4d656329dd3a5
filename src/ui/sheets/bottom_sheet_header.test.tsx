/*
 * Checks the sheet header in two settings: rendered directly on a screen, for its buttons and
 * heading, and inside an opened sheet, for dismissal by dragging. The drag cases simulate the
 * gesture, then compare the route stack and the promise returned when the sheet was opened.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import { BottomSheetHeader } from './bottom_sheet_header';
import { showBottomSheet } from './sheet_registry';

describe('BottomSheetHeader', () => {
  // The literal true is needed for the props to match the variant that requires onBack.
  it.each([
    ['with a back button', { showBack: true as const, onBack: jest.fn() }, ['Back', 'Close']],
    ['without a back button', {}, ['Close']],
    ['without a left area', { hideLeading: true }, ['Close']],
  ])('%s', async (_, props, buttons) => {
    await renderOnStack(<BottomSheetHeader title="Select network" {...props} />);
    // Comparing the whole list also proves that no other button is present and that Back comes
    // before Close.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.getByRole('heading', { name: 'Select network' })).toBeTruthy();
    if ('onBack' in props) {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(props.onBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('dragging a sheet by its header', () => {
  // The last two cases move the same 20 units, a twentieth of the sheet's height, so the speed of
  // 1500 alone makes the difference.
  it.each([
    ['far down', 400, 0, 'goes away'],
    ['a little', 20, 0, 'stays'],
    ['flung down', 20, 1500, 'goes away'],
  ])('dragged %s (%d, at %d a second), the sheet %s', async (_, translationY, velocityY, outcome) => {
    await renderOnStack(<Text>Below</Text>);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>(() => <BottomSheetHeader title="Drag me" />);
    });
    await screen.findByText('Drag me');
    // The test renderer performs no layout, so the sheet's height of 400 has to be reported by
    // hand before the drag.
    fireEvent(screen.UNSAFE_getByProps({ role: 'dialog' }), 'layout', {
      nativeEvent: { layout: { height: 400 } },
    });
    // The finger passes the halfway point before release, so 400 goes through 200; the async act
    // lets the resulting updates settle.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY, velocityY },
      ]),
    );
    // A sheet that stays open has not settled its promise, so this branch checks the routes
    // without awaiting it.
    if (outcome === 'stays') {
      expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);
    } else {
      // Dragging the sheet away gives no result, so the opener receives undefined.
      await expect(result).resolves.toBeUndefined();
      expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
    }
  });
});
