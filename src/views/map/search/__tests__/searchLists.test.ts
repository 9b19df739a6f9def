/*
 * Checks the plain functions behind the search list: the order of records, the split into
 * favourites and earlier searches, the choice of what a delete removes, and the texts and distance
 * of a row. They take records and return values without a store or rendering, so small made-up
 * places are enough. Both stored lists run from oldest to newest, which is why the expected ids
 * often appear reversed.
 */
import type { Place } from '@/api/queries/google/types';

import { compareSearchResults, deletionTarget, placeholderSections, placeRow } from '../searchLists';

/**
 * The id doubles as the name, and extra is spread last so that a case can override either.
 */
const place = (id: string, extra: Partial<Place> = {}): Place => ({ place_id: id, name: id, ...extra });
const ids = (list: Place[]) => list.map((p) => p.place_id);

describe('compareSearchResults', () => {
  it('orders home, work, cabin, favourites, then history and untyped records, keeping equal ranks in place', () => {
    const list = [
      place('fav-1', { type: 'favorite' }),
      place('none'),
      place('cabin', { type: 'cabin' }),
      place('hist', { type: 'history' }),
      place('home', { type: 'home' }),
      place('fav-2', { type: 'favorite' }),
      place('work', { type: 'work' }),
    ];
    // Sorted on a copy because sort changes its array. 'none' and 'hist' share the last rank, so
    // the stable sort keeps them in input order.
    expect(ids([...list].sort(compareSearchResults))).toEqual([
      'home',
      'work',
      'cabin',
      'fav-1',
      'fav-2',
      'none',
      'hist',
    ]);
  });
});

describe('placeholderSections', () => {
  it('lists saved places first, newest first within a rank, and history newest first as history', () => {
    const { favourites, previous } = placeholderSections(
      [place('a'), place('home', { type: 'home' }), place('b')],
      [place('old'), place('new')],
    );
    // 'b' was stored after 'a' and so comes first among equals, while home leads by rank although
    // it lies between them.
    expect(ids(favourites)).toEqual(['home', 'b', 'a']);
    // Saved records without a type come back as favourites.
    expect(favourites.map((p) => p.type)).toEqual(['home', 'favorite', 'favorite']);
    expect(ids(previous)).toEqual(['new', 'old']);
    expect(previous.every((p) => p.type === 'history')).toBe(true);
  });

  it('shows a place both saved and searched once, as saved; a starred history entry joins the favourites', () => {
    const { favourites, previous } = placeholderSections(
      [place('oslo-s')],
      [place('oslo-s'), place('starred', { starred: true }), place('plain')],
    );
    // 'oslo-s' is dropped from the history because its saved copy wins, and 'starred' moves across
    // on its flag alone.
    expect(ids(favourites)).toEqual(['oslo-s', 'starred']);
    expect(favourites[1].type).toBe('favorite');
    expect(ids(previous)).toEqual(['plain']);
  });

  it('counts every record without an id as one', () => {
    // Both ids are undefined and therefore equal, so only the newer record, 'y', is left.
    const { previous } = placeholderSections([], [{ name: 'x' }, { name: 'y' }]);
    expect(previous.map((p) => p.name)).toEqual(['y']);
  });
});

describe('deletionTarget', () => {
  // In the first case 'b' is in both lists and the saved one at index 1 wins. In the second the
  // history holds it at 1 and 2, and the lower index is expected.
  it.each([
    ['a saved place first', 'b', [place('a'), place('b')], [place('b')], { list: 'places', index: 1 }],
    [
      'else the first history entry',
      'b',
      [place('a')],
      [place('c'), place('b'), place('b')],
      { list: 'history', index: 1 },
    ],
    ['nothing when neither has it', 'z', [place('a')], [place('b')], null],
  ])('%s', (_name, id, places, history, expected) => {
    expect(deletionTarget(id, places, history)).toEqual(expected);
  });
});

describe('placeRow', () => {
  it.each([
    [
      'a suggestion',
      { distance_meters: 1200, structured_formatting: { main_text: 'M', secondary_text: 'S' } },
      { type: 'search', title: 'M', text: 'S', distance: 1200 },
    ],
    [
      'a saved place by name and address',
      { type: 'home', name: 'N', formatted_address: 'A', distance_meters: 300 },
      { type: 'home', title: 'N', text: 'A', distance: 300 },
    ],
    [
      'a history entry, without distance',
      { type: 'history', name: 'N', distance_meters: 300 },
      { type: 'history', title: 'N', distance: undefined },
    ],
    ['a zero distance', { distance_meters: 0, name: 'N' }, { type: 'search', distance: undefined }],
  ] as const)('%s', (_name, record, expected) => {
    // Only the listed fields are compared, so the zero distance case says nothing about the title.
    expect(placeRow(record as Place)).toMatchObject(expected);
  });
});
