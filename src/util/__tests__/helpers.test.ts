/*
 * Checks the small text, layout and array helpers against tables of inputs, mostly on their edge
 * cases: missing values, wrong types and duplicates.
 */
import { isArray, isEmpty, uniqueArray, uniqueStrings } from '../arrays';
import { capitalizeFirst, getEventHeight, uuid } from '../helpers';

describe('text helpers', () => {
  it.each([
    [5, ''],
    ['', ''],
    [null, ''],
    ['énergi', 'Énergi'],
    ['oslo sentrum', 'Oslo sentrum'],
  ])('capitalizeFirst(%p) is %p', (value, expected) => {
    expect(capitalizeFirst(value)).toBe(expected);
  });

  it('uuid is "<epoch ms>-<0..100000>"', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // 0.999996 × 100000 is 99999.6, which truncation would turn into 99999; the expected 100000
    // shows that the upper end can be reached.
    jest.spyOn(Math, 'random').mockReturnValue(0.999996);
    expect(uuid()).toBe('1700000000000-100000');
  });

  it.each([
    [{ nativeEvent: { layout: { height: 42 } } }, 42],
    [{ nativeEvent: {} }, 0],
    [undefined, 0],
  ])('getEventHeight(%j) is %p', (event, expected) => {
    expect(getEventHeight(event as never)).toBe(expected);
  });
});

describe('array helpers', () => {
  // Numbers and booleans count as empty whatever their value, so 5 and true give true just as 0
  // does.
  it.each([
    [0, true],
    ['', true],
    [5, true],
    [true, true],
    [{}, true],
    [[], true],
    [null, true],
    ['a', false],
    [[1], false],
    [{ a: 1 }, false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it('isArray needs a present array', () => {
    expect([isArray([]), isArray(null), isArray('ab'), isArray({ length: 0 })]).toEqual([true, false, false, false]);
  });

  it('uniqueStrings keeps the first of each, in order', () => {
    expect(uniqueStrings(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });

  it('uniqueArray keeps the first item per field value and drops false-like items', () => {
    const first = { id: 1, name: 'first' };
    const list = [first, { id: 1, name: 'second' }, null, { id: 2, name: 'third' }];
    expect(uniqueArray(list, 'id')).toEqual([first, { id: 2, name: 'third' }]);
    // Items without the field share the value undefined, so the second one is dropped as a
    // duplicate of the first.
    expect(uniqueArray([{ a: 1 }, { b: 2 }], 'id')).toEqual([{ a: 1 }]);
    expect(uniqueArray(undefined, 'id')).toEqual([]);
  });
});
