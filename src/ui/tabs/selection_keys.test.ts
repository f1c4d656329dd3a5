/*
 * Checks the pure mapping from key to target index, including keys that must leave the selection
 * alone.
 */
import { arrowTarget } from './selection_keys';

describe('arrow keys of a tab list or radio group', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowUp', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, undefined],
    ['Tab', 2, undefined],
    ['a', 2, undefined],
  ])('%s from item %d of five goes to %p', (key, from, to) => {
    expect(arrowTarget(key, from, 5)).toBe(to);
  });

  // With one item, (0 + 1) % 1 and (0 - 1 + 1) % 1 are both 0.
  it('keeps a lone item where it is', () => {
    expect([arrowTarget('ArrowRight', 0, 1), arrowTarget('ArrowLeft', 0, 1)]).toEqual([0, 0]);
  });
});
