import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    // width, height, width factor, height factor, font and radius factor
    [390, 844, 1, 1, 1],
    [780, 1688, 2, 2, 2],
    [360, 800, 360 / 390, 800 / 844, 360 / 390],
    [430, 900, 430 / 390, 900 / 844, 900 / 844],
    // A split screen is laid out as if it were 700 high.
    [390, 500, 1, 700 / 844, 700 / 844],
    [390, 700, 1, 700 / 844, 700 / 844],
  ])('a %d x %d screen', (width, height, wf, hf, minf) => {
    const scale = makeScale(width, height);
    expect(scale.w(100)).toBeCloseTo(100 * wf);
    expect(scale.h(100)).toBeCloseTo(100 * hf);
    expect(scale.sp(16)).toBeCloseTo(16 * minf);
    expect(scale.r(8)).toBeCloseTo(8 * minf);
  });
});
