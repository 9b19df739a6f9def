import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TripConfig } from '@/stores/trip/types';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS, planBodies, slide } from '@/test-support/routeScreens';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { INGRID, standInForUser } from '@/test-support/standIn';

// Jest lifts these calls above the imports, so the factories fetch their helpers with `require`
// instead of using imported names.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

// The cases set controls in any section, open or closed, and check the plan request they lead to.
configure({ defaultIncludeHiddenElements: true });

const OSLO = { name: 'Oslo S', lat: 59.911, lon: 10.753 };
const LILLEHAMMER = { name: 'Lillehammer', lat: 61.115, lon: 10.466 };

/**
 * Only the types are imported up here. The values are assigned in `load`, so they can be used
 * inside hooks and tests but not while the file is being read.
 */
let PreferencesScreen: typeof import('../PreferencesScreen').PreferencesScreen;
let useTripStore: typeof import('@/stores/TripStore').useTripStore;
let defaultTripConfig: TripConfig;
let UserStore: typeof import('@/stores/UserStore').UserStore;

const { bodies: plans, record } = planBodies();

const standIn = standInForUser({
  addRoutes: record,
  load: () => {
    PreferencesScreen = require('../PreferencesScreen').PreferencesScreen;
    ({ useTripStore, defaultTripConfig } = require('@/stores/TripStore'));
    UserStore = require('@/stores/UserStore').UserStore;
  },
});
const { wrapper: Queries } = queryClientPerTest();

beforeEach(async () => {
  // Emptied in place: `plans` is a constant reference to the array that the helper handed out.
  plans.length = 0;
  mockNavigation.reset();
  // The cases match English texts such as "Save", so the language is fixed before anything is
  // drawn.
  await require('@/util/locale').setCurrentLocale('en');
  useTripStore.setState({
    config: { ...defaultTripConfig },
    waypoints: { from: OSLO, to: LILLEHAMMER, via: [] },
    routePlan: null,
  });
  // Takes away the role a previous case may have set, so the admin switch is hidden unless a case
  // asks for it.
  UserStore.setState((state) => ({ config: { ...state.config, role: undefined } }));
});

async function open(params?: { onlySave?: boolean }) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Queries>
        <PreferencesScreen route={{ params }} />
      </Queries>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('pref_battery');
}

/**
 * Looks inside the button for either label and returns the text found, or undefined when neither
 * is there.
 */
const submitText = () =>
  within(screen.getByTestId('preferences_submit')).queryByText(/Save|Recalculate route/)?.props.children as string;

/**
 * Fires the switch's change event with the wanted value, so `value` is the new state of the switch
 * as shown, not of the stored flag. The two differ for inverted switches.
 */
async function toggle(testID: string, value: boolean) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
}

/**
 * The facilities and conditions sections both contain a dropdown with the same testID, so the
 * opener is searched for within `section`. The option is looked up on the whole screen.
 */
async function choose(section: string, value: string) {
  await act(async () => fireEvent.press(within(screen.getByTestId(section)).getByTestId('dropdown_open')));
  await act(async () => fireEvent.press(screen.getByTestId(`check_button_${value}`)));
}

/**
 * The select and its options are awaited with `findBy`, as they may appear only after the networks
 * have been fetched. The search text narrows the list before the option is picked by id.
 */
async function pickNetwork(name: string, id: number) {
  const select = await screen.findByTestId('operator_select');
  await act(async () => fireEvent.press(select));
  await act(async () => fireEvent.changeText(screen.getByTestId('operator_select_search'), name));
  const option = await screen.findByTestId(`operator_option_${id}`);
  await act(async () => fireEvent.press(option));
}

/**
 * Checks the label before pressing, then waits for the request and for the finished plan, so a
 * case can look at the store afterwards without racing the answer. Returns the body of that single
 * request.
 */
async function recalculate() {
  expect(submitText()).toBe('Recalculate route');
  await act(async () => fireEvent.press(screen.getByTestId('preferences_submit')));
  await waitFor(() => expect(plans).toHaveLength(1));
  await waitFor(() => expect(useTripStore.getState().routePlan?.status).toBe('ok'));
  return plans[0];
}

