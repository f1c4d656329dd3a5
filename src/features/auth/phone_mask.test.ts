import { phoneMask } from './phone_mask';

describe('phoneMask', () => {
  it.each([
    ['8', '8'],
    ['8035', '803 5'],
    ['8035550101', '803 555 0101'],
    ['803 555 01019', '803 555 0101'],
    ['803-55a5', '803 555'],
    // A blank deleted after a group takes nothing else with it.
    ['803 ', '803'],
    ['', ''],
  ])('%j reads %j', (typed, shown) => {
    expect(phoneMask(typed, '')).toBe(shown);
  });
});
