/*
 * Checks that font sizes built with the light theme keep to the minimum drawn size on narrow
 * screens and under enlarged text, yet still shrink with the screen above that floor.
 */
import { makeScale } from './scale';
import { makeTextStyles, MIN_FONT_SIZE, TEXT_TOKENS } from './text_styles';
import { lightThemeData } from './theme';

describe('text styles', () => {
  it.each([
    ['the design screen', 390, 844, 1, 1],
    ['a 320 x 640 phone', 320, 640, 1, 1],
    ['a 320 x 640 phone on Android at 2x', 320, 640, 2, 2],
    ['a 320 x 640 browser at 2x', 320, 640, 2, 1],
  ])('on %s no token is drawn below the smallest size', (_, width, height, requested, appliedByText) => {
    const styles = makeTextStyles(makeScale(width, height, { requested, appliedByText }), lightThemeData);
    for (const token of Object.keys(TEXT_TOKENS) as (keyof typeof TEXT_TOKENS)[]) {
      // The system multiplies `fontSize` by the applied factor, so the product is what reaches the
      // screen; the 1e-9 absorbs floating-point rounding.
      expect((styles[token].fontSize as number) * appliedByText).toBeGreaterThanOrEqual(MIN_FONT_SIZE - 1e-9);
    }
  });

  it('a caption on a 320 x 640 phone is held at the smallest size, larger tokens scale down', () => {
    const styles = makeTextStyles(makeScale(320, 640), lightThemeData);
    expect(styles.caption.fontSize).toBe(MIN_FONT_SIZE);
    expect(styles.body.fontSize).toBeCloseTo((16 * 320) / 390);
  });
});
