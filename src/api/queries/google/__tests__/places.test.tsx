/*
 * Checks the place search end to end: language choice, autocomplete, suggestion mapping, details
 * and the session token. Requests go through the real client to a test server, which lists them in
 * `standIn.seen`; a hook keeps the POST bodies in `bodies`, and the assertions read both. The
 * modules under test are loaded after the server has started, and both lists are emptied before
 * each test. The plain functions are called with fixed tokens first; the hooks are then mounted
 * under the token provider, to follow one token through several requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlaceStructuredFormatting } from '@/api/queries/google/types';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * The modules are typed through `typeof import`, which is erased at run time, so naming them here
 * does not load them before `beforeAll` does.
 */
let standIn: RunningStandIn;
let places: typeof import('../google-places');
let details: typeof import('../get-place-details');
let tokens: typeof import('../SessionTokenProvider');
let locale: typeof import('@/util/locale');
/**
 * Parsed bodies of the POST requests in order of arrival; a GET adds nothing, so indexes here do
 * not match those of `standIn.seen`.
 */
const bodies: unknown[] = [];

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    // `preHandler` runs after the body has been parsed; in an earlier hook such as `onRequest` the
    // body would still be undefined.
    app.addHook('preHandler', async (request) => {
      if (request.method === 'POST') bodies.push(request.body);
    });
  });
  // Must follow the start of the server: google-places builds its autocomplete address from the
  // configuration while it loads, so an earlier load would fix that address too soon.
  places = require('../google-places');
  details = require('../get-place-details');
  tokens = require('../SessionTokenProvider');
  locale = require('@/util/locale');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(async () => {
  // Emptied in place, because the hook above keeps pushing into the same `bodies` array.
  standIn.seen.length = 0;
  bodies.length = 0;
  // The language is module state that the "de" and "fi" cases below change, so it is put back to
  // Norwegian for each test.
  await locale.setCurrentLocale('no');
  // The spies keep the output quiet and also serve the assertions on `console.warn` and
  // `console.log`.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const queries = queryClientPerTest();
const placeRequests = () => standIn.seen.filter((request) => request.url.startsWith('/places/'));
/**
 * The server records only path and query, while `URL` needs an absolute address, hence the dummy
 * base.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const OSLO = { lat: 59.9139, lon: 10.7522 };
const OSLO_S = 'ChIJ-oslo-sentralstasjon';

describe('getGooglePlacesLanguage', () => {
  it.each(['en', 'no', 'sv', 'da', 'fi'])('passes "%s" unchanged', (code) => {
    expect(places.getGooglePlacesLanguage(code)).toBe(code);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // "nb" is Norwegian too, but the list holds just "no", so it falls back like any unlisted code;
  // the empty text does the same.
  it.each(['de', 'nb', ''])('sends English for "%s", with a warning', (code) => {
    expect(places.getGooglePlacesLanguage(code)).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('English'));
  });
});

describe('createPlacesAutocomplete', () => {
  // Token and language are fixed here, so the expected bodies can be written out literally.
  const run = (input: string, location?: { lat: number; lon: number }) =>
    places.createPlacesAutocomplete({ input, location, language: 'no', session: 'session-1' });

  // The location is given on purpose: an empty text returns before the body is built, whatever
  // else was passed.
  it('answers an empty text with an empty list and sends nothing', async () => {
    expect(await run('', OSLO)).toEqual([]);
    expect(placeRequests()).toEqual([]);
  });

  it('asks near the location with the field mask, and maps the suggestions', async () => {
    const list = await run('Oslo S', OSLO);
    const [request] = placeRequests();
    // The method hangs on the collection with a colon, so the address is not the client's base
    // plus a segment: the trailing "/v1/places" is cut off and "/v1/places:autocomplete" put in
    // its place.
    expect(request).toMatchObject({ method: 'POST', url: '/places/v1/places:autocomplete' });
    expect(request.headers['x-goog-fieldmask']).toBe(
      'suggestions.placePrediction.placeId,suggestions.placePrediction.distanceMeters,suggestions.placePrediction.structuredFormat,suggestions.placePrediction.types',
    );
    // The request itself adds just the field mask header, so the key has to come from the shared
    // client.
    expect(request.headers['x-goog-api-key']).toBe('standin-places-key');
    const origin = { latitude: OSLO.lat, longitude: OSLO.lon };
    expect(bodies).toEqual([
      {
        input: 'Oslo S',
        origin,
        locationBias: { circle: { center: origin, radius: 40000 } },
        languageCode: 'no',
        sessionToken: 'session-1',
      },
    ]);
    // The match length 6 covers all of "Oslo S". The zero geometry is a constant of the mapping,
    // since a suggestion brings no position.
    expect(list).toEqual([
      {
        place_id: OSLO_S,
        name: 'Oslo S',
        formatted_address: 'Jernbanetorget, Oslo, Norge',
        distance_meters: 323,
        types: ['train_station', 'transit_station', 'point_of_interest', 'establishment'],
        structured_formatting: {
          main_text: 'Oslo S',
          secondary_text: 'Jernbanetorget, Oslo, Norge',
          main_text_matched_substrings: [{ offset: 0, length: 6 }],
        },
        geometry: {
          location: { lat: 0, lng: 0 },
          viewport: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
        },
      },
    ]);
  });

  // Origin and bias are undefined in the request object, and JSON drops such members, so the
  // server sees neither key.
  it('leaves out origin and bias without a location', async () => {
    await run('Nyhavn');
    expect(bodies).toEqual([{ input: 'Nyhavn', languageCode: 'no', sessionToken: 'session-1' }]);
  });

  // The single request tells this case from the empty text, which gives the same list without
  // asking.
  it('yields an empty list for an answer without suggestions', async () => {
    expect(await run('Trondheim', OSLO)).toEqual([]);
    expect(placeRequests()).toHaveLength(1);
  });

  // Latitude ends at 90, so 91 is refused; the error must reach the caller with its status instead
  // of turning into an empty list.
  it('fails the run when the service refuses it', async () => {
    await expect(run('Oslo', { lat: 91, lon: 0 })).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('placeFromSuggestion', () => {
  // In the first case the match 5 to 11 becomes offset 0, length 11: the end offset is taken as
  // the length, so the highlight covers "Karl Johans" and not just "Johans". The match without a
  // start offset gives length 4, "Karl".
  it.each<[string, object, PlaceStructuredFormatting]>([
    [
      'every match starts at the first character',
      {
        placeId: 'p',
        structuredFormat: {
          mainText: { text: 'Karl Johans gate', matches: [{ startOffset: 5, endOffset: 11 }, { endOffset: 4 }] },
        },
      },
      {
        main_text: 'Karl Johans gate',
        main_text_matched_substrings: [
          { offset: 0, length: 11 },
          { offset: 0, length: 4 },
        ],
      },
    ],
    [
      'a main text without matches keeps both lines',
      { placeId: 'p', structuredFormat: { mainText: { text: 'Nyhavn' }, secondaryText: { text: 'København' } } },
      { main_text: 'Nyhavn', secondary_text: 'København', main_text_matched_substrings: [] },
    ],
    ['missing text parts stay absent', { placeId: 'p' }, { main_text_matched_substrings: [] }],
  ])('%s', (_name, placePrediction, formatting) => {
    const place = places.placeFromSuggestion({ placePrediction });
    expect(place.structured_formatting).toEqual(formatting);
    expect(place.name).toBe(formatting.main_text);
    expect(place.formatted_address).toBe(formatting.secondary_text);
  });

  it.each([
    ['no prediction', {}],
    ['no suggestion', null],
  ])('an entry with %s becomes an empty record', (_name, suggestion) => {
    // Both inputs end in the same throw inside the mapping, which is caught per entry, so one
    // unreadable suggestion cannot fail the whole list.
    expect(places.placeFromSuggestion(suggestion)).toEqual({});
    expect(console.log).toHaveBeenCalledWith('Mapprediction', expect.any(Error));
  });
});

describe('getPlaceDetails', () => {
  const options = (clickedPlace?: object) => ({ sessionToken: 'session-2', languageCode: 'sv', clickedPlace });

  it('asks with the token, the language and the field mask, and names the place as it was chosen', async () => {
    // The chosen record carries `types` as well, to show that nothing but its name is taken over;
    // the other fields come from the answer.
    const place = await details.getPlaceDetails(OSLO_S, options({ name: 'Oslo S', types: ['x'] }));
    const [request] = placeRequests();
    expect(request.url.split('?')[0]).toBe(`/places/v1/places/${OSLO_S}`);
    expect(query(request.url)).toEqual({ sessionToken: 'session-2', languageCode: 'sv' });
    expect(request.headers['x-goog-fieldmask']).toBe('formattedAddress,location,id');
    expect(place).toEqual({
      name: 'Oslo S',
      place_id: OSLO_S,
      formatted_address: 'Jernbanetorget 1, 0154 Oslo, Norge',
      geometry: { location: { lat: 59.910994, lng: 10.752245 } },
    });
  });

  // `toHaveProperty` also accepts a key that holds undefined, so this passes only because the JSON
  // round trip removes the empty name.
  it('has no name when the chosen record has none', async () => {
    expect(await details.getPlaceDetails(OSLO_S, options({}))).not.toHaveProperty('name');
  });

  it('sends the id as one path segment', async () => {
    await expect(details.getPlaceDetails(`${OSLO_S}/../x?y=1#z`, options())).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Slash, question mark, equals sign and hash are escaped while the dots stay. Unescaped, the
    // "?" would start a query and the "/../" would change the path.
    expect(placeRequests()[0].url.split('?')[0]).toBe(`/places/v1/places/${OSLO_S}%2F..%2Fx%3Fy%3D1%23z`);
  });
});

describe('the session token', () => {
  const wrapper = ({ children }: { children: ReactNode }) => {
    const Queries = queries.wrapper;
    return (
      <Queries>
        <tokens.SessionTokenProvider>{children}</tokens.SessionTokenProvider>
      </Queries>
    );
  };
  // The three hooks share one component and so one provider, and with it one token; a new mount
  // starts with a new token.
  const mount = () =>
    renderHook(
      () => ({
        autocomplete: places.useCreatePlacesAutocomplete(),
        details: details.usePlaceDetails(),
        session: tokens.useSessionUUID(),
      }),
      { wrapper },
    );
  // Takes the bodies out of `bodies` as it goes, so it can be called once per test, and it relies
  // on the POSTs all being autocomplete requests.
  const sentTokens = () =>
    placeRequests().map((request) =>
      request.method === 'POST'
        ? (bodies.shift() as { sessionToken: string }).sessionToken
        : query(request.url).sessionToken,
    );

  it('is "<epoch ms>-<0..100000>"', async () => {
    const { result } = await mount();
    expect(result.current.session.sessionToken).toMatch(/^\d{13}-\d{1,6}$/);
  });

  // Five requests: two autocompletes and a details request send the first token, the failing
  // details request sends the second, and the last autocomplete sends the third.
  it('is kept through autocomplete runs and renewed after details, even failed ones', async () => {
    const { result } = await mount();
    const first = result.current.session.sessionToken;
    await act(async () => {
      await result.current.autocomplete.mutateAsync({ input: 'Oslo', location: OSLO });
      await result.current.autocomplete.mutateAsync({ input: 'Oslo S', location: OSLO });
      await result.current.details(OSLO_S, { name: 'Oslo S' });
    });
    const second = result.current.session.sessionToken;
    // Both calls run in one `act`, so the autocomplete may start before a render has shown the
    // renewed token; it still sends the third one because the hooks read the holder at call time.
    await act(async () => {
      await result.current.details('ChIJ-nowhere', {}).catch(() => {});
      await result.current.autocomplete.mutateAsync({ input: 'Nyhavn' });
    });
    const third = result.current.session.sessionToken;
    expect(new Set([first, second, third]).size).toBe(3);
    expect(sentTokens()).toEqual([first, first, first, second, third]);
  });

  it('differs for two details requests in a row', async () => {
    const { result } = await mount();
    await act(async () => {
      await result.current.details(OSLO_S, {});
      await result.current.details(OSLO_S, {});
    });
    const [a, b] = sentTokens();
    expect(a).not.toBe(b);
  });

  it('is renewed to another text even when the draw repeats the current one', () => {
    // Frozen clocks stall React's scheduler, so they are put back before anything renders.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The first draw gives "1700000000000-50000", equal to the current token, so `nextToken` draws
    // again and gets 25000 from 0.25.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValue(0.25);
    try {
      expect(tokens.nextToken('1700000000000-50000')).toBe('1700000000000-25000');
    } finally {
      now.mockRestore();
      random.mockRestore();
    }
  });

  it.each([
    ['de', 'en'],
    ['fi', 'fi'],
  ])('sends the app language "%s" as "%s"', async (code, sent) => {
    // "de" is accepted as the app's language yet goes out as "en"; autocomplete and details must
    // make the same choice, so both requests are checked.
    await locale.setCurrentLocale(code);
    const { result } = await mount();
    await act(async () => {
      await result.current.autocomplete.mutateAsync({ input: 'Kauppatori' });
      await result.current.details('ChIJ-helsinki-kauppatori', {});
    });
    expect((bodies[0] as { languageCode: string }).languageCode).toBe(sent);
    expect(query(placeRequests()[1].url).languageCode).toBe(sent);
  });

  // The context has no default value, so the hook throws while rendering, and the asynchronous
  // `renderHook` passes that on as a rejection.
  it('cannot be read outside its provider', async () => {
    await expect(renderHook(() => tokens.useSessionUUID())).rejects.toThrow(
      'useSessionUUID must be used within a SessionTokenProvider',
    );
  });
});
