/*
 * Drives a real presenter and a mounted host with fake timers, checking the queue's order and
 * timing, the haptic of failed toasts, the refusal without a host, and the card's colours in the
 * given themes. Toasts go in through `UIHelpers.showSnackbar` or straight through `show`, and are
 * read back from the rendered screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ThemeContext } from '@/core/app/theme';
import type { HapticsFake } from '@/platform/haptics_fake';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { UIHelpers } from '@/ui/ui_helpers';
import { ToastHost } from './toast_host';
import { TOAST_FADE_MS, TOAST_SHOWN_MS, ToastPresenter } from './toast_presenter';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));
/**
 * The same instance the code under test imports, since the mock factory runs once for the module
 * registry.
 */
const haptics = (require('@/platform/haptics') as { haptics: HapticsFake }).haptics;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the fake outlives a single test; leftover calls would break the exact
  // haptic counts.
  haptics.log.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Rendering also runs the host's effect, which binds the presenter; a toast requested before this
 * would throw.
 */
function mountHost(presenter: ToastPresenter, theme = themes[0][1]) {
  render(
    <ThemeContext.Provider value={theme}>
      <ToastHost presenter={presenter} />
    </ThemeContext.Provider>,
  );
}

/**
 * Finds the text on screen out of the known ones; waiting toasts are not rendered, so they cannot
 * match.
 */
const shown = () => ['first', 'second', 'third', 'on screen'].find((text) => screen.queryByText(text));

describe('toast queue', () => {
  it('shows toasts one after another, each for 3.5 s in all, in the order requested', () => {
    const presenter = new ToastPresenter();
    mountHost(presenter);
    act(() => {
      UIHelpers.showSnackbar(presenter, 'success', 'first');
      UIHelpers.showSnackbar(presenter, 'pending', 'second');
      UIHelpers.showSnackbar(presenter, 'failed', 'third');
    });
    // Each entry holds the milliseconds advanced, the text on screen and whether the toast is
    // still fully shown.
    const timeline: [number, string | undefined, boolean][] = [];
    const step = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      timeline.push([ms, shown(), presenter.visible]);
    };
    expect(shown()).toBe('first');
    // The steps stop 1 ms before and then on each boundary: at 2999 ms "first" is visible, at 3000
    // it starts fading, at 3499 it is still mounted, and at 3500 "second" takes over. The two full
    // cycles after that reach "third" and then an empty queue.
    step(TOAST_SHOWN_MS - 1);
    step(1);
    step(TOAST_FADE_MS - 1);
    step(1);
    step(TOAST_SHOWN_MS + TOAST_FADE_MS);
    step(TOAST_SHOWN_MS + TOAST_FADE_MS);
    expect(timeline).toEqual([
      [TOAST_SHOWN_MS - 1, 'first', true],
      [1, 'first', false],
      [TOAST_FADE_MS - 1, 'first', false],
      [1, 'second', true],
      [TOAST_SHOWN_MS + TOAST_FADE_MS, 'third', true],
      [TOAST_SHOWN_MS + TOAST_FADE_MS, undefined, false],
    ]);
  });

  it('gives the heavy haptic when a failed toast is requested, even while it waits', () => {
    const presenter = new ToastPresenter();
    mountHost(presenter);
    act(() => {
      UIHelpers.showSnackbar(presenter, 'success', 'on screen');
      UIHelpers.showSnackbar(presenter, 'failed', 'waiting');
    });
    expect(shown()).toBe('on screen');
    expect(haptics.log.calls).toEqual(['haptics.heavyImpact']);
    // A pending toast leaves the count at the one impact made by the failed toast.
    act(() => UIHelpers.showSnackbar(presenter, 'pending', 'no haptic'));
    expect(haptics.log.calls).toHaveLength(1);
  });

  // The presenter is new and was never bound, so `show` throws before anything is queued.
  it('refuses a toast while no host is mounted', () => {
    expect(() => new ToastPresenter().show('success', 'nowhere')).toThrow('No toast host is mounted');
  });
});

describe.each(themes)('toast card (%s theme)', (_, theme) => {
  const palette = kitPalette(theme);
  it.each([
    ['success', palette.toast.success, palette.toast.text.success],
    ['failed', palette.toast.failed, palette.toast.text.failed],
    ['rejected', palette.toast.rejected, palette.toast.text.rejected],
    ['pending', palette.toast.pending, palette.toast.text.pending],
  ] as const)('%s: fill %s, text %s', (instance, fill, text) => {
    const presenter = new ToastPresenter();
    mountHost(presenter, theme);
    act(() => presenter.show(instance, 'Message'));
    expect(screen.getByText('Message')).toHaveStyle({ color: text });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: fill });
  });
});
