/*
 * Checks that a database path drops missing parts but keeps an index of 0, and that an unusable
 * user id throws instead of yielding a path.
 */
import { directPath } from '../direct';

describe('directPath', () => {
  it('joins the present parts under the user, keeping an index of 0', () => {
    expect(directPath('u-1', 'data', 'stations', 0)).toBe('users/u-1/data/stations/0');
    expect(directPath('u-1', 'places', undefined, null)).toBe('users/u-1/places');
  });

  it.each([['a/b'], ['..'], ['.'], ['']])('refuses the user id %p, which is not one path segment', (uid) => {
    expect(() => directPath(uid, 'data')).toThrow('Not a user id');
  });
});
