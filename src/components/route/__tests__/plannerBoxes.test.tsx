import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TripConfig } from '@/stores/trip/types';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS, planBodies, slide } from '@/test-support/routeScreens';
import { standInForUser } from '@/test-support/standIn';

// The factory is lifted above the imports, so it has to fetch its helper with require instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Only the types are taken here; the values stay undefined until load has run.
 */
let boxes: typeof import('../BatteryPreferenceBox');
let operatorBox: typeof import('../OperatorPreferenceBox');
let banner: typeof import('../OtherPreferencesList');
let panel: typeof import('../BatterySliderPanel');
let useTripStore: typeof import('@/stores/TripStore').useTripStore;
let defaultTripConfig: TripConfig;
/**
 * Each planning request adds its body to plans, so an empty array means that nothing was planned.
 */
const { bodies: plans, record } = planBodies();

const standIn = standInForUser({
  addRoutes: record,
  load: () => {
    boxes = require('../BatteryPreferenceBox');
    operatorBox = require('../OperatorPreferenceBox');
    banner = require('../OtherPreferencesList');
    panel = require('../BatterySliderPanel');
    ({ useTripStore, defaultTripConfig } = require('@/stores/TripStore'));
  },
});
const { wrapper: Queries } = queryClientPerTest();

// The array is emptied in place, because the recorder keeps writing to the same one. The locale is
// set since the expectations are English texts, and the config is a fresh copy of the defaults, so
// that changes do not carry over. Both ends of the trip are given so that there is something to
// plan.
beforeEach(async () => {
  plans.length = 0;
  await require('@/util/locale').setCurrentLocale('en');
  useTripStore.setState({
    config: { ...defaultTripConfig },
    waypoints: {
      from: { name: 'Oslo S', lat: 59.911, lon: 10.753 },
      to: { name: 'Lillehammer', lat: 61.115, lon: 10.466 },
      via: [],
    },
    routePlan: null,
  });
});

/**
 * The sheets and boxes need safe-area metrics and a query client around them; fixed metrics spare
 * the test a layout measurement.
 */
const draw = (children: React.ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Queries>{children}</Queries>
    </SafeAreaProvider>,
  );

/**
 * A function, so that each call reads the store as it is now; a config kept from before a press
 * would be out of date.
 */
const config = () => useTripStore.getState().config;

describe('the battery box and its sheet', () => {
  // A start of 10 with an arrival of 100 shows that neither level limits the other. The pattern
  // leaves the kWh figure open and checks only that one is shown.
  it('stores both levels on Save, each as set, without planning', async () => {
    await draw(<boxes.BatteryAtStartPreferenceBox />);
    expect(screen.getByTestId('battery_box_level')).toHaveTextContent('95%');
    await act(async () => fireEvent.press(screen.getByTestId('battery_box')));
    await slide('battery_sheet_start_slider', 10);
    await slide('battery_sheet_end_slider', 100);
    expect(screen.getByTestId('battery_sheet_end')).toHaveTextContent(/^100% \(\d+kWh\)$/);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(config()).toMatchObject({ startBattery: 10, endBattery: 100 });
    expect(screen.getByTestId('battery_box_level')).toHaveTextContent('10%');
    expect(screen.queryByTestId('battery_sheet')).toBeNull();
    // Pending work is allowed to finish first, so that a late planning request would still be
    // caught by the next line.
    await standIn.settled();
    expect(plans).toEqual([]);
  });

  // The slider moves only a draft: it reads 40% while the store keeps 95. Closing by the backdrop
  // drops the draft, so the next opening starts from 95 again.
  it('forgets moves that were not saved, and takes a new draft on the next opening', async () => {
    await draw(<boxes.BatteryAtStartPreferenceBox />);
    await act(async () => fireEvent.press(screen.getByTestId('battery_box')));
    await slide('battery_sheet_start_slider', 40);
    expect(screen.getByTestId('battery_sheet_start')).toHaveTextContent(/^40%/);
    await act(async () => fireEvent.press(screen.getByTestId('bottom_sheet_backdrop')));
    expect(config().startBattery).toBe(95);
    // Changed elsewhere meanwhile: the draft is taken when the sheet opens, so Save keeps it.
    await act(async () => useTripStore.getState().actions.setConfigValue('kavroPreference', 'all'));
    await act(async () => fireEvent.press(screen.getByTestId('battery_box')));
    expect(screen.getByTestId('battery_sheet_start')).toHaveTextContent(/^95%/);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(config()).toMatchObject({ startBattery: 95, kavroPreference: 'all' });
  });

  // The panel is drawn directly because the planner's box does not plan. Only the arrival level is
  // moved, so the request carries the untouched 95 as initial_soc_perc and the new 30 as
  // arrival_soc_perc.
  it('opened to recalculate, plans the trip again with the saved levels', async () => {
    const closed = jest.fn();
    await draw(<panel.BatterySliderPanel recalculate setIsPanelActive={closed} />);
    await slide('battery_sheet_end_slider', 30);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await waitFor(() => expect(plans).toHaveLength(1));
    expect(plans[0]).toMatchObject({ initial_soc_perc: 95, arrival_soc_perc: 30 });
    await waitFor(() => expect(useTripStore.getState().routePlan?.status).toBe('ok'));
    expect(closed).toHaveBeenCalledWith(false);
  });
});

describe('the operator box', () => {
  // The cast gets a missing preference past the config's type. Box and sheet both have to fall
  // back to "prefer", and the pick needs no Save: the store, the closed sheet and the new label
  // are checked right after the press.
  it('shows "prefer" when none is stored, and a choice is stored at once and closes the sheet', async () => {
    useTripStore.setState({ config: { ...defaultTripConfig, kavroPreference: undefined as never } });
    await draw(<operatorBox.OperatorPreferenceBox />);
    expect(screen.getByTestId('operator_box')).toHaveTextContent(/Prefer Kavro chargers/);
    await act(async () => fireEvent.press(screen.getByTestId('operator_box')));
    expect(screen.getByTestId('operator_choice_prefer')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('operator_choice_only')));
    expect(config().kavroPreference).toBe('only');
    expect(screen.queryByTestId('operator_sheet')).toBeNull();
    expect(screen.getByTestId('operator_box')).toHaveTextContent(/Only Kavro/);
  });
});

describe('the banner of changed preferences', () => {
  // Four settings are changed, but the expected text names only Tesla and ferries, not the battery
  // level or navUseGoogle. The comparison with the whole default config shows that Reset restores
  // those two as well.
  it('lists the changes, and Reset brings back every default', async () => {
    await draw(<banner.OtherPreferencesList />);
    expect(screen.queryByTestId('active_preferences')).toBeNull();
    await act(async () =>
      useTripStore.getState().actions.setConfig({
        ...defaultTripConfig,
        startBattery: 50,
        noFerry: true,
        includeTesla: false,
        navUseGoogle: false,
      }),
    );
    expect(screen.getByTestId('alert_banner_message')).toHaveTextContent(
      "Don't include Tesla chargers\n• Don't use ferries: true",
    );
    await act(async () => fireEvent.press(screen.getByTestId('alert_banner_action')));
    expect(config()).toEqual(defaultTripConfig);
    expect(screen.queryByTestId('active_preferences')).toBeNull();
  });
});
