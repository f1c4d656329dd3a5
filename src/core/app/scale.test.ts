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

describe('text scaling', () => {
  it.each([
    // requested, applied by the platform's text, drawn size of 16 on a 390 x 844 screen, size handed to
    // Text, the line limit of a text held to 3 lines
    ['the web at 2x', 2, 1, 32, 32, 6],
    ['Android at 2x, which scales text itself', 2, 2, 32, 16, 6],
    ['Android at 1.3x', 1.3, 1.3, 20.8, 16, 4],
    ['Android above the largest honoured scale', 3, 3, 32, 32 / 3, 6],
    ['a setting below 1', 0.85, 0.85, 16, 16 / 0.85, 3],
    ['no number', NaN, NaN, 16, 16, 3],
  ])('%s', (_, requested, appliedByText, drawn, handed, lines) => {
    const scale = makeScale(390, 844, { requested, appliedByText });
    expect(scale.text(16)).toBeCloseTo(drawn);
    expect(scale.lines(3)).toBe(lines);
    expect(scale.sp(16)).toBeCloseTo(handed);
    expect(scale.sp(16) * (Number.isFinite(appliedByText) ? appliedByText : 1)).toBeCloseTo(drawn);
    // Widths, heights and radii do not follow the text.
    expect(scale.w(100)).toBeCloseTo(100);
    expect(scale.r(8)).toBeCloseTo(8);
  });
});
