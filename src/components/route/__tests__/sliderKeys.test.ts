/*
 * Checks where each listed key takes a slider that runs from -50 to 100 in steps of 10. PageUp
 * from 0 lands exactly on 100, ten steps away.
 */
import { sliderKeyValue } from '../sliderKeys';

const range = { min: -50, max: 100, step: 10 };

describe('a slider moved by keys', () => {
  it.each<[string, number, number | null]>([
    ['ArrowRight', 20, 30],
    ['ArrowUp', 20, 30],
    ['ArrowLeft', 20, 10],
    ['ArrowDown', -50, -50],
    ['ArrowRight', 100, 100],
    ['PageUp', 0, 100],
    ['PageDown', 0, -50],
    ['Home', 40, -50],
    ['End', 40, 100],
    ['Tab', 40, null],
    ['a', 40, null],
  ])('%s from %s gives %s', (key, from, to) => {
    expect(sliderKeyValue(key, from, range)).toBe(to);
  });
});
