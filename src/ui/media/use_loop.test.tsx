/*
 * Checks that the loop advances under a true `OnShowContext` and rests under a false one, with a
 * component handing the hook's shared value out to the test.
 */
import { act, render } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { OnShowContext, useLoop } from './use_loop';

function Probe({ onValue }: { readonly onValue: (value: SharedValue<number>) => void }) {
  onValue(useLoop(0, 1, { duration: 1000 }));
  return null;
}

describe('useLoop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { onShow: true, moves: true },
    { onShow: false, moves: false },
  ])('moves only while on show (on show: $onShow)', async ({ onShow, moves }) => {
    let value: SharedValue<number> | undefined;
    render(
      <OnShowContext.Provider value={onShow}>
        <Probe onValue={(v) => (value = v)} />
      </OnShowContext.Provider>,
    );
    // 500 ms is halfway through the 1000 ms run, so a moving value is above 0 while a resting one
    // still holds its start, 0.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(value!.get() > 0).toBe(moves);
  });
});