describe('every changed preference reaches the next plan request', () => {
  // Each row holds a name, the change to make and the part of the request it must produce; other
  // fields are not compared. In the last row three people give 160, which is 80 for each person
  // beyond the first.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    ['battery: the start level', () => slide('pref_start_slider', 60), { initial_soc_perc: 60 }],
    ['battery: the arrival level', () => slide('pref_end_slider', 35), { arrival_soc_perc: 35 }],
    ['battery: the margin', () => slide('pref_margin_slider', 25), { charger_soc_perc: 25 }],
    ['battery: the degradation', () => slide('pref_degradation_slider', 20), { battery_degradation_perc: 20 }],
    [
      'facilities: a restaurant',
      () => choose('pref_facilities', 'restaurant'),
      { amenity_search: expect.objectContaining({ amenity_categories: ['restaurant', 'cafe'] }), amenity_offset: 0 },
    ],
    [
      'chargers: only the own network',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('operator_choice_only')));
      },
      { group_preferences: { kavro: 3 } },
    ],
    [
      'chargers: any operator',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('operator_choice_all')));
      },
      { group_preferences: { kavro: 0 } },
    ],
    ['chargers: one network', () => pickNetwork('Kavro Lading', 1001), { network_preferences: { '1001': 3 } }],
    [
      'chargers: options along the route',
      () => toggle('pref_stations_around', true),
      {
        find_alts: false,
        find_next_charger_alts: true,
      },
    ],
    ['conditions: winter', () => choose('pref_conditions', 'winter'), { outside_temp: -6 }],
    ['conditions: no live traffic', () => toggle('pref_traffic', false), { realtime_traffic: false }],
    ['conditions: no ferries', () => toggle('pref_noFerry', true), { allow_ferry: false }],
    ['conditions: no border crossings', () => toggle('pref_noBorderCrossing', true), { allow_border: false }],
    ['conditions: a lower speed', () => toggle('pref_adjustSpeed', true), { adjust_speed: true }],
    ['conditions: three people', () => slide('pref_passengers_slider', 3), { extra_weight: 160 }],
  ])('%s', async (_name, change, expected) => {
    await open();
    await change();
    const body = await recalculate();
    expect(body).toMatchObject(expected);
    // The screen has gone back, and the trip config holds the change.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('navigation: the admin debug view plans again with the config as it was', async () => {
    UserStore.setState((state) => ({ config: { ...state.config, role: 'ADMIN' } }));
    await open();
    await toggle('pref_nav_builtin', true);
    // Switching to built-in navigation alone needs no new plan. The debug switch, which appears
    // only after that step, is what turns the label to "Recalculate route".
    expect(submitText()).toBe('Save');
    await toggle('pref_debug_nav', true);
    const body = await recalculate();
    // No planning preference was touched, so these are the values the default config leads to.
    expect(body).toMatchObject({ initial_soc_perc: 95, arrival_soc_perc: 10, group_preferences: { kavro: 1 } });
    expect(useTripStore.getState().config).toMatchObject({ navUseGoogle: false, debugNav: true });
  });
});

describe('Save or Recalculate route', () => {
  // Each row holds a name, the change, the screen's params and the keys expected to differ from
  // the default config.
  it.each<[string, () => Promise<void>, { onlySave?: boolean } | undefined, Partial<TripConfig>]>([
    ['nothing changed', async () => {}, undefined, {}],
    [
      'only navigation switches',
      async () => {
        await toggle('pref_navSpeak', true);
        // Turning on "Disable route recalculation" stores the opposite, hence `navShouldRecalc:
        // false` in the expectation.
        await toggle('pref_navShouldRecalc', true);
      },
      undefined,
      { navSpeak: true, navShouldRecalc: false },
    ],
    ['a change with onlySave', () => toggle('pref_noFerry', true), { onlySave: true }, { noFerry: true }],
  ])('%s: saves without a plan', async (_name, change, params, stored) => {
    await open(params);
    await change();
    expect(submitText()).toBe('Save');
    await act(async () => fireEvent.press(screen.getByTestId('preferences_submit')));
    // Compares the whole config, so a stray write to any other key fails the case too.
    expect(useTripStore.getState().config).toEqual({ ...defaultTripConfig, ...stored });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Awaited before the check, since a request still under way would otherwise be missed and the
    // empty list would prove nothing.
    await standIn.settled();
    expect(plans).toEqual([]);
  });

  // Once a key has been edited it counts as a change, even when its value ends where it began.
  it('a slider moved away and back still plans again', async () => {
    await open();
    await slide('pref_margin_slider', 30);
    await slide('pref_margin_slider', 10);
    expect(await recalculate()).toMatchObject({ charger_soc_perc: 10 });
  });
});

