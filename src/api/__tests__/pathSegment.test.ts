/*
 * Checks that an id becomes exactly one segment of a URL path, or is refused.
 */
import { pathSegment } from '../pathSegment';

describe('pathSegment', () => {
  it.each([
    ['a plain id', 'veh-123', 'veh-123'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['query and fragment marks', 'x?admin=1#y', 'x%3Fadmin%3D1%23y'],
    ['a dot inside an id', 'v1.2', 'v1.2'],
    ['a number', 42, '42'],
  ])('encodes %s as one segment', (_name, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so '.' and '..' can't be made harmless by encoding
  // and have to throw.
  it.each(['', '.', '..'])('refuses %p, which would address another resource', (id) => {
    expect(() => pathSegment(id)).toThrow('Invalid id');
  });
});
