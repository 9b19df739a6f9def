import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Vehicle } from '@/api/users/vehicles/types';
import type { RecordingAuth } from '@/platform/auth/fake';
import { allAppRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import type { ChargerLoader, ChargerLoadParams } from '..';
import { issueIdToken } from '../../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const VULKAN = 'loc-oslo-vulkan';
const KAMPPI = 'loc-helsinki-kamppi';

let standIn: RunningStandIn;
let auth: RecordingAuth;
let requests: ReturnType<typeof allAppRequests>;
let loaderModule: typeof import('..');
let alerts: typeof import('@/platform/alerts/fake');
let navigation: typeof import('@/util/navigation');
// Requests whose address holds one of these wait until it is released.
const gates = new Map<string, Promise<void>>();

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    app.addHook('onRequest', async (request) => {
      // The map is read on every request, so a test can add a gate long after the server has
      // started. Requests that match no gate pass straight through.
      for (const [part, gate] of gates) if (request.url.includes(part)) await gate;
    });
  });
  auth = require('@/platform/auth').auth;
  loaderModule = require('..');
  requests = allAppRequests();
  alerts = require('@/platform/alerts/fake');
  navigation = require('@/util/navigation');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.seen.length = 0;
  gates.clear();
  alerts.clearAlerts();
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  // Keeps the expected warnings out of the output, and also records them for the test about
  // missing chargers.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the reload interval runs on the test's clock; requests keep their real timers.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
});
// The reload interval is faked anew for each test, so the real timers have to come back in
// between.
afterEach(() => jest.useRealTimers());

/**
 * Waits on the real clock for a check to pass. The library's waitFor would drive the fake clock, and
 * the stand-in's answers need real time.
 */
async function waitFor(check: () => void, timeout = 10_000) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // The check's own error is thrown, so a timeout reports the expectation that failed last.
      if (Date.now() - started > timeout) throw error;
    }
    // Waiting inside act lets state updates from arriving answers be applied before the next
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Matches both ways of loading chargers: by station, and by ids through POST /stations/evses.
 */
const chargerRequests = () =>
  standIn.seen.filter((request) => request.url.includes('/evses')).map((request) => `${request.method} ${request.url}`);

/**
 * Replaced at every drawing of the host, so tests have to read it afresh and not keep an older
 * result.
 */
let current: ChargerLoader;
// The raw list's length at each drawing of the host.
let drawnLengths: number[] = [];
let setParams: (params: ChargerLoadParams) => void;

async function renderLoader(initial: ChargerLoadParams) {
  const Stack = createNativeStackNavigator();
  function Host() {
    // The params live in state, so setParams changes them on the mounted hook, as a screen getting
    // new props would, without starting it over.
    const [params, set] = useState(initial);
    setParams = set;
    current = loaderModule.useChargerLoader(params);
    drawnLengths.push(current.rawList.length);
    return null;
  }
  const Blank = () => null;
  // Reset before rendering, so index 0 is the first drawing of this host.
  drawnLengths = [];
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation.navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="station" component={Host} />
          <Stack.Screen name="other" component={Blank} />
          <Stack.Screen name="help" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(current.loading).toBe(false));
}

/**
 * Only CCS is active on this car, so Type 2 and CHAdeMO chargers come out as incompatible.
 */
const ccsCar: Vehicle = {
  primaryId: 'v1',
  raw: { connectors: [{ standard: 'IEC_62196_T2_COMBO', power: 150, active: true }] },
};

