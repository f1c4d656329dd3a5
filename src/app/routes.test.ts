/*
 * Checks the route table against the list of names, in both directions.
 */
import { ROUTE_NAMES } from '@/core/navigation/route_names';
import { routes } from './routes';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

describe('routes', () => {
  it('register one screen for every route name the navigator can push, and no other', () => {
    const registered = routes.map((route) => route.name);
    // Comes first because a duplicate name would make the sorted comparison below fail less
    // clearly.
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual([...ROUTE_NAMES].sort());
  });
});
