/*
 * Checks the route details on two levels: the plain helpers that size and fill a chart, and the
 * Details screen drawn from a plan in the trip store. The helpers are called directly with samples
 * built here. The screen cases go through `drawn`, which fills the store before rendering, because
 * Details takes no props and reads both the plan and the selection from there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import type { PlotSample } from '@/util/route/types';

import { twoRoutePlan } from '../__fixtures__/twoRoutes';
import { chartData, chartSpacing, chartTop, shouldDrawChart } from '../details/chartLayout';
import { co2Saved, Details } from '../details/Details';

jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));
// The chart library is the browser test's to draw; here only what the screen hands it.
jest.mock('@/views/chartParts', () => ({ GenericChartBody: () => null }));

const { client } = queryClientPerTest();
/**
 * The defaults are all non-zero, so a case names just the field it is about and `sample({})`
 * counts as having a value for each of them.
 */
const sample = (fields: Partial<PlotSample>): PlotSample => ({
  elevation: 100,
  soc: 80,
  consumption: 150,
  speed: 90,
  ...fields,
});

describe('the route charts', () => {
  // The width loses 20 and is shared among the gaps, one fewer than the samples: 280 / 199 is
  // about 1.41. For 5 samples 280 / 4 = 70 is cut to 10; for 1000 samples 0.28 is raised to 1.
  it.each([
    ['one sample: the widest spacing', 300, 1, 10],
    ['200 samples on a 360-point window', 300, 200, (300 - 20) / 199],
    ['few samples never spread wider than 10', 300, 5, 10],
    ['many samples never closer than 1', 300, 1000, 1],
  ])('%s', (_name, width, samples, spacing) => {
    expect(chartSpacing(width, samples)).toBeCloseTo(spacing);
  });

  it.each([
    ['all speeds below the floor keep the floor', [90, 110], 120, 120],
    ['a higher value lifts the top', [90, 130], 120, 130],
  ])('%s', (_name, speeds, floor, top) => {
    expect(
      chartTop(
        speeds.map((speed) => sample({ speed })),
        'speed',
        floor,
      ),
    ).toBe(top);
  });

  it('draws nothing without samples or when the first has no value; a later gap draws at 0', () => {
    expect(shouldDrawChart([], 'soc')).toBe(false);
    // The first sample alone decides: its 0 counts as no value, although the second has 100.
    expect(shouldDrawChart([sample({ elevation: 0 }), sample({})], 'elevation')).toBe(false);
    expect(shouldDrawChart([sample({})], 'elevation')).toBe(true);
    expect(chartData([sample({ soc: 80 }), { ...sample({}), soc: undefined as never }], 'soc')).toEqual([
      { value: 80, label: '80' },
      { value: 0, label: '0' },
    ]);
  });
});

describe('Details', () => {
  // 412.3 km times 0.1581 is 65.18 and 6.3 km gives 0.996. Both are rounded down, so the short
  // trip shows 0, not 1.
  it.each([
    [412_300, 65],
    [6_300, 0],
  ])('%d m saves %d kg of CO2', (metres, kg) => {
    expect(co2Saved(metres)).toBe(kg);
  });

  // The id is set after the plan, so it has the last word on the selection whatever storing a plan
  // does to it.
  async function drawn(selected: string | null) {
    useTripStore.getState().actions.reset();
    useTripStore.getState().actions.setRoutePlan(twoRoutePlan());
    if (selected !== null) useTripStore.getState().actions.setSelectedRouteId(selected);
    await render(
      <QueryClientProvider client={client()}>
        <Details />
      </QueryClientProvider>,
    );
  }

  it('shows the selected route’s totals', async () => {
    await drawn('plan-xy-1');
    expect(screen.getByTestId('details_distance').props.children).toBe('714 km');
    expect(screen.getByTestId('details_duration').props.children).toBe('8 h 27 min');
    expect(screen.getByTestId('details_charge_time').props.children).toBe('40 min');
    expect(screen.getByTestId('details_consumption').props.children).toBe('120.50 kWh');
    expect(screen.getByTestId('details_co2').props.children).toBe('112 kg');
  });

  // The plan still has routes here, which is why a message is drawn; a plan without routes makes
  // Details draw nothing at all.
  it('says the route could not be found when the selected id is gone from the plan', async () => {
    await drawn('plan-old-0');
    expect(screen.getByText('An error occurred. Your route could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('details_distance')).toBeNull();
  });
});
