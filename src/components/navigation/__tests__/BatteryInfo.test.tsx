/*
 * Checks the battery level's rounding and the whole path from a tap on it, through the sheet, to a
 * re-plan. Re-planning is mocked, and the vehicle is put straight into the query cache, so the
 * tests depend on neither a route nor a server.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { vehicleKeys } from '@/api/users/vehicles/hooks';
import { UserStore } from '@/stores/UserStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS } from '@/test-support/renderRoot';

import { BatteryInfo } from '../BatteryInfo';

// The mock resolves, which lets the component's `finally` run and bring the level back after the
// spinner.
jest.mock('@/util/navSession/batteryReplan', () => ({ replanWithBattery: jest.fn(async () => 'replaced') }));

const { client, wrapper: withQueries } = queryClientPerTest();
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{withQueries({ children })}</SafeAreaProvider>
);

describe('BatteryInfo', () => {
  // 57.2 tells rounding up from rounding to nearest, which would give 57%. The 0 case makes sure
  // an empty battery is still shown as a level.
  it.each([
    { soc: 57.2, shown: '58%' },
    { soc: 0, shown: '0%' },
  ])('shows $soc as $shown', async ({ soc, shown }) => {
    await render(<BatteryInfo soc={soc} />, { wrapper });
    expect(screen.getByTestId('battery_level')).toHaveTextContent(shown);
  });

  it('opens the battery sheet at the estimate, with the energy of that share, and re-plans with it', async () => {
    UserStore.setState({ userAuth: { uid: 'ingrid' } } as never);
    client().setQueryData(vehicleKeys.all, {
      selectedVehicleId: 'car-1',
      vehicles: [{ primaryId: 'car-1', raw: { batteryUsableKwh: 77 } }],
    });
    const { replanWithBattery } = jest.requireMock('@/util/navSession/batteryReplan');
    await render(<BatteryInfo soc={100} />, { wrapper });
    await fireEvent.press(screen.getByTestId('battery_info'));
    // The full share of the 77 kWh seeded above is 77 kWh.
    expect(screen.getByTestId('battery_sheet_value')).toHaveTextContent('100% battery · 77kWh');
    await fireEvent.press(screen.getByTestId('battery_recalculate'));
    expect(replanWithBattery).toHaveBeenCalledWith(100);
    expect(screen.queryByTestId('battery_sheet')).toBeNull();
    // `findByTestId` waits, since the level returns only once the mocked promise has settled.
    expect(await screen.findByTestId('battery_level')).toHaveTextContent('100%');
  });
});
