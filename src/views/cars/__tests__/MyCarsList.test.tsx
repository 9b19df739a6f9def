import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { INGRID, standInForUser } from '@/test-support/standIn';

// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

let screenModule: typeof import('../MyCarsList');
let alerts: typeof AlertsFake;

const standIn = standInForUser({
  load: () => {
    screenModule = require('../MyCarsList');
    alerts = require('@/platform/alerts');
  },
});
const queries = queryClientPerTest();

// The navigation mock is shared by the tests, so calls left from one would show up in the next
// one's `mock.calls`. The locale is fixed because rows and alerts are found by their English
// texts.
beforeEach(() => {
  mockNavigation.reset();
  require('@/util/locale').setCurrentLocale('en');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Looks the entry up anew at each call. It is the server's own object, so a test that changes it
 * before rendering changes what the first fetch returns.
 */
const list = () => standIn.state.vehicles.get(INGRID)!;
/**
 * The prefix takes in the list itself as well as paths below it, such as
 * `/users/v1/vehicles/selected/<id>`.
 */
const requests = (method: string) =>
  standIn.seen.filter((r) => r.method === method && r.url.startsWith('/users/v1/vehicles'));

async function show(whenDone?: string) {
  const Wrapper = queries.wrapper;
  await render(
    <Wrapper>
      <screenModule.MyCarsList
        route={{ key: 'cars', name: 'cars', params: whenDone ? { whenDone } : undefined } as never}
      />
    </Wrapper>,
  );
  // Waits for the Polestar's row, so a test without that car has to render the screen itself.
  await screen.findByTestId('my_car_veh-ingrid-polestar2');
}

/** Whether the row's radio button is on, by the label it shows. */
const selectedLabel = (id: string) => {
  // A string matches the whole text here, so 'Select' does not match 'Selected'. A row showing
  // both labels, or neither, counts as not selected.
  const radio = within(screen.getByTestId(`my_car_select_${id}`));
  return radio.queryByText('Selected') !== null && radio.queryByText('Select') === null;
};

describe('MyCarsList', () => {
  it('lists the cars in the server order with their texts, the selected one marked', async () => {
    await show();
    expect(selectedLabel('veh-ingrid-polestar2')).toBe(true);
    expect(selectedLabel('veh-ingrid-id4')).toBe(false);
    // An own name is the title, make and model the subtitle.
    expect(screen.getByText('Hyttebilen')).toBeTruthy();
    expect(screen.getByText('Volkswagen ID.4')).toBeTruthy();
  });

  it('selecting a car shows it at once, sends the selection and fetches the list again', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('my_car_select_veh-ingrid-id4'));
    expect(selectedLabel('veh-ingrid-id4')).toBe(true);
    await waitFor(() => expect(list().selectedVehicleId).toBe('veh-ingrid-id4'));
    // One GET from opening the screen and one after the selection make two.
    await waitFor(() => expect(requests('GET')).toHaveLength(2));
  });

  it('pressing the selected car itself sends the selection again', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('my_car_body_veh-ingrid-polestar2'));
    // Comparing the whole array checks the number of requests too: one PATCH, although this car
    // was selected already.
    await waitFor(() =>
      expect(requests('PATCH').map((r) => r.url)).toEqual(['/users/v1/vehicles/selected/veh-ingrid-polestar2']),
    );
    expect(selectedLabel('veh-ingrid-polestar2')).toBe(true);
  });

  it('deleting asks first; confirmed, the car is gone and the server decides the selection', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('my_car_delete_veh-ingrid-polestar2'));
    const [alert] = alerts.alertRecords;
    expect(alert.title).toBe('Delete Polestar 2');
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // After Cancel the row is still there, and the next press has to ask again.
    alerts.pressAlertButton('Cancel');
    expect(requests('DELETE')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('my_car_delete_veh-ingrid-polestar2'));
    alerts.pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('my_car_veh-ingrid-polestar2')).toBeNull());
    expect(requests('DELETE').map((r) => r.url)).toEqual(['/users/v1/vehicles/veh-ingrid-polestar2']);
    // The server's list names no selected car now: no row shows as selected.
    expect(selectedLabel('veh-ingrid-id4')).toBe(false);
  });

  it('the last car cannot be deleted: the confirmation, then the "Sorry" alert, and nothing sent', async () => {
    // Cuts the list in place before rendering, so the first fetch already lacks that car.
    list().vehicles.splice(1, 1);
    await show();
    await fireEvent.press(screen.getByTestId('my_car_delete_veh-ingrid-polestar2'));
    alerts.pressAlertButton('Delete');
    // The refusal comes only after Delete is pressed; the question is asked for the last car as
    // well.
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Delete Polestar 2', 'Sorry']);
    expect(requests('DELETE')).toHaveLength(0);
    expect(screen.getByTestId('my_car_veh-ingrid-polestar2')).toBeTruthy();
  });

  it('edit opens the car by its id; add passes on whenDone', async () => {
    await show('planner');
    await fireEvent.press(screen.getByTestId('my_car_edit_veh-ingrid-id4'));
    await fireEvent.press(screen.getByTestId('my_cars_add'));
    // Checks order and arguments together: 'planner' goes along to `addCar` but not to
    // `manageCar`.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['manageCar', { vehicleId: 'veh-ingrid-id4' }],
      ['addCar', { whenDone: 'planner' }],
    ]);
  });

  it('without cars it says what a car is for', async () => {
    // Empties the same array the server holds. `show` would wait for a row that never comes, so
    // the screen is rendered here.
    list().vehicles.length = 0;
    const Wrapper = queries.wrapper;
    await render(
      <Wrapper>
        <screenModule.MyCarsList route={{ key: 'cars', name: 'cars' } as never} />
      </Wrapper>,
    );
    await waitFor(() => expect(requests('GET')).toHaveLength(1));
    expect(await screen.findByTestId('my_cars_none')).toBeTruthy();
  });
});
