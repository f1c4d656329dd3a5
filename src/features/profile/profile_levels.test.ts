/*
 * Checks the level strip as a pure function of the user: which chip comes first, which one is
 * highlighted, and which currency the texts use. Users are built from JSON through the real model,
 * so missing fields reach the function as they would from a reply.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { levelStrip } from './profile_levels';

/**
 * Written out by hand, so a reordered or renamed level fails here. The last case relies on there
 * being ten titles: slice(0, 9) is everything before 'G.O.A.T'.
 */
const TABLE_ORDER = [
  'Fresher',
  'Starboy',
  'Senior',
  'Champion',
  'Bossman',
  'Chief',
  'General',
  'Odogwu',
  'Top Gee',
  'G.O.A.T',
];

const user = (json: object) => CurrentUser.fromJson(json);

describe('levelStrip', () => {
  it.each([
    ['no user', undefined, TABLE_ORDER, undefined],
    ['no level', user({ id: 1 }), TABLE_ORDER, undefined],
    ['an unknown level', user({ level: { name: 'Legend' } }), TABLE_ORDER, undefined],
    ['the first level', user({ level: { name: 'Fresher' } }), TABLE_ORDER, 'Fresher'],
    [
      'a level in another letter case',
      user({ level: { name: 'chief' } }),
      ['Chief', ...TABLE_ORDER.filter((t) => t !== 'Chief')],
      'Chief',
    ],
    [
      'the last level',
      user({ level: { name: 'G.O.A.T' } }),
      ['G.O.A.T', ...TABLE_ORDER.slice(0, 9)],
      'G.O.A.T',
    ],
  ])('with %s: the order and the one highlighted chip', (_, who, order, highlighted) => {
    const strip = levelStrip(who);
    expect(strip.map((chip) => chip.title)).toEqual(order);
    expect(strip.filter((chip) => !chip.dimmed).map((chip) => chip.title)).toEqual(
      highlighted === undefined ? [] : [highlighted],
    );
  });

  it.each([
    ['Ghana', 'GH₵'],
    ['Nigeria', '₦'],
    [undefined, '₦'],
  ])('a user in %s reads amounts in %s', (country, sign) => {
    const strip = levelStrip(user(country === undefined ? {} : { country }));
    const other = sign === '₦' ? 'GH₵' : '₦';
    // With no level set the strip keeps table order, so index 1 is 'Starboy'. The next check
    // covers all chips for the other sign.
    expect(strip[1].content).toContain(sign);
    expect(strip.some((chip) => chip.content.includes(other))).toBe(false);
  });

  it('carries the icon for the sheet title', () => {
    expect(levelStrip(undefined)[0]).toMatchObject({ title: 'Fresher', icon: '👶' });
  });
});