it('keeps what changed elsewhere while the screen was open: only the keys edited here are written', async () => {
  await open();
  await toggle('pref_noBorderCrossing', true);
  // Meanwhile the planner's operator box and the battery sheet store their own values.
  await act(async () => {
    // Both writes land after the draft was taken, so the draft's own copy still holds the older
    // values.
    useTripStore.getState().actions.setConfigValue('kavroPreference', 'only');
    useTripStore.getState().actions.setConfigValue('startBattery', 50);
  });
  const body = await recalculate();
  // `allow_border` comes from the edit made here, the other two from the store. Writing back the
  // full draft would have undone them.
  expect(body).toMatchObject({ allow_border: false, initial_soc_perc: 50, group_preferences: { kavro: 3 } });
  expect(useTripStore.getState().config).toMatchObject({
    noBorderCrossing: true,
    startBattery: 50,
    kavroPreference: 'only',
  });
});

describe("the driver's car", () => {
  // Gives the user a single, selected car and only then signs them in, so the car is in place when
  // the user id appears.
  const onlyCar = (raw: Record<string, unknown>) => {
    standIn.state.vehicles.set(INGRID, {
      vehicles: [{ primaryId: 'veh-only', raw: raw as never }],
      selectedVehicleId: 'veh-only',
    });
    UserStore.setState({ userAuth: { uid: INGRID } as never });
  };
  // Signs out again, so the cases that follow run without a car.
  afterEach(() => UserStore.setState({ userAuth: undefined as never }));

  it('a lorry gets the extra weight in place of the people, and the stored people stay as they were', async () => {
    onlyCar({
      make: 'Volvo',
      carModel: 'FH Electric',
      type: 'truck',
      typecode: 'volvo:fh:24:540',
      batteryUsableKwh: 540,
    });
    // Two passengers are stored beforehand to show that a preference whose slider is hidden is
    // kept and still counts towards the weight.
    useTripStore.setState({ config: { ...defaultTripConfig, passengers: 2 } });
    await open();
    await screen.findByTestId('pref_weight_slider');
    expect(screen.queryByTestId('pref_passengers_slider')).toBeNull();
    await slide('pref_weight_slider', 2);
    expect(screen.getByText('Extra weight: 2 tonnes')).toBeTruthy();
    const body = await recalculate();
    // 80 kg for the second person, 2 t of load.
    expect(body).toMatchObject({ car_model: 'volvo:fh:24:540', extra_weight: 2080 });
    expect(useTripStore.getState().config).toMatchObject({ passengers: 2, weight: 2 });
  });

  // 95% of 77 is 73.15, shown as 73kWh. Without a capacity the bracket is left out.
  it.each([
    ['a known usable capacity', { batteryUsableKwh: 77 }, 'Battery level at start: 95% (73kWh)'],
    ['none', {}, 'Battery level at start: 95%'],
  ])('with %s, the battery line reads as such', async (_name, capacity, line) => {
    onlyCar({ make: 'Volkswagen', carModel: 'ID.4', typecode: 'volkswagen:id4:21:77:awd', ...capacity });
    await open();
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

it('asks the routing service for its networks each time the screen opens', async () => {
  // Counts the requests seen so far, so it has to be called after both openings.
  const asked = () => standIn.seen.filter((request) => request.url.includes('/1/get_networks')).length;
  await open();
  await screen.findByTestId('operator_select');
  // Unmounting makes the second `open` a fresh mount. An answer reused from the first opening
  // would leave the count at 1.
  screen.unmount();
  await open();
  await screen.findByTestId('operator_select');
  expect(asked()).toBe(2);
});
