/*
 * Runs the filter screen inside the whole app root, with the query cache filled beforehand in
 * place of the vehicle and operator APIs. Tests set the filter store, open the screen by
 * navigation, press its controls and then look at the store, the badges, the current route and the
 * recorded analytics. The store, the analytics log and the signed-in user are shared between
 * tests, so beforeEach puts them back first.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { operatorKeys, type Operator } from '@/api/stations/operators';
import { vehicleKeys } from '@/api/users/vehicles/hooks';
import type { VehicleRaw } from '@/api/users/vehicles/types';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { DEFAULT_FILTER, useFilterStore } from '@/stores/FilterStore';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { renderRoot } from '@/test-support/renderRoot';
import { posthog } from '@/toolkits/tracking-toolkit';
import { FALLBACK_POSITION } from '@/util/location';
import { navigate, navigationRef } from '@/util/navigation';

const analytics = posthog as unknown as RecordingAnalytics;
const operator = (id: string, name: string, distance: number): Operator => ({
  id,
  name,
  distance,
  image: '',
  icon: '',
});
/**
 * The nearer operator comes second, so the input is not already sorted by distance.
 */
const OPERATORS = [operator('op-mer', 'Mer', 900), operator('op-kavro', 'Kavro Lading', 300)];

/**
 * raw is spread last, so a test can override the name and type given here.
 */
const car = (raw: Partial<VehicleRaw>) => ({
  vehicles: [{ primaryId: 'car-1', raw: { name: 'Test car', type: 'car', ...raw } }],
  selectedVehicleId: 'car-1',
});
const KONA_22 = car({ name: 'Kona city', connectors: [{ standard: 'IEC_62196_T2' as never, power: 22 }] });
const TRUCK = car({
  name: 'eActros',
  type: 'truck',
  connectors: [{ standard: 'IEC_62196_T2_COMBO' as never, power: 400 }],
});

/**
 * Leaving operators out gives the default list through the default parameter, while null seeds
 * none.
 */
async function openFilter(vehicles?: ReturnType<typeof car>, operators: Operator[] | null = OPERATORS) {
  // Nothing refetches: the cache plays the users API and the stations API.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  if (vehicles) client.setQueryData(vehicleKeys.all, vehicles);
  // The key contains the position, so this entry is found only if the screen asks with
  // FALLBACK_POSITION; beforeEach leaves locationAccess undefined for that.
  if (operators) client.setQueryData(operatorKeys.list(FALLBACK_POSITION), operators);
  await renderRoot(undefined, client);
  // Navigation calls need a mounted container, so the test waits for it before opening the filter.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigate('filter'));
  await screen.findByTestId('screen_filter');
}

/**
 * Keeps events alone, leaving out other kinds of analytics records.
 */
const captures = () => analytics.records.filter((record) => record.kind === 'capture');
const focused = () => navigationRef.getCurrentRoute()?.name;
/** A badge's count, or null when it is hidden. */
const badge = (testID: string) => {
  const found = screen.queryByTestId(testID);
  if (!found) return null;
  // Joins the strings of all nested children, since the number may sit several elements deep.
  const text = (node: typeof found): string =>
    node.children.map((child) => (typeof child === 'string' ? child : text(child))).join('');
  return text(found);
};

beforeEach(() => {
  // Comes before the analytics log is emptied, so anything a reset might record does not reach the
  // test.
  useFilterStore.getState().reset();
  analytics.clear();
  LocalStore.setState({ locationAccess: undefined });
  // The operator tests rely on a signed-in user; the signed-out test undoes this itself.
  UserStore.getState().processAuthChange({ uid: 'u-test', isAnonymous: false } as never);
});

