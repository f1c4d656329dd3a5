/*
 * Pins how bannerLink shortens an address, one row for each way through the function.
 */
import { bannerLink } from './banner_link';

describe('bannerLink', () => {
  it.each([
    ['a full address keeps its host and path', 'https://kovi.test/promo?id=1', 'kovi.test/promo?id=1'],
    ['a second "//" ends the link', 'https://kovi.test/a//b', 'kovi.test/a'],
    ['a link without "//" is taken whole', 'kovi.test/promo', 'kovi.test/promo'],
    ['no link opens the default', undefined, 'kovi.test/default'],
  ])('%s', (_case, linkUrl, expected) => {
    // The default is passed in every row, so the first three also prove that a given link wins
    // over it.
    expect(bannerLink(linkUrl, 'kovi.test/default')).toBe(expected);
  });
});
