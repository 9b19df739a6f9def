import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Place } from '@/api/queries/google/types';
// Registers its cleanup before the tests run.
import '@/test-support/queryClients';
import { appRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

// The places client reads the stand-in's address as it loads, so the search loads once it runs.
let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
let CommonSearch: typeof import('../CommonSearch').default;
let PlaceListItem: typeof import('../PlaceListItem').PlaceListItem;
let kmText: typeof import('../PlaceListItem').kmText;
let SessionTokenProvider: typeof import('@/api/queries/google/SessionTokenProvider').SessionTokenProvider;
beforeAll(async () => {
  standIn = await startStandIn();
  // The first `require` of the client comes after the awaited start. A normal import would be
  // hoisted and run before it.
  requests = appRequests([require('@/api/clients').googlePlacesInstance]);
  CommonSearch = require('../CommonSearch').default;
  ({ PlaceListItem, kmText } = require('../PlaceListItem'));
  ({ SessionTokenProvider } = require('@/api/queries/google/SessionTokenProvider'));
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
// Empties the log so that a test checking which requests were made does not count those of an
// earlier one.
beforeEach(() => {
  standIn.seen.length = 0;
});

const wrap = (children: ReactNode) => <SessionTokenProvider>{children}</SessionTokenProvider>;
/**
 * The match covers the first three letters whatever the text, so "Karl Johans gate" has "Kar" as
 * its match. `extra` is spread last and can therefore replace the id as well as add fields.
 */
const suggestion = (main: string, extra: Partial<Place> = {}): Place => ({
  place_id: `id-${main}`,
  name: main,
  structured_formatting: {
    main_text: main,
    secondary_text: 'Oslo',
    main_text_matched_substrings: [{ offset: 0, length: 3 }],
  },
  ...extra,
});

describe('CommonSearch throttling', () => {
  // Fake timers go in before the search is rendered, so its throttle runs on them from the start.
  // They are taken out again because the later tests wait for real requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = async (initValue = '') => {
    // An empty text gives an empty list and any other text one suggestion named after it, so the
    // recorded calls show which texts were searched.
    const changeAction = jest.fn(async (text: string) => (text ? [suggestion(text)] : []));
    await render(wrap(<CommonSearch clickAction={jest.fn()} changeAction={changeAction} initValue={initValue} />));
    return changeAction;
  };
  const typeText = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('search_box'), text));
  // The async `act` also lets settled promises and the state updates they cause go through before
  // the next check.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('searches once as it opens, and a letter typed soon after 700 ms after the opening', async () => {
    const changeAction = await open('Osl');
    expect(changeAction.mock.calls).toEqual([['Osl']]);
    await wait(300);
    await typeText('Oslo');
    expect(changeAction).toHaveBeenCalledTimes(1);
    // 300 + 399 = 699 ms since the opening search, one short of the interval; the next single
    // millisecond completes the 700. The wait counts from the last search, not from the last
    // letter.
    await wait(399);
    expect(changeAction).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(changeAction.mock.calls).toEqual([['Osl'], ['Oslo']]);
  });

  it('runs five quick letters as two searches: the first at once, then all five 700 ms later', async () => {
    const changeAction = await open();
    // Lets the interval of the opening search, which ran with the empty text, run out, so that "S"
    // is searched at once.
    await wait(1000);
    for (const text of ['S', 'St', 'Sto', 'Stoc', 'Stock']) {
      await typeText(text);
      await wait(100);
    }
    // The letters fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. The second search
    // is due at 700 with the newest text, "Stock"; waiting on to 1200 shows that no further one
    // follows.
    await wait(700);
    expect(changeAction.mock.calls).toEqual([[''], ['S'], ['Stock']]);
  });

  it('keeps the list when a search fails, and shows the attribution only with a list and a text', async () => {
    const changeAction = jest
      .fn<Promise<Place[]>, [string]>()
      .mockResolvedValueOnce([suggestion('Oslo S')])
      .mockRejectedValueOnce(new Error('offline'));
    await render(wrap(<CommonSearch clickAction={jest.fn()} changeAction={changeAction} initValue="Oslo" />));
    await wait(0);
    expect(screen.getAllByTestId('place_item')).toHaveLength(1);
    expect(screen.getByTestId('places_attribution')).toBeTruthy();
    // More than 700 ms, so the emptied text is searched at once and meets the rejection queued as
    // the second answer.
    await wait(800);
    await typeText('');
    await wait(0);
    // The row is still the one from the first search. The attribution goes because the text is
    // empty, although the list is not, and the spinner must stop after a failure too.
    expect(screen.getAllByTestId('place_item')).toHaveLength(1);
    expect(screen.queryByTestId('places_attribution')).toBeNull();
    expect(screen.queryByTestId('search_box_loading')).toBeNull();
  });
});