describe('the filter screen', () => {
  it('shows the active count beside the title and empties the filter with the trash button', async () => {
    useFilterStore.setState({
      speeds: { slow: true, normal: true, fast: true },
      highVoltage: true,
      operator: OPERATORS[0],
      showUnsupported: true,
      showUncompatible: true,
    });
    await openFilter();
    // Three speeds, the 800 V switch, the operator, showUnsupported and showUncompatible make 3 +
    // 1 + 1 + 1 + 1 = 7.
    expect(badge('filter_count_badge')).toBe('7');
    await fireEvent.press(screen.getByTestId('filter_reset'));
    expect(useFilterStore.getState()).toMatchObject(DEFAULT_FILTER);
    // The title badge passes through the navigation options, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('filter_count_badge')).toBeNull());
  });

  it('toggles a speed class and the 800 V switch; the badges follow', async () => {
    await openFilter(car({ connectors: [{ standard: 'IEC_62196_T2_COMBO' as never, power: 150 }] }));
    await fireEvent.press(screen.getByTestId('speed_filter_fast'));
    await fireEvent(screen.getByTestId('filter_high_voltage'), 'valueChange', true);
    expect(useFilterStore.getState()).toMatchObject({ speeds: { fast: true }, highVoltage: true });
    expect(badge('filter_speeds_badge')).toBe('2');
    expect(badge('filter_count_badge')).toBe('2');
    // The exact list also shows that the 800 V switch records no event.
    expect(captures()).toEqual([
      { kind: 'capture', event: 'speed_filtered', properties: { speed: 'fast', value: true } },
    ]);
    await fireEvent.press(screen.getByTestId('speed_filter_fast'));
    expect(useFilterStore.getState().speeds.fast).toBe(false);
  });

  it('for a 22 kW car disables the two faster classes; their stored flags stay but do not count', async () => {
    useFilterStore.setState({ speeds: { slow: false, normal: true, fast: true } });
    await openFilter(KONA_22);
    expect(screen.getByTestId('speed_filter_normal')).toBeDisabled();
    expect(screen.getByTestId('speed_filter_fast')).toBeDisabled();
    expect(screen.getByTestId('speed_filter_slow')).not.toBeDisabled();
    // A press on a disabled button must not reach the store; otherwise the stored true would turn
    // to false below.
    await fireEvent.press(screen.getByTestId('speed_filter_fast'));
    expect(useFilterStore.getState().speeds).toEqual({ slow: false, normal: true, fast: true });
    // Both stored flags belong to disabled classes, so the speeds count is 0 and the badge is
    // hidden.
    expect(badge('filter_speeds_badge')).toBeNull();
    expect(screen.queryByTestId('filter_count_badge')).toBeNull();
  });

  // The last row has a truck as well, so it checks that showing incompatible stations takes
  // precedence over the truck footer.
  it.each([
    [
      'no car',
      undefined,
      false,
      'No car selected',
      'We will only show stations that work with the car you have selected.',
    ],
    ['a truck', TRUCK, false, 'eActros', 'Only showing truck compatible stations. Select a different car to see more.'],
    ['incompatible shown', TRUCK, true, 'eActros', 'Showing all stations regardless of your selected car.'],
  ])('with %s shows the car and the fitting footer', async (_name, vehicles, showUncompatible, name, footer) => {
    useFilterStore.setState({ showUncompatible });
    await openFilter(vehicles);
    expect(screen.getByTestId('filter_selected_car')).toHaveTextContent(name);
    // The truck footer has an icon and a space before its sentence, so an exact match on the
    // sentence would fail.
    expect(screen.getByText(footer, { exact: false })).toBeTruthy();
    expect(badge('filter_car_badge')).toBe(showUncompatible ? '1' : null);
  });

  it('opens the car list', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('filter_change_car'));
    expect(focused()).toBe('cars');
  });
});

describe('the operator choice', () => {
  it('lists the top rows, then the nearby and the alphabetical sections', async () => {
    await openFilter();
    expect(screen.getByText('Supported operators (default)')).toBeTruthy();
    expect(screen.getByText('All operators')).toBeTruthy();
    expect(screen.getByText('Nearby')).toBeTruthy();
    expect(screen.getByText('Alphabetical')).toBeTruthy();
    // The same operator appears once under Nearby and once under Alphabetical, hence two elements
    // with one test id.
    expect(screen.getAllByTestId('operator_op-kavro')).toHaveLength(2);
  });

  it('choosing an operator keeps "All operators", closes the screen and is counted once', async () => {
    useFilterStore.setState({ showUnsupported: true });
    await openFilter();
    await fireEvent.press(screen.getAllByTestId('operator_op-mer')[0]);
    // An operator row leaves showUnsupported as it was, so the true set at the start survives.
    expect(useFilterStore.getState()).toMatchObject({ operator: OPERATORS[0], showUnsupported: true });
    await waitFor(() => expect(focused()).not.toBe('filter'));
    // Comparing the whole list makes a second event fail the test, not just a missing one.
    expect(captures()).toEqual([
      { kind: 'capture', event: 'operator_filtered', properties: { filter_type: 'operator', operator_name: 'Mer' } },
    ]);
  });

  it('tapping the chosen operator again clears it', async () => {
    useFilterStore.setState({ operator: OPERATORS[1] });
    await openFilter();
    expect(screen.getAllByTestId('operator_op-kavro')[0]).toBeChecked();
    // Presses the second copy of the row, so either section can clear the choice.
    await fireEvent.press(screen.getAllByTestId('operator_op-kavro')[1]);
    expect(useFilterStore.getState().operator).toBeNull();
    // The filter type stays operator on clearing; the empty name tells it apart from a choice.
    expect(captures()[0]).toMatchObject({ properties: { filter_type: 'operator', operator_name: '' } });
  });

  it.each([
    ['All operators', 'operator_all', true, 'all'],
    ['the supported operators', 'operator_supported', false, 'kavro'],
  ])('%s clears the operator and sets the unsupported choice', async (_name, testID, showUnsupported, filterType) => {
    // Starts from the opposite flag, so the test fails if the press does not change it.
    useFilterStore.setState({ operator: OPERATORS[0], showUnsupported: !showUnsupported });
    await openFilter();
    await fireEvent.press(screen.getByTestId(testID));
    expect(useFilterStore.getState()).toMatchObject({ operator: null, showUnsupported });
    expect(captures()).toEqual([
      { kind: 'capture', event: 'operator_filtered', properties: { filter_type: filterType, operator_name: '' } },
    ]);
  });

  it('signed out shows only the two top rows', async () => {
    UserStore.getState().processAuthChange(null);
    // null keeps the default operators out of the cache, so no sections can come from there.
    await openFilter(undefined, null);
    expect(screen.getByTestId('operator_all')).toBeTruthy();
    expect(screen.queryByText('Nearby')).toBeNull();
  });
});
