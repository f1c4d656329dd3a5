/*
 * Checks when the splash asks for the start decision, using fake timers and a view model replaced
 * by a counting mock, so no real decision or navigation takes place.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { overrideWith, ProviderContainer, ProviderScope } from '@/core/providers/container';
import { SPLASH_RUN_MS, SplashScreen } from './splash_screen';
import { splashProvider, type SplashViewModel } from './splash_vm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('decides after the five-second run and not before, once', () => {
  const initState = jest.fn(async () => {});
  const container = new ProviderContainer({
    overrides: [overrideWith(splashProvider, { initState } as unknown as SplashViewModel)],
  });
  render(
    <ProviderScope container={container}>
      <SplashScreen />
    </ProviderScope>,
  );
  expect(view.getByText('Kovi')).toBeTruthy();
  // Stops at 4999 ms, where nothing may have happened; the single millisecond after it completes
  // the run.
  act(() => jest.advanceTimersByTime(SPLASH_RUN_MS - 1));
  expect(initState).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Three more runs pass so that a repeating timer would show up as extra calls.
  act(() => jest.advanceTimersByTime(3 * SPLASH_RUN_MS));
  expect(initState).toHaveBeenCalledTimes(1);
});
