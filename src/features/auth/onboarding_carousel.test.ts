/*
 * Drives CarouselControl without rendering anything: a plain object serves as the shared offset,
 * and the tests read the page index after ticks and swipes.
 */
import type { SharedValue } from 'react-native-reanimated';
import { CarouselControl } from './onboarding_carousel';

function carousel() {
  const offset = { value: 0 } as SharedValue<number>;
  const control = new CarouselControl(offset, 3);
  // Ticks are ignored while the width is 0, so a size must be set first.
  control.resize(390);
  return control;
}

describe('CarouselControl', () => {
  it('plays 1, 2, 3 and then back to 1', () => {
    const control = carousel();
    const pages = [control.page];
    for (let tick = 0; tick < 3; tick++) {
      control.tick();
      pages.push(control.page);
    }
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  it.each([
    ['a finger is on it', (c: CarouselControl) => c.touch(true)],
    ['the keyboard focus is in it', (c: CarouselControl) => c.hold(true)],
    ['another screen covers it', (c: CarouselControl) => c.setFocused(false)],
  ])('moves nothing while %s', (_case, pause) => {
    const control = carousel();
    pause(control);
    control.tick();
    expect(control.page).toBe(0);
  });

  it('swipes one page at a time and not past either end', () => {
    const control = carousel();
    // At width 390 a swipe must pass 97.5 to turn the page. Here 200 is held at page 0, three
    // swipes of -200 stop at page 2, and 50 either way snaps back.
    control.release(200);
    expect(control.page).toBe(0);
    control.release(-200);
    control.release(-200);
    control.release(-200);
    expect(control.page).toBe(2);
    control.release(-50);
    control.release(50);
    expect(control.page).toBe(2);
  });
});
