/*
 * Checks which height a press on the handle leads to, and that moves asked for through the sheet's
 * control or through snapTo reach both the listener and the sheet itself.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { renderHook } from '@testing-library/react-native';

import { handleSnapIndex, useReportingSheet } from '../mapSheet';

describe('the map sheet', () => {
  // Heights: 0 lowest, 1 rest, 2 a station's, 3 full.
  it.each([
    [0, true, 1],
    [2, true, 1],
    [3, true, 1],
    [0, false, 2],
    [1, false, 2],
    [2, false, 1],
    [3, false, 1],
  ])('a handle press heading for %i (by pointer %s) sends the sheet to %i', (heading, byPointer, target) => {
    expect(handleSnapIndex(heading, byPointer)).toBe(target);
  });

  it('reports each move as it is asked, also one back to the height the sheet rests at', async () => {
    const heading: number[] = [];
    const moves: number[] = [];
    const { result } = await renderHook(() => useReportingSheet((index) => heading.push(index)));
    expect(result.current.control.current).toBeNull();
    // No render follows this assignment, so control.current has to look at the sheet when it is
    // read, not when the hook ran.
    result.current.sheet.current = { snapToIndex: (index: number) => moves.push(index) } as unknown as BottomSheet;
    // The search opens and at once closes: the library says nothing of the second move.
    result.current.control.current?.snapToIndex(3);
    result.current.snapTo(1);
    // Index 3 came through control and 1 through snapTo; both lists must show both, in order.
    expect([heading, moves]).toEqual([
      [3, 1],
      [3, 1],
    ]);
  });
});
