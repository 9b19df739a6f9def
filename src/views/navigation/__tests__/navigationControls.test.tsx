/*
 * Tests the controls around the map one by one, without the navigation screen: the add-stop and
 * help buttons, the box at a charging stop and the settings switches. Each test puts the trip
 * store into the state it needs, renders one component and presses it, then reads either the
 * recorded `navigate` call or the store. The store is shared between tests, so it is put back to
 * its initial state before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NavActionButtons from '@/components/navigation/actions/NavActionButtons';
import { NavigationSettingsList } from '@/components/navigation/sheet/NavigationSheetBody';
import { initialTripState, useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { screenNavigation } from '@/test-support/screenNavigation';
import type { Route } from '@/util/route/types';

import { ChargeHereBox } from '../ChargeHereBox';

// The factory requires its helper itself, because Jest moves the call above the imports.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());
// Only the station lookup is replaced, and it answers an empty record for every id; the rest of
// the module stays real.
jest.mock('@/util/api/stationsApi', () => ({
  ...jest.requireActual('@/util/api/stationsApi'),
  getSingleStation: jest.fn(async () => ({})),
}));

const { wrapper: withQueries } = queryClientPerTest();
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{withQueries({ children })}</SafeAreaProvider>
);
/**
 * The store's position and the expected `location` share this constant, so the test shows that the
 * position is handed on.
 */
const POSITION = { lat: 59.9, lon: 10.75, speed: 0, timestamp: 1 };
const place = (name: string) => ({ name });

beforeEach(() => {
  screenNavigation.reset();
  // `nav` is spread separately because `setState` merges only the top level; a bare `nav` with
  // just a position would lose its other fields.
  useTripStore.setState({ ...initialTripState, nav: { ...initialTripState.nav, position: POSITION } });
});

describe('the navigation action buttons', () => {
  // The expected index is the number of stops already there: two stops take indexes 0 and 1, so
  // the new one gets 2, and an empty trip gets 0.
  it.each([
    ['two stops on the trip', [place('Hamar'), place('Gjøvik')], 2],
    ['no stops', [], 0],
  ])('add a stop after the last one with %s', async (_, via, index) => {
    useTripStore.setState({ waypoints: { ...initialTripState.waypoints, via } });
    await render(<NavActionButtons />, { wrapper });
    await fireEvent.press(screen.getByTestId('nav_add_stop'));
    expect(screenNavigation.navigate).toHaveBeenCalledWith('routeSearch', {
      type: 'via',
      title: 'Add new stop along route',
      placeholder: 'Search for place',
      index,
      value: '',
      location: POSITION,
      recalc: true,
    });
  });

  // The plan's id, not the presence of a plan, decides whether the form gets a route; both rows
  // have a plan with an empty route list.
  it.each([
    ['with a plan id, hands over the plan', { uuid: 'plan-1', routes: [] }, true],
    ['without a plan id, opens the form without a route', { uuid: null, routes: [] }, false],
  ])('help %s', async (_, routePlan, withRoute) => {
    useTripStore.setState({ routePlan: routePlan as never });
    await render(<NavActionButtons />, { wrapper });
    await fireEvent.press(screen.getByTestId('nav_help'));
    // Takes the arguments of the first `navigate` call; the mock is reset before each test, so
    // that call belongs to this press.
    const [route, params] = screenNavigation.navigate.mock.calls[0];
    expect(route).toBe('feedbackModal');
    expect(params).toEqual({
      from: 'route-planner',
      feedbackType: 'route_planner',
      ...(withRoute ? { route: routePlan } : {}),
    });
  });
});

describe('the charge-here box', () => {
  // The charger's name has its network in brackets, which lets the title test show how it is
  // rewritten. The duration is in seconds.
  const stop = {
    id: 'kavro_loc-x',
    name: 'Stop',
    type: 'station',
    isCharger: true,
    arrivalBattery: 12,
    departureBattery: 70,
    chargeDuration: 1500,
    charger: { name: 'Gol [Ionity]', stationId: 'loc-unknown' },
  };
  // Runs after the outer setup, so the spread keeps the position set there. Index 1 points at the
  // stop, behind the start step.
  beforeEach(() => {
    useTripStore.setState({
      route: { id: 'r', steps: [{ id: 0, type: 'start' }, stop], path: { data: [] } } as unknown as Route,
      nav: { ...useTripStore.getState().nav, currentStepIdx: 1 },
    });
  });

  it('names the route’s charger when the station is not found, offers no charge, and is done on "Ferdig"', async () => {
    const setCharged = jest.fn();
    await render(<ChargeHereBox charged={false} setCharged={setCharged} />, { wrapper });
    // The lookup gave an empty record, so the name comes from the route: the bracketed part is set
    // off by a dot instead.
    expect(await screen.findByText('Gol · Ionity')).toBeTruthy();
    // 1500 seconds divided by 60 gives the 25 minutes shown, and the percentages are the stop's
    // arrival and departure levels.
    expect(screen.getByTestId('charge_here_subtitle')).toHaveTextContent('Charge from 12% to 70% (ca. 25 min)');
    // An empty record has no `canChargeWithKavro`, so the charge button is left out while "Ferdig"
    // stays.
    expect(screen.queryByTestId('charge')).toBeNull();
    await fireEvent.press(screen.getByTestId('charge_here_done'));
    expect(setCharged).toHaveBeenCalledWith(true);
    await fireEvent.press(screen.getByTestId('charge_here_title'));
    // The title hands on the looked-up record as it is, here the empty one, not the route's
    // charger.
    expect(screenNavigation.navigate).toHaveBeenCalledWith('station', { station: {} });
  });

  it('draws nothing without a stop at the current step', async () => {
    // The route has two steps, so index 5 finds none.
    useTripStore.setState({ nav: { ...useTripStore.getState().nav, currentStepIdx: 5 } });
    await render(<ChargeHereBox charged={false} setCharged={jest.fn()} />, { wrapper });
    expect(screen.queryByTestId('charge_here')).toBeNull();
  });
});

describe('the navigation switches', () => {
  // The three names serve both as keys in the trip's config and as endings of the rows' test ids.
  it.each(['navStationsAround', 'navSpeak', 'navDark'] as const)('%s turns on and off', async (key) => {
    await render(<NavigationSettingsList />, { wrapper });
    // Looked up anew on each call, so the second event goes to the row as it is drawn after the
    // first change.
    const row = () => screen.getByTestId(`nav_setting_${key}`);
    // Checking for false first shows that the later true comes from the switch and not from the
    // starting state.
    expect(useTripStore.getState().config[key]).toBe(false);
    await fireEvent(row(), 'valueChange', true);
    expect(useTripStore.getState().config[key]).toBe(true);
    await fireEvent(row(), 'valueChange', false);
    expect(useTripStore.getState().config[key]).toBe(false);
  });
});
