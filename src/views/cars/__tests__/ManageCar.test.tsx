import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactElement } from 'react';

import type * as AlertsFake from '@/platform/alerts/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { INGRID, standInForUser } from '@/test-support/standIn';

// Jest lifts these mocks above the imports, so each factory requires its helper inside the
// function instead of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

let failPut = false;
let screenModule: typeof import('../ManageCar');
let alerts: typeof AlertsFake;

const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request, reply) => {
      // Only the PUT is refused; the list can still be fetched, so the screen opens before its
      // save fails. A reply sent in this hook ends the request before its route runs, which leaves
      // the stored car unchanged.
      if (failPut && request.method === 'PUT' && request.url === '/users/v1/vehicles') {
        await reply.code(503).send({ error: 'UNAVAILABLE' });
      }
    }),
  load: () => {
    screenModule = require('../ManageCar');
    alerts = require('@/platform/alerts');
  },
});
const queries = queryClientPerTest();

beforeEach(() => {
  failPut = false;
  mockNavigation.reset();
  // showHeader is looked up at each call, so options set while HeaderRight is not mounted are
  // merely recorded by the mock.
  mockNavigation.setOptions.mockImplementation((options: HeaderOptions) => showHeader?.(options));
  require('@/util/locale').setCurrentLocale('en');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Looks the car up anew on each call, so an expectation after a save reads what the backend holds
 * then and not an object fetched earlier.
 */
const storedCar = (id: string) => standIn.state.vehicles.get(INGRID)!.vehicles.find((v) => v.primaryId === id)!;
/**
 * Refused saves count too: the failure test expects 2, one refused and one stored.
 */
const puts = () => standIn.seen.filter((r) => r.method === 'PUT' && r.url === '/users/v1/vehicles');

type HeaderOptions = { title: string; headerRight: () => ReactElement };

/** The header as the screen last set it. */
function header(): HeaderOptions {
  // Before the first setOptions call the index is -1 and the result is undefined, whatever the
  // return type says; the state in HeaderRight allows for that.
  const calls = mockNavigation.setOptions.mock.calls;
  return calls[calls.length - 1]?.[0] as HeaderOptions;
}

let showHeader: ((options: HeaderOptions) => void) | undefined;

/** Draws the header's right button as the stack would, following every change of the options. */
function HeaderRight() {
  const [options, setOptions] = useState<HeaderOptions | undefined>(header);
  // The screen's first render shows its loading view while the list is fetched, so this is
  // registered before the form or the missing-car view sets the header.
  useLayoutEffect(() => {
    showHeader = setOptions;
    return () => {
      showHeader = undefined;
    };
  }, []);
  return options?.headerRight() ?? null;
}

/** Presses Save when it is enabled; says whether it was disabled. */
async function pressSave() {
  // findByTestId waits, since the button appears only once the screen has set its header options.
  const save = await screen.findByTestId('manage_car_save');
  // Read before the press, because the press starts a save and a pending save disables the button.
  const disabled = !!save.props.accessibilityState?.disabled;
  if (!disabled) await fireEvent.press(save);
  return disabled;
}

async function show(vehicleId: string) {
  const { Wrapper } = { Wrapper: queries.wrapper };
  await render(
    <Wrapper>
      <screenModule.ManageCar route={{ key: 'manageCar', name: 'manageCar', params: { vehicleId } } as never} />
      <HeaderRight />
    </Wrapper>,
  );
}

describe('ManageCar', () => {
  it('shows the stored car; Save waits for an edit; the saved car keeps its hidden entries', async () => {
    // This is the backend's own object, so entries added to it before the screen mounts arrive
    // with the fetched list.
    const raw = storedCar('veh-ingrid-id4').raw as Record<string, unknown[]>;
    const hiddenConnector = { standard: 'CHADEMO', power: 50, active: false, hidden: true, isAdapter: false };
    const hiddenAdapter = { standard: 'IEC_60309_2_THREE_16', power: 11, active: true, hidden: true, isAdapter: true };
    const noStandard = { power: 3, active: true };
    // The hidden connector is put first so that visible and stored positions differ: connector_1
    // on the screen is entry 2 in the stored list. A save that mixed up the two would change the
    // wrong entry.
    raw.connectors = [hiddenConnector, ...raw.connectors, noStandard];
    raw.adapters = [...raw.adapters, hiddenAdapter];

    await show('veh-ingrid-id4');
    await screen.findByTestId('manage_car');
    expect(header().title).toBe('Edit Hyttebilen');
    expect(screen.getByText('135 kW')).toBeTruthy();
    expect(screen.getByText('77 kWh')).toBeTruthy();
    expect(screen.getByText('428 km')).toBeTruthy();
    // Only the two visible connectors and the visible adapter are offered.
    expect(screen.queryByTestId('connector_2')).toBeNull();
    expect(screen.getByTestId('adapter_0')).toBeTruthy();
    expect(screen.queryByTestId('adapter_1')).toBeNull();
    // True means that Save was disabled and no press was made.
    expect(await pressSave()).toBe(true);

    await fireEvent(screen.getByTestId('connector_1'), 'valueChange', false);
    await fireEvent(screen.getByTestId('adapter_0'), 'valueChange', true);
    expect(await pressSave()).toBe(false);

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const saved = storedCar('veh-ingrid-id4').raw as Record<string, unknown>;
    // All four entries are back in their old order, and only the one behind connector_1 has
    // changed, from active to inactive.
    expect(saved.connectors).toEqual([
      hiddenConnector,
      { standard: 'IEC_62196_T2_COMBO', power: 135, active: true, hidden: false, isAdapter: false },
      { standard: 'IEC_62196_T2', power: 11, active: false, hidden: false, isAdapter: false },
      noStandard,
    ]);
    // The hidden adapter keeps active true although the screen did not offer it.
    expect(saved.adapters).toEqual([
      { standard: 'DOMESTIC_F', power: 2.3, active: true, hidden: false, isAdapter: true },
      hiddenAdapter,
    ]);
    expect(saved.customName).toBe('Hyttebilen');
    expect(saved.typecode).toBe('volkswagen:id4:22:77:pro');
  });

  it('a cleared name is saved without an own name at all', async () => {
    await show('veh-ingrid-id4');
    await screen.findByTestId('manage_car');
    await fireEvent.changeText(screen.getByTestId('manage_car_name'), '');
    await pressSave();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // Asks for the key itself, since a stored empty text or undefined would still leave customName
    // in the object.
    expect('customName' in storedCar('veh-ingrid-id4').raw).toBe(false);
  });

  it('a failed save says so and keeps the edits, ready to save again', async () => {
    failPut = true;
    await show('veh-ingrid-id4');
    await screen.findByTestId('manage_car');
    await fireEvent.changeText(screen.getByTestId('manage_car_name'), 'Familiebilen');
    await pressSave();
    await waitFor(() => expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Could not save the car']));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('manage_car_name').props.value).toBe('Familiebilen');
    // The backend still has the old name while the input shows the new one, so the edit lives in
    // the form alone at this point.
    expect(storedCar('veh-ingrid-id4').raw.customName).toBe('Hyttebilen');

    failPut = false;
    // False means that Save was enabled again, with nothing typed since the failure.
    expect(await pressSave()).toBe(false);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(storedCar('veh-ingrid-id4').raw.customName).toBe('Familiebilen');
    expect(puts()).toHaveLength(2);
  });

  // Both rows start with choice 0 selected: pressing 1 moves the selection, pressing 0 clears it.
  it.each([
    ['a second choice: it alone is selected', 1, [false, true]],
    ['the selected choice: none is selected', 0, [false, false]],
  ])('pressing %s', async (_name, choice, selected) => {
    await show('veh-ingrid-id4');
    await screen.findByTestId('manage_car');
    await fireEvent.press(screen.getByTestId(`car_option_0_${choice}`));
    await pressSave();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    const options = storedCar('veh-ingrid-id4').raw.options as { choices: { selected: boolean }[] }[];
    expect(options[0].choices.map((c) => c.selected)).toEqual(selected);
  });

  it('a car that is not in the list shows nothing to edit and cannot be saved', async () => {
    await show('veh-somebody-else');
    await screen.findByTestId('manage_car_missing');
    // The space at the end stays because the empty name is filled into 'Edit {carName}'.
    expect(header().title).toBe('Edit ');
    expect(await pressSave()).toBe(true);
  });

  it('a car without connectors shows a dash for its charge speed and no range without consumption', async () => {
    const raw = storedCar('veh-ingrid-polestar2').raw;
    // Each change takes away one figure: without connectors the power is not finite and becomes
    // the dash, and without ref_cons the range is undefined and its label is not drawn.
    raw.connectors = [];
    delete raw.ref_cons;
    await show('veh-ingrid-polestar2');
    await screen.findByTestId('manage_car');
    expect(screen.getByText('- kW')).toBeTruthy();
    expect(screen.queryByText('Typical range')).toBeNull();
  });
});
