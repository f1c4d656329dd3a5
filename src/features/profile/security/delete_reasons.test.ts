/*
 * Pins down which server replies are offered as deletion reasons, and how a reason and its details
 * are joined.
 */
import { BUILT_IN_REASONS, reasonsFrom, reasonText } from './delete_reasons';

describe('reasonsFrom', () => {
  // One bad item discards the whole list: ['Too slow', 3] gives the built-in reasons, not ['Too
  // slow'].
  it.each([
    ['a list of texts', ['Too slow', 'Moving abroad'], ['Too slow', 'Moving abroad']],
    ['one text', ['Only this'], ['Only this']],
    ['an empty list', [], BUILT_IN_REASONS],
    ['a list holding a number', ['Too slow', 3], BUILT_IN_REASONS],
    ['a list holding null', [null], BUILT_IN_REASONS],
    ['an object', { reasons: ['Too slow'] }, BUILT_IN_REASONS],
    ['null', null, BUILT_IN_REASONS],
    ['a text', 'Too slow', BUILT_IN_REASONS],
  ])('from %s offers the expected reasons', (_, reply, expected) => {
    expect(reasonsFrom(reply)).toEqual(expected);
  });
});

describe('reasonText', () => {
  // Blanks count as details, so two spaces still add the colon; only an empty text leaves it out.
  it.each([
    ['', 'The rates are too low'],
    ['too slow', 'The rates are too low:too slow'],
    ['  ', 'The rates are too low:  '],
    [' padded ', 'The rates are too low: padded '],
  ])('details %j send %j', (details, expected) => {
    expect(reasonText('The rates are too low', details)).toBe(expected);
  });
});
