/*
 * Checks the place search routes, autocomplete and details, with the headers a client has to send:
 * an API key and a field mask. Each group has a helper that fills in valid headers by default, so
 * a refusal case replaces only what it is about. The expected values are exact, which makes the
 * tests sensitive to ordering, distances and any field that slips past the mask.
 */
import { standInPerTest } from '../testing';

const build = standInPerTest();
const KEY = { 'x-goog-api-key': 'a-key' };
/**
 * The mask leaves out the place and text fields that the route also builds, so the exact
 * comparison below shows whether they are removed.
 */
const AUTOCOMPLETE_MASK = {
  'x-goog-fieldmask':
    'suggestions.placePrediction.placeId,suggestions.placePrediction.distanceMeters,suggestions.placePrediction.structuredFormat,suggestions.placePrediction.types',
};
const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/**
 * Passing headers replaces the defaults entirely, so a case that needs the key or the mask must
 * include it again.
 */
async function autocomplete(payload: unknown, headers: Record<string, string> = { ...KEY, ...AUTOCOMPLETE_MASK }) {
  const { app } = await build();
  return app.inject({ method: 'POST', url: '/places/v1/places:autocomplete', headers, payload: payload as object });
}

describe('places:autocomplete', () => {
  it('suggests matching places nearest the origin first, with only the masked fields', async () => {
    const res = await autocomplete({
      input: 'Oslo',
      origin: OSLO,
      locationBias: { circle: { center: OSLO, radius: 40000 } },
      languageCode: 'no',
      sessionToken: '1700000000000-42',
    });
    expect(res.statusCode).toBe(200);
    const { suggestions } = res.json() as { suggestions: { placePrediction: Record<string, unknown> }[] };
    // Both places have a word starting with Oslo; the station comes first because it lies nearer
    // the origin.
    expect(suggestions.map((s) => s.placePrediction.placeId)).toEqual([
      'ChIJ-oslo-sentralstasjon',
      'ChIJ-oslo-osloveien-drammen',
    ]);
    // The offset 4 is the end of the typed Oslo within Oslo S.
    expect(suggestions[0].placePrediction).toEqual({
      placeId: 'ChIJ-oslo-sentralstasjon',
      distanceMeters: 323,
      types: ['train_station', 'transit_station', 'point_of_interest', 'establishment'],
      structuredFormat: {
        mainText: { text: 'Oslo S', matches: [{ endOffset: 4 }] },
        secondaryText: { text: 'Jernbanetorget, Oslo, Norge' },
      },
    });
  });

  // The second word of Stockholm Centralstation starts at index 10, and the 8 typed letters end at
  // 10 + 8 = 18. The start of the match is not reported.
  it('matches later words of a name and reports no distance without an origin', async () => {
    const res = await autocomplete({ input: 'centrals' });
    const { suggestions } = res.json() as { suggestions: { placePrediction: Record<string, unknown> }[] };
    expect(suggestions).toHaveLength(1);
    // The mask does ask for the distance; it is missing because the request gave no origin to
    // measure from.
    expect(suggestions[0].placePrediction.distanceMeters).toBeUndefined();
    expect(suggestions[0].placePrediction.structuredFormat).toMatchObject({
      mainText: { text: 'Stockholm Centralstation', matches: [{ endOffset: 18 }] },
    });
  });

  it('answers an empty record when nothing matches', async () => {
    const res = await autocomplete({ input: 'Trondheim' });
    expect(res.statusCode).toBe(200);
    // The suggestions key must be absent altogether, not present with an empty list.
    expect(res.json()).toEqual({});
  });

  // Each row breaks one rule and keeps the rest valid. The latitude 91 is just past the limit of
  // 90, and the radius 60000 is over the limit of 50000.
  it.each([
    ['no key', AUTOCOMPLETE_MASK, { input: 'Oslo' }, 403, 'PERMISSION_DENIED'],
    ['no field mask', KEY, { input: 'Oslo' }, 400, 'INVALID_ARGUMENT'],
    ['no input', { ...KEY, ...AUTOCOMPLETE_MASK }, {}, 400, 'INVALID_ARGUMENT'],
    [
      'an origin off the globe',
      { ...KEY, ...AUTOCOMPLETE_MASK },
      { input: 'Oslo', origin: { latitude: 91, longitude: 0 } },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a bias circle too wide',
      { ...KEY, ...AUTOCOMPLETE_MASK },
      { input: 'Oslo', locationBias: { circle: { center: OSLO, radius: 60000 } } },
      400,
      'INVALID_ARGUMENT',
    ],
  ])('refuses a request with %s', async (_name, headers, payload, code, status) => {
    const res = await autocomplete(payload, headers as Record<string, string>);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ error: expect.objectContaining({ code, status }) });
  });
});

describe('place details', () => {
  // The id goes into the path as given, so a case with slashes has to encode it first.
  const details = async (
    id: string,
    headers: Record<string, string> = { ...KEY, 'x-goog-fieldmask': 'formattedAddress,location,id' },
  ) => {
    const { app } = await build();
    return app.inject({ method: 'GET', url: `/places/v1/places/${id}?sessionToken=1-2&languageCode=no`, headers });
  };

  it('answers the masked fields of a place', async () => {
    const res = await details('ChIJ-oslo-sentralstasjon');
    expect(res.statusCode).toBe(200);
    // The order of paths in the mask does not matter, and the name, types and display name are
    // dropped because the mask does not list them.
    expect(res.json()).toEqual({
      id: 'ChIJ-oslo-sentralstasjon',
      formattedAddress: 'Jernbanetorget 1, 0154 Oslo, Norge',
      location: { latitude: 59.910994, longitude: 10.752245 },
    });
  });

  // The encoded slashes keep the last id within one path segment, so it reaches the lookup as a
  // whole and matches no place.
  it.each([
    ['no key', 'ChIJ-oslo-sentralstasjon', { 'x-goog-fieldmask': 'id' }, 403],
    ['no field mask', 'ChIJ-oslo-sentralstasjon', KEY, 400],
    ['an unknown id', 'ChIJ-nowhere', { ...KEY, 'x-goog-fieldmask': 'id' }, 404],
    [
      'an id that is a whole path',
      encodeURIComponent('ChIJ-oslo-sentralstasjon/../x'),
      { ...KEY, 'x-goog-fieldmask': 'id' },
      404,
    ],
  ])('refuses %s', async (_name, id, headers, code) => {
    expect((await details(id, headers as Record<string, string>)).statusCode).toBe(code);
  });
});