describe('CommonSearch choices', () => {
  it('hands the own-position entry back as both records, without asking for details', async () => {
    // The id is the text "null", not a missing value. This entry has nothing to look up, so the
    // same record serves as both arguments.
    const own: Place = { place_id: 'null', name: '@', structured_formatting: { main_text: 'My position' } };
    const clickAction = jest.fn();
    const preClickAction = jest.fn();
    await render(
      wrap(<CommonSearch clickAction={clickAction} preClickAction={preClickAction} changeAction={async () => [own]} />),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('place_item')));
    expect(preClickAction).toHaveBeenCalledWith(own);
    expect(clickAction).toHaveBeenCalledWith(own, own, false);
    // A lookup of details would show up here as a request under `/places/`.
    expect(standIn.seen.filter((r) => r.url.startsWith('/places/'))).toEqual([]);
  });

  it('looks up the details of a chosen suggestion and hands them back with the chosen record', async () => {
    const chosen = suggestion('Oslo S', { place_id: 'ChIJ-oslo-sentralstasjon' });
    const clickAction = jest.fn();
    await render(wrap(<CommonSearch clickAction={clickAction} changeAction={async () => [chosen]} initValue="Oslo" />));
    await act(async () => fireEvent.press(await screen.findByTestId('place_item')));
    // The lookup goes on after the press has been handled, so the check is repeated until the
    // answer is in. The suggestion has no `formatted_address`, so finding one proves that the
    // first record comes from the details.
    await waitFor(() =>
      expect(clickAction).toHaveBeenCalledWith(
        expect.objectContaining({
          place_id: 'ChIJ-oslo-sentralstasjon',
          name: 'Oslo S',
          formatted_address: expect.any(String),
        }),
        chosen,
        false,
      ),
    );
  });

  it('drops the choice silently when the details cannot be had', async () => {
    const clickAction = jest.fn();
    await render(
      wrap(<CommonSearch clickAction={clickAction} changeAction={async () => [suggestion('Nowhere')]} initValue="N" />),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('place_item')));
    // First the request must have arrived, then its answer must be through. Checking `clickAction`
    // any earlier would pass merely because nothing had come back yet.
    await waitFor(() => expect(standIn.seen.some((r) => r.url.startsWith('/places/v1/places/id-Nowhere'))).toBe(true));
    await act(() => requests.answered());
    expect(clickAction).not.toHaveBeenCalled();
  });
});

describe('PlaceListItem', () => {
  it('draws no row for a record without display lines, as a place saved by name only', async () => {
    await render(<PlaceListItem place={{ place_id: 'p', name: 'Oslo S' }} action={jest.fn()} />);
    expect(screen.queryByTestId('place_item')).toBeNull();
  });

  it('bolds the match and offers the street number in a live list; a historic list shows it plain with a clock', async () => {
    // The type `route` marks a street, which brings up the button for adding a number, and 850 m
    // is written as 0.9km.
    const street = suggestion('Karl Johans gate', { types: ['route'], distance_meters: 850 });
    const setValue = jest.fn();
    const { rerender } = await render(<PlaceListItem place={street} action={jest.fn()} setValue={setValue} />);
    expect(screen.getByTestId('place_item_match').props.children).toBe('Kar');
    expect(screen.getByText('0.9km')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('place_item_street'));
    // The trailing space lets the user type the street number straight on.
    expect(setValue).toHaveBeenCalledWith('Karl Johans gate ');

    await rerender(<PlaceListItem place={street} action={jest.fn()} historic />);
    expect(screen.queryByTestId('place_item_match')).toBeNull();
    expect(screen.queryByTestId('place_item_street')).toBeNull();
    expect(screen.getByTestId('place_item_icon_clock')).toBeTruthy();
  });

  // `as const` keeps "home" a literal, as the type of `extra` would not accept a plain string. The
  // last row adds nothing and so shows the default icon.
  it.each([
    ['a home', { type: 'home' as const }, 'house'],
    ['a starred place', { starred: true }, 'star'],
    ['a suggestion', {}, 'location-dot'],
  ])('draws %s with its icon', async (_name, extra, icon) => {
    await render(<PlaceListItem place={suggestion('X', extra)} action={jest.fn()} />);
    expect(screen.getByTestId(`place_item_icon_${icon}`)).toBeTruthy();
  });

  // 850 m is 0.85 km and rounds to one decimal; 2000 m drops the needless ".0"; 12345 m is written
  // in whole kilometres, not as 12.3.
  it.each([
    [850, '0.9km'],
    [2000, '2km'],
    [12345, '12km'],
  ])('writes %i m as %s', (metres, text) => {
    expect(kmText(metres)).toBe(text);
  });
});
