/*
 * Checks how saved places become rows and how a looked-up place becomes one to save. `placeLines`
 * makes the two texts of a row, and `placeRows` sorts the list into slots and other favourites
 * while keeping each entry's position. `placeToSave` joins the details of a lookup with the
 * suggestion that was picked, and gives null when `hasCoordinates` finds no usable position.
 */
import type { SavedPlace } from '@/stores/UserStore';

import { placeLines, placeRows } from '../places/placeRows';
import { hasCoordinates, placeToSave } from '../places/savedPlace';

/**
 * The given fields are spread last, so a row's own address replaces the default one.
 */
const place = (fields: SavedPlace): SavedPlace => ({ formatted_address: 'Storgata 1, 0155 Oslo', ...fields });

describe('place rows', () => {
  it.each([
    [
      'a name over the whole address',
      { name: 'Hytta', formatted_address: 'Fjellvegen 2, 2630 Ringebu, Norge' },
      'Hytta',
      'Fjellvegen 2, 2630 Ringebu, No...',
    ],
    [
      'no name: split at the first comma',
      { formatted_address: 'Fjellvegen 2, 2630 Ringebu, Norge' },
      'Fjellvegen 2',
      '2630 Ringebu, Norge',
    ],
    ['no comma: the whole address, no second line', { formatted_address: 'Ringebu' }, 'Ringebu', ''],
    [
      'a first line of 23 is cut to 22',
      { name: 'Abcdefghijklmnopqrstuvw' },
      'Abcdefghijklmnopqrstuv...',
      'Storgata 1, 0155 Oslo',
    ],
    [
      'a first line of exactly 22 stays whole',
      { name: 'Abcdefghijklmnopqrstuv' },
      'Abcdefghijklmnopqrstuv',
      'Storgata 1, 0155 Oslo',
    ],
  ])('%s', (_, fields, first, second) => {
    // The second line has its own limit: the 33 characters of the Ringebu address are cut to 30
    // and followed by three dots, while the first line is cut at 22. Both cuts count characters
    // before the dots.
    expect(placeLines(place(fields))).toEqual({ first, second });
  });

  it('gives each slot its first place and lists the other favourites with their own positions in the list', () => {
    // The list holds two homes, a favourite with the first home's id, an entry without an id and
    // one with type null.
    const places = [
      place({ place_id: 'a', type: 'home' }),
      place({ place_id: 'b', type: 'home' }),
      place({ place_id: 'a' }),
      place({ name: 'No id' }),
      place({ place_id: 'c', type: null }),
    ];
    // Entries 1 and 3 end up in neither result: the second home finds its slot taken, and the
    // other has no `place_id`.
    const { slots, others } = placeRows(places);
    expect(slots.home).toEqual({ place: places[0], index: 0 });
    expect(slots.work).toBeUndefined();
    // The favourite that shares the home's id is its own entry, at its own index: a removal takes out that one.
    expect(others.map((row) => row.index)).toEqual([2, 4]);
  });
});

describe('a place to save', () => {
  const details = {
    name: 'Oslo S',
    place_id: 'ChIJ-oslo',
    formatted_address: 'Jernbanetorget 1, 0154 Oslo, Norge',
    geometry: { location: { lat: 59.911, lng: 10.752 } },
  };
  // The suggestion brings its own texts but only a 0,0 position, so the coordinates have to come
  // from `details`.
  const suggestion = {
    name: 'Oslo S',
    place_id: 'ChIJ-oslo',
    formatted_address: 'Jernbanetorget, Oslo, Norge',
    structured_formatting: { main_text: 'Oslo S', secondary_text: 'Jernbanetorget, Oslo, Norge' },
    geometry: { location: { lat: 0, lng: 0 } },
    types: ['train_station'],
    distance_meters: 420,
  };

  it('takes the suggestion’s lines and the looked-up position, marked as the driver’s own', () => {
    // Spreading the suggestion first means its extra fields, such as `types` and
    // `distance_meters`, are expected to be stored too.
    expect(placeToSave(details, suggestion, 'work')).toEqual({
      ...suggestion,
      geometry: details.geometry,
      historic: true,
      starred: true,
      type: 'work',
    });
  });

  it('keeps the looked-up address where the suggestion has none, and stores another favourite with type null', () => {
    const { formatted_address: _, ...bare } = suggestion;
    const saved = placeToSave(details, bare, undefined);
    expect(saved?.formatted_address).toBe(details.formatted_address);
    // `toBeNull` fails on undefined, so a missing type must really be turned into null.
    expect(saved?.type).toBeNull();
  });

  it.each([
    ['no geometry', {}],
    ['no location', { geometry: {} }],
    ['the placeholder 0,0', { geometry: { location: { lat: 0, lng: 0 } } }],
    ['not numbers', { geometry: { location: { lat: Number.NaN, lng: 10 } } }],
  ])('refuses details with %s', (_, geometry) => {
    // A row's `geometry` replaces the whole one from `details`. The empty first row would change
    // nothing, so `geometry: undefined` is spread in to take the valid position away.
    const without = { ...details, ...geometry, ...(Object.keys(geometry).length ? {} : { geometry: undefined }) };
    expect(hasCoordinates(without)).toBe(false);
    // Refusal is a null result, not an exception, and the suggestion's own position is not used
    // instead.
    expect(placeToSave(without, suggestion, 'home')).toBeNull();
  });
});
