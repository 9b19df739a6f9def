/*
 * Runs the station finder against a local test server and checks the requests it sends as well as
 * the rows it shows. A server hook records the query values of each station request in a shared
 * array, which the test reads after each step. The single test is one continuous visit, so its
 * steps depend on their order: first page, next page, search, then a press on a match.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { screenNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

// Jest lifts these mocks above the imports, so their factories load what they need with require
// instead of using imported names.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const PARAMS = {
  operatorId: 'op-kavro-lading',
  operator: 'Kavro Lading',
  image: 'https://cdn.kavro.no/operators/kavro.png',
};

let standIn: RunningStandIn;
/**
 * The type import vanishes at compile time; the component itself is loaded in beforeAll, once the
 * server runs.
 */
let FindStation: typeof import('../FindStation').FindStation;
/** The station requests, as their query values. */
const requests: Record<string, string>[] = [];

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request) => {
      if (request.url.includes('/v2/locations?')) {
        // The request URL holds just a path, and URL cannot parse that without a base; the host
        // given here plays no part in the result.
        requests.push(Object.fromEntries(new URL(request.url, 'http://x').searchParams));
      }
    }),
  );
  FindStation = require('../FindStation').FindStation;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place, because the server hook keeps pushing to this same array.
  requests.length = 0;
  screenNavigation.reset();
  // The test finds the search bar by its English placeholder, so the language is set before the
  // render.
  require('@/util/locale').setCurrentLocale('en');
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The query variant gives 0 while no row is there, where the get variant would throw inside the
 * wait.
 */
const shownRows = () => screen.queryAllByTestId('finder_row').length;
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('finder_station'), 'onEndReached'));

it('loads the first page, pages on, and a search starts again from its first page', async () => {
  await render(<FindStation route={{ params: PARAMS }} />);
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(requests[0]).toMatchObject({
    operatorId: 'op-kavro-lading',
    operator: 'Kavro Lading',
    canChargeWithKavro: 'true',
  });
  // The first page travels without a page value; page 2 is the first to name its number.
  expect(requests[0].page).toBeUndefined();
  // Paging must wait for the rows: the list ignores its end while loading or with fewer than ten
  // rows.
  await waitFor(() => expect(shownRows()).toBeGreaterThan(0));

  await reachEnd();
  await waitFor(() => expect(requests).toHaveLength(2));
  expect(requests[1].page).toBe('2');

  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search stations'), 'Vulkan'));
  await waitFor(() => expect(requests).toHaveLength(3));
  expect(requests[2]).toMatchObject({ name: 'Vulkan' });
  // The counter stood at 3 after two pages, yet the search asks from its first page.
  expect(requests[2].page).toBeUndefined();
  await waitFor(() => expect(screen.getByText('Vulkan P-hus')).toBeTruthy());

  await act(async () => fireEvent.press(screen.getByText('Vulkan P-hus')));
  // The row's own fields go along with the operator's name and image from the route.
  expect(screenNavigation.navigate).toHaveBeenCalledWith(
    'findCharger',
    expect.objectContaining({ id: 'loc-oslo-vulkan', operator: 'Kavro Lading', operatorImage: PARAMS.image }),
  );
});
