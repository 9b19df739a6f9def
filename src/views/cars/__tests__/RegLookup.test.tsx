import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { INGRID, standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

let tab: typeof import('../reg/RegLookup');
/**
 * Changed in place and not replaced, since the hook below holds on to this one object.
 */
const control: { libraryGate?: Promise<void>; registerFails: boolean } = { registerFails: false };

const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request, reply) => {
      // Without a gate this awaits undefined and goes straight on; with one, the library request
      // hangs until the test resolves the promise.
      if (request.url.startsWith('/iternio/1/get_vehicle_library')) await control.libraryGate;
      // Answers from the hook, before the route's own handler gets the request.
      if (control.registerFails && request.url.startsWith('/vegvesen/')) await reply.code(500).send({});
    }),
  load: () => {
    tab = require('../reg/RegLookup');
  },
});
const queries = queryClientPerTest();

beforeEach(() => {
  // `libraryGate` has to be named even though it is undefined: `Object.assign` leaves keys it
  // isn't given, and an old gate would hold up the next test.
  Object.assign(control, { libraryGate: undefined, registerFails: false });
  mockNavigation.reset();
  require('@/util/locale').setCurrentLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Counting these tells a fresh lookup from an answer that was kept.
 */
const registerRequests = () => standIn.seen.filter((r) => r.url.startsWith('/vegvesen/'));
const changeToTab = jest.fn();

/**
 * Without `regNr` the tab gets no params at all, as when it is opened with no plate preset.
 * `changeToTab` is shared between tests and so is cleared here.
 */
async function show(regNr?: string) {
  changeToTab.mockClear();
  const Wrapper = queries.wrapper;
  await render(
    <Wrapper>
      <tab.RegLookup params={regNr ? { regNr } : undefined} tabKey="reg" changeToTab={changeToTab} isActive />
    </Wrapper>,
  );
}
/** The routing library asked for and taken in: the search is open (a search before it does nothing). */
const libraryLoaded = async () => {
  // A request that has been sent may not have been answered yet, so the button is waited for
  // separately. Its disabled state must be exactly false; a missing value keeps the wait going.
  await waitFor(() => expect(standIn.seen.some((r) => r.url.startsWith('/iternio/1/get_vehicle_library'))).toBe(true));
  await waitFor(() => expect(screen.getByTestId('reg_search').props.accessibilityState?.disabled).toBe(false));
};

/**
 * The text change is awaited before the press, so the search sees the new plate and not the one
 * before it.
 */
async function search(plate: string) {
  await fireEvent.changeText(screen.getByTestId('reg_input'), plate);
  await fireEvent.press(screen.getByTestId('reg_search'));
}

describe('RegLookup', () => {
  it('a preset plate shows in the field and nothing is looked up until the driver searches', async () => {
    await show('EV 12345');
    await libraryLoaded();
    expect(screen.getByTestId('reg_input').props.value).toBe('EV 12345');
    expect(registerRequests()).toHaveLength(0);
    // Submitting from the keyboard must start the same lookup as the button.
    await fireEvent(screen.getByTestId('reg_input'), 'submitEditing');
    expect(await screen.findByTestId('reg_match')).toBeTruthy();
    expect(registerRequests()).toHaveLength(1);
  });

  it('shows the best car, at most five similar ones, and adds the one pressed', async () => {
    await show();
    await libraryLoaded();
    await search('EV 12345');
    const match = await screen.findByTestId('reg_match');
    expect(within(match).getByText('Tesla Model 3')).toBeTruthy();
    expect(within(match).getByText('RWD')).toBeTruthy();
    // The pattern matches a row whatever its type code, and looking only inside `reg_similar`
    // keeps the best match out of the count.
    const rows = within(screen.getByTestId('reg_similar')).getAllByTestId(/^car_/);
    expect(rows).toHaveLength(5);
    expect(screen.getByText('Other similar cars')).toBeTruthy();

    await fireEvent.press(within(screen.getByTestId('reg_similar')).getByTestId('car_tesla:model3:24:75:longrangeawd'));
    // The server's list is read only after the screen has gone back, when the new car is its last
    // entry.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const stored = standIn.state.vehicles.get(INGRID)!;
    const added = stored.vehicles.at(-1)!;
    expect(added.raw).toMatchObject({ typecode: 'tesla:model3:24:75:longrangeawd', make: 'Tesla', zVersion: '3.2' });
    // The ranking's `score` must not end up in the stored vehicle data.
    expect(added.raw).not.toHaveProperty('score');
    // The added car also becomes the selected one; comparing the two ids avoids assuming which id
    // the server gave it.
    expect(stored.selectedVehicleId).toBe(added.primaryId);
  });

  it('a single match shows the heading with no rows under it', async () => {
    await show();
    await libraryLoaded();
    // Registered as "BMW I", "I4 EDRIVE40": the library's i4 eDrive40 alone scores high enough.
    await search('ED 44444');
    const match = await screen.findByTestId('reg_match');
    expect(within(match).getByText('BMW i4')).toBeTruthy();
    expect(screen.getByText('Other similar cars')).toBeTruthy();
    // `queryAllByTestId` gives an empty array where `getAllByTestId` would throw, while
    // `getByTestId` still demands the empty container.
    expect(within(screen.getByTestId('reg_similar')).queryAllByTestId(/^car_/)).toHaveLength(0);
  });

  // Three different causes lead to one text, so the driver gets the same way on to the EV tab in
  // each case.
  it.each([
    ['a petrol car', 'AB 12345', 'No car found with this registration number.'],
    ['an unknown plate', 'ZZ 99999', 'No car found with this registration number.'],
    ['an electric car the library lacks', 'EL 77777', 'No car found with this registration number.'],
  ])('%s: the search view says so and offers the EV tab', async (_name, plate, text) => {
    await show();
    await libraryLoaded();
    await search(plate);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('reg_match')).toBeNull();
    await fireEvent.press(screen.getByTestId('reg_choose_ev'));
    expect(changeToTab).toHaveBeenCalledWith('ev');
  });

  it('a failed lookup says so; another plate shows no text, and the search can be repeated', async () => {
    control.registerFails = true;
    await show();
    await libraryLoaded();
    await search('EV 12345');
    expect(await screen.findByText('Failed to look up registration number. Please try again.')).toBeTruthy();
    // The error belongs to the plate that failed: going from 'EV 12345' to 'EV 1234' must remove
    // it without a new search.
    await fireEvent.changeText(screen.getByTestId('reg_input'), 'EV 1234');
    expect(screen.queryByText('Failed to look up registration number. Please try again.')).toBeNull();

    // The same plate must now succeed, so a failure may not be kept as that plate's answer.
    control.registerFails = false;
    await search('EV 12345');
    expect(await screen.findByTestId('reg_match')).toBeTruthy();
  });

  it('"Endre skiltnummer" empties the plate; the same plate again shows its kept match before any search', async () => {
    await show();
    await libraryLoaded();
    await search('EB 22222');
    await screen.findByTestId('reg_match');
    expect(screen.getByText('Skoda Enyaq')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reg_reset'));
    expect(screen.getByTestId('reg_input').props.value).toBe('');
    expect(screen.queryByText('No car found with this registration number.')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('reg_input'), 'EB 22222');
    // Read without waiting, as the match must be there as soon as the plate is back. The count
    // stays at one: the first search's request and none for the retyped plate.
    expect(screen.getByTestId('reg_match')).toBeTruthy();
    expect(registerRequests()).toHaveLength(1);
  });

  it('a search while the library is still loading does nothing, by button or keyboard', async () => {
    let open = () => {};
    // The promise runs its callback at once, so `open` is already the real resolver on the next
    // line. The gate is set before `show` because the library request must meet it.
    control.libraryGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    await show('EV 12345');
    await waitFor(() => expect(screen.getByTestId('reg_search').props.accessibilityState?.disabled).toBe(true));
    await fireEvent.press(screen.getByTestId('reg_search'));
    // The keyboard doesn't go through the button, so its disabled state alone would not stop this
    // path.
    await fireEvent(screen.getByTestId('reg_input'), 'submitEditing');
    expect(registerRequests()).toHaveLength(0);

    open();
    await waitFor(() => expect(screen.getByTestId('reg_search').props.accessibilityState?.disabled).toBe(false));
    await fireEvent.press(screen.getByTestId('reg_search'));
    expect(await screen.findByTestId('reg_match')).toBeTruthy();
  });
});
