/*
 * Checks dropIndex on rows of uneven height: 41 down from row 1 exceeds half of the 80 high row 2,
 * so the entry lands there.
 */
import { dropIndex } from '../DragList';

describe('where a dragged entry lands', () => {
  const heights = [50, 50, 80, 50];
  it.each<[string, number, number, number]>([
    ['a short move stays', 1, 20, 1],
    ['past half of the next row moves down one', 1, 41, 2],
    ['up two rows', 3, -131, 1],
    ['not above the first', 2, -500, 0],
    ['not below the last', 0, 900, 3],
  ])('%s', (_name, from, dy, expected) => {
    expect(dropIndex(heights, from, dy)).toBe(expected);
  });
});