describe('useChargerLoader', () => {
  it('loads the station on focus and groups its chargers for the vehicle', async () => {
    await renderLoader({ locationId: VULKAN, vehicle: ccsCar, operator: 'Kavro Lading' });
    expect(chargerRequests()).toHaveLength(1);
    // Four items come from three EVSEs: the third has a CCS and a CHAdeMO connector and yields one
    // item for each, so an EVSE id alone does not identify an item.
    expect(
      current.rawList.map((item) => [item.evse, item.standard, item.power, item.compatible, item.operator]),
    ).toEqual([
      ['NO*KAV*E10001*1', 'IEC_62196_T2_COMBO', 150, true, 'Kavro Lading'],
      ['NO*KAV*E10001*2', 'IEC_62196_T2', 22, false, 'Kavro Lading'],
      ['NO*KAV*E10001*3', 'IEC_62196_T2_COMBO', 150, true, 'Kavro Lading'],
      ['NO*KAV*E10001*3', 'CHADEMO', 50, false, 'Kavro Lading'],
    ]);
    // 150, 50 and 22 kW fall in the speed categories 4, 3 and 2. The compatible CCS group comes
    // first with its two chargers.
    expect(current.categories.map((category) => [category.speed, category.plugType, category.chargers.length])).toEqual(
      [
        [4, 'IEC_62196_T2_COMBO', 2],
        [3, 'CHADEMO', 1],
        [2, 'IEC_62196_T2', 1],
      ],
    );
    expect(current.list[0].evse).toBe('NO*KAV*E10001*1');
  });

  // The numbers are the raw list's length at the first drawing and the requests made in total. For
  // equal params the screen starts with all 4 items and the early request is the only one. If the
  // operator or the car differs, the answer is not used: the first drawing is empty and a second
  // request follows.
  it.each([
    ['the same station, car and operator', { operator: 'Kavro Lading' }, 4, 1],
    ['another operator name', { operator: 'Someone else' }, 0, 2],
    ['another car', { vehicle: null }, 0, 2],
  ])('a load started ahead for %s: the screen opens with its answer', async (_case, change, first, loads) => {
    const ahead = { locationId: VULKAN, vehicle: ccsCar, operator: 'Kavro Lading' };
    loaderModule.fetchChargerItemsAhead(ahead);
    const { chargerItemsAheadAnswer } = require('../fetchChargerItems');
    // This only looks at the answer. It stays in place for the screen to take, otherwise the first
    // case could not open with 4 items.
    await waitFor(() => expect(chargerItemsAheadAnswer(ahead)).toHaveLength(4));
    await renderLoader({ ...ahead, ...change });
    // From the first drawing when it was for these params; the focus load then asks nothing more.
    expect(drawnLengths[0]).toBe(first);
    expect(current.rawList).toHaveLength(4);
    expect(chargerRequests()).toHaveLength(loads);
    // It is taken once: the next load asks again.
    await act(() => current.loadChargers());
    expect(chargerRequests()).toHaveLength(loads + 1);
    // In the cases with other params the early answer was never used, so it is taken here to keep
    // it from reaching a later test.
    loaderModule.takeChargerItemsAhead(ahead);
  });

  it('loads only the named EVSEs by their ids', async () => {
    await renderLoader({ locationId: VULKAN, evses: ['NO*KAV*E10001*2'] });
    // Naming EVSEs replaces the station request; both are not sent.
    expect(chargerRequests()).toEqual(['POST /stations/evses']);
    expect(current.rawList.map((item) => item.evse)).toEqual(['NO*KAV*E10001*2']);
  });

  it('filters every category by the search text in any case', async () => {
    await renderLoader({ locationId: VULKAN });
    // The text differs in case and appears in none of the ids, so the match comes from the display
    // name.
    await act(async () => current.setSearch('VULKAN 3'));
    expect(current.list.map((item) => item.standard)).toEqual(['IEC_62196_T2_COMBO', 'CHADEMO']);
    // The third group has no match and stays as an empty category, while rawList below still holds
    // all four items.
    expect(current.categories.map((category) => category.chargers.map((item) => item.evse))).toEqual([
      ['NO*KAV*E10001*3'],
      ['NO*KAV*E10001*3'],
      [],
    ]);
    expect(current.rawList).toHaveLength(4);
  });

  it('reloads every 30 s while in front, not behind another screen, and at once on return', async () => {
    await renderLoader({ locationId: VULKAN });
    // The first load came with focus, so one full interval brings the count to two.
    await act(async () => jest.advanceTimersByTime(loaderModule.CHARGER_RELOAD_MS));
    await waitFor(() => expect(chargerRequests()).toHaveLength(2));

    await act(async () => navigation.navigationRef.navigate('other' as never));
    // Three intervals pass behind the other screen without a request. The clock is not advanced
    // after going back, so the third request comes from regaining focus and not from the timer.
    await act(async () => jest.advanceTimersByTime(3 * loaderModule.CHARGER_RELOAD_MS));
    expect(chargerRequests()).toHaveLength(2);

    await act(async () => navigation.navigationRef.goBack());
    await waitFor(() => expect(chargerRequests()).toHaveLength(3));
  });

  it('warns once when no chargers are found and offers support', async () => {
    await renderLoader({ locationId: 'loc-none' });
    expect(alerts.alertRecords).toHaveLength(1);
    const [alert] = alerts.alertRecords;
    expect(alert).toMatchObject({
      title: 'Error fetching chargers from service',
      message: 'Try scanning the QR code instead.',
    });
    expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Close', 'cancel'],
      ['Contact support', undefined],
    ]);
    expect(console.warn).toHaveBeenCalledWith('No chargers found', 'loc-none', undefined);

    // A second empty load runs to its end, and the number of alerts stays at one. Waiting for
    // loading to finish matters, as a repeated alert could otherwise come after the check.
    await act(async () => jest.advanceTimersByTime(loaderModule.CHARGER_RELOAD_MS));
    await waitFor(() => expect(chargerRequests()).toHaveLength(2));
    await waitFor(() => expect(current.loading).toBe(false));
    expect(alerts.alertRecords).toHaveLength(1);

    await act(async () => alerts.pressAlertButton('Contact support'));
    expect(navigation.navigationRef.getCurrentRoute()).toMatchObject({ name: 'help', params: { tag: 'contact' } });
  });

  it('keeps the load started last when loads overlap', async () => {
    await renderLoader({ locationId: VULKAN });
    // The promise callback runs at once, so release is set before its first use, but the type
    // checker cannot see that, hence the exclamation mark.
    let release!: () => void;
    gates.set(VULKAN, new Promise<void>((resolve) => (release = resolve)));
    // void drops the promise, so act does not wait for a load that cannot finish until the gate
    // opens.
    await act(async () => void current.loadChargers());
    await waitFor(() => expect(current.loading).toBe(true));

    // The address for this station does not contain the gated id, so the later load finishes while
    // the earlier one is still held.
    await act(async () => setParams({ locationId: KAMPPI }));
    await waitFor(() => expect(current.rawList[0]?.evse).toBe('FI*KAV*E40001*1'));
    await act(async () => release());
    // The three are the first load, the held one and the one for the second station.
    await waitFor(() => expect(chargerRequests()).toHaveLength(3));
    // The released load's answer is in: it must not have replaced the later one.
    await act(() => requests.answered());
    expect(current.rawList.map((item) => item.evse)).toEqual(['FI*KAV*E40001*1', 'FI*KAV*E40001*2']);
    expect(current.loading).toBe(false);
  });

  it('keeps the categories but empties the lists after a load that found none', async () => {
    await renderLoader({ locationId: VULKAN });
    // Goes through current on each call, so it gives the ids of the latest drawing.
    const evses = () => current.categories.flatMap((category) => category.chargers.map((item) => item.evse));
    const before = evses();
    expect(before).toContain('NO*KAV*E10001*1');
    await act(async () => setParams({ locationId: 'loc-none' }));
    await waitFor(() => expect(current.rawList).toHaveLength(0));
    expect(current.loading).toBe(false);
    expect(current.list).toEqual([]);
    // The categories still hold the previous station's chargers although list and rawList are
    // empty, so code that needs to know whether anything was found must look at the lists.
    expect(evses()).toEqual(before);
    // A search while there are no items leaves them too; the next load with items replaces them.
    await act(async () => current.setSearch('b2'));
    // Had the search been applied to the kept categories, they would now be empty, as no id from
    // this station contains "b2".
    expect(evses()).toEqual(before);
    await act(async () => current.setSearch(''));
    await act(async () => setParams({ locationId: KAMPPI }));
    await waitFor(() => expect(current.rawList).not.toHaveLength(0));
    // Only the new station's ids remain, so the kept categories are replaced and not added to.
    expect(evses()).toEqual(['FI*KAV*E40001*1', 'FI*KAV*E40001*2']);
  });

  it('loads nothing without a station id', async () => {
    const Stack = createNativeStackNavigator();
    function Host() {
      // No locationId is given. Neither focus nor a full reload interval may then send a request,
      // and the missing id must not raise the alert meant for a station without chargers.
      current = loaderModule.useChargerLoader({});
      return null;
    }
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="station" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => jest.advanceTimersByTime(loaderModule.CHARGER_RELOAD_MS));
    expect(chargerRequests()).toEqual([]);
    expect(alerts.alertRecords).toEqual([]);
  });
});
