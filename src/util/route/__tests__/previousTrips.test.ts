/*
 * Checks how stored trips are ordered for display, reduced to one card per plan, and deleted one
 * at a time. The displayed order and the stored order differ, so deletion is given the trip itself
 * and not a row position.
 */
import type { PreviousTrip } from '@/stores/trip/types';

import { newestFirst, tripCards, withoutTrip } from '../previousTrips';

const trip = (id: string, date?: string, extra: Partial<PreviousTrip> = {}) =>
  ({
    id,
    date,
    config: {},
    waypoints: { from: { name: `${id} start` }, to: { name: `${id} end` }, via: [] },
    ...extra,
  }) as PreviousTrip;

/**
 * Joins id and date, since two entries may share an id and only the date then shows which one was
 * kept.
 */
const ids = (trips: PreviousTrip[]) => trips.map((entry) => `${entry.id}@${entry.date ?? '-'}`);

describe('the previous trips, newest first', () => {
  it.each<[string, (PreviousTrip | null)[], string[]]>([
    [
      'three days stored in any order',
      [trip('b', '2026-03-02T10:00:00Z'), trip('c', '2026-03-03T10:00:00Z'), trip('a', '2026-03-01T10:00:00Z')],
      ['c@2026-03-03T10:00:00Z', 'b@2026-03-02T10:00:00Z', 'a@2026-03-01T10:00:00Z'],
    ],
    [
      'a trip without a date counts as the oldest',
      [trip('x'), trip('a', '2026-03-01T10:00:00Z')],
      ['a@2026-03-01T10:00:00Z', 'x@-'],
    ],
    ['absent entries are dropped', [null, trip('a', '2026-03-01T10:00:00Z'), null], ['a@2026-03-01T10:00:00Z']],
  ])('%s', (_name, stored, shown) => {
    expect(ids(newestFirst(stored))).toEqual(shown);
  });

  it('gives one card per plan id, for its newest entry', () => {
    // Plan 'a' is stored twice; its card takes the later date, the 4th, and therefore also moves
    // ahead of 'b'.
    const stored = [
      trip('a', '2026-03-01T10:00:00Z'),
      trip('b', '2026-03-02T10:00:00Z'),
      trip('a', '2026-03-04T10:00:00Z'),
    ];
    expect(ids(tripCards(stored))).toEqual(['a@2026-03-04T10:00:00Z', 'b@2026-03-02T10:00:00Z']);
  });
});

describe('deleting one previous trip', () => {
  // The list draws no row for an entry without an id, so the rows' positions are not the list's.
  const hidden = { ...trip('', '2026-03-02T12:00:00Z'), id: undefined } as unknown as PreviousTrip;
  const stored = [
    trip('a', '2026-03-01T10:00:00Z'),
    hidden,
    trip('b', '2026-03-02T10:00:00Z'),
    trip('c', '2026-03-03T10:00:00Z'),
  ];

  // The remaining entries keep their stored order and are not sorted again: after 'c' is removed,
  // the hidden entry from 12:00 still stands before 'b' from 10:00.
  it.each([
    ['b', ['a', undefined, 'c']],
    ['a', [undefined, 'b', 'c']],
    ['c', ['a', undefined, 'b']],
  ])('removes %s and keeps the rest, the hidden entry too, oldest first', (id, left) => {
    const chosen = stored.find((entry) => entry.id === id)!;
    expect(withoutTrip(stored, chosen).map((entry) => entry.id)).toEqual(left);
  });

  it('of two entries with one id removes only the one pressed', () => {
    const older = trip('a', '2026-03-01T10:00:00Z');
    const newer = trip('a', '2026-03-05T10:00:00Z');
    // The id matches both entries, so it cannot be the only thing that decides which one goes.
    expect(withoutTrip([older, newer], newer)).toEqual([older]);
  });

  it('leaves the list as it is for a trip no longer in it', () => {
    // The trip has an id that no stored entry has; nothing may be removed in its place, such as
    // the last entry.
    expect(withoutTrip(stored, trip('gone', '2026-01-01T00:00:00Z'))).toEqual(stored);
  });
});
