import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/test-support/queryClients';
import { PHONE_METRICS } from '@/test-support/routeScreens';
import { INGRID, standInForUser } from '@/test-support/standIn';

// Jest hoists this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

// Holds the options updates (or the record's load) at the stand-in until released, so that two can be under
// way at once.
const gate: { holding: boolean; holdingLoad: boolean; waiting: (() => void)[] } = {
  holding: false,
  holdingLoad: false,
  waiting: [],
};
/**
 * The flags drop before the waiters run, so a request arriving from then on passes straight
 * through. The splice empties the list while handing it over, so a second release finds nothing to
 * run.
 */
const release = () => {
  gate.holding = false;
  gate.holdingLoad = false;
  for (const go of gate.waiting.splice(0)) go();
};

/**
 * The typeof import gives only the type and loads nothing; load below fills in the value.
 */
let AdvancedScreen: typeof import('../AdvancedScreen').AdvancedScreen;
const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request) => {
      // Saves and loads have a flag each, so one can stall while the other works. With holding
      // true and holdingLoad false, a PATCH waits and a GET goes on.
      const held = request.method === 'PATCH' ? gate.holding : request.method === 'GET' && gate.holdingLoad;
      if (held && request.url.endsWith('/options')) {
        // The request stays unanswered until release calls this resolver, so the length of waiting
        // tells a test how many requests have arrived and are held.
        await new Promise<void>((go) => gate.waiting.push(go));
      }
    }),
  load: () => {
    ({ AdvancedScreen } = require('../AdvancedScreen'));
  },
});

const stores = () => ({
  UserStore: (require('@/stores/UserStore') as typeof import('@/stores/UserStore')).UserStore,
  LocalStore: (require('@/stores/LocalStore') as typeof import('@/stores/LocalStore')).LocalStore,
  OptionsStore: (require('@/stores/OptionsStore') as typeof import('@/stores/OptionsStore')).OptionsStore,
});
const push = () => (require('@/platform/push') as typeof import('@/platform/push/fake')).push;

/**
 * The config is set straight on the store, so the role counts without a server's answer. It
 * replaces the whole config, and without a role the key is left out rather than set to undefined.
 */
function signIn({ guest = false, role }: { guest?: boolean; role?: string } = {}) {
  const { UserStore } = stores();
  UserStore.getState().processAuthChange({ uid: INGRID, isAnonymous: guest });
  UserStore.setState({ config: { initialized: true, ...(role ? { role } : {}) } });
}

async function renderScreen() {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QueryClientProvider client={testQueryClient()}>
        <AdvancedScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

// Runs after a failed test too, so a request still held at the gate is let go before the next one.
afterEach(release);

describe('the sections each kind of user sees', () => {
  // The last column lists the optional texts that must show. The ones not listed must be absent:
  // the tester row also proves that the scan switch is not drawn.
  it.each<[string, { guest?: boolean; role?: string }, string[]]>([
    ['a guest', { guest: true }, []],
    ['a signed-in driver', {}, ['My user']],
    ['a tester', { role: 'TESTER' }, ['My user', 'Tester']],
    ['a prerelease user', { role: 'PRERELEASE' }, ['My user', 'Scan QR override']],
    ['an admin', { role: 'ADMIN' }, ['My user']],
  ])('%s', async (_who, user, shown) => {
    signIn(user);
    await renderScreen();
    // Everyone has the language, the map style and this device's switches.
    for (const text of ['Language', 'Map style', 'This device', 'Share Telemetry with MapBox']) screen.getByText(text);
    // A query for a single match would throw for the tester, since the section's title and one of
    // its rows both carry the text 'Tester'.
    for (const text of ['My user', 'Tester', 'Scan QR override']) {
      expect(screen.queryAllByText(text).length > 0).toBe(shown.includes(text));
    }
  });
});

describe('the consent switches', () => {
  // Reads the server's side of the record, so the expectations show what was saved and not just
  // what the switches display.
  const stored = () => standIn.state.userOptions.get(INGRID)?.options;

  it('keep the later choice when it is made while the first update is still under way', async () => {
    signIn();
    await renderScreen();
    // Ingrid's record: marketing on, telemetry off.
    await waitFor(() => expect(screen.getByTestId('settings_marketing')).toHaveProp('on', true));
    gate.holding = true;
    await act(async () => fireEvent(screen.getByTestId('settings_map_telemetry'), 'valueChange', true));
    // The first save must have reached the gate before the second switch is flipped, or the two
    // might not overlap.
    await waitFor(() => expect(gate.waiting).toHaveLength(1));
    await act(async () => fireEvent(screen.getByTestId('settings_marketing'), 'valueChange', false));
    release();
    await waitFor(() => expect(screen.getByTestId('settings_marketing')).toHaveProp('on', false));
    await standIn.settled();
    // An update carries both consents. Had the second been built from the record as loaded, it
    // would have sent telemetry as off and undone the first choice.
    expect(stored()).toMatchObject({ mapboxTelemetry: true, acceptedDataCollection: false });
    const patches = standIn.seen.filter((request) => request.method === 'PATCH');
    expect(patches).toHaveLength(2);
    expect(screen.getByTestId('settings_map_telemetry')).toHaveProp('on', true);
  });

  it('change nothing while the record is still loading, so a stored consent is not sent as off', async () => {
    signIn();
    // Raised before the render, so that an options read started by it is held.
    gate.holdingLoad = true;
    await renderScreen();
    await waitFor(() => expect(gate.waiting.length).toBeGreaterThan(0));
    await act(async () => fireEvent(screen.getByTestId('settings_map_telemetry'), 'valueChange', true));
    release();
    await waitFor(() => expect(screen.getByTestId('settings_marketing')).toHaveProp('on', true));
    await standIn.settled();
    // An update sent before the load would have had no known value for marketing and could have
    // overwritten the stored true.
    expect(standIn.seen.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    expect(stored()).toMatchObject({ acceptedDataCollection: true });
    // Accepts a missing field as well as false.
    expect(stored()?.mapboxTelemetry).toBeFalsy();
  });

  it('send both fields, the other one as loaded', async () => {
    signIn();
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId('settings_marketing')).toHaveProp('on', true));
    await act(async () => fireEvent(screen.getByTestId('settings_map_telemetry'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('settings_map_telemetry')).toHaveProp('on', true));
    expect(stored()).toMatchObject({ mapboxTelemetry: true, acceptedDataCollection: true });
  });
});

describe('the device and staff choices', () => {
  it('stores the chosen map style', async () => {
    signIn();
    await renderScreen();
    // A fresh install: the standard style.
    await act(async () => fireEvent.press(screen.getByText('Standard')));
    // The options open after the first press, so this one is waited for.
    await act(async () => fireEvent.press(await screen.findByText('Night mode')));
    expect(stores().OptionsStore.getState().local.mapStyle).toBe('night');
  });

  it.each([
    ['notifications off opts the subscription out', false, false],
    ['notifications on asks again and opts in', true, true],
  ])('opening the screen with %s', async (_what, allowPush, optedIn) => {
    // Set before the render, and no switch is touched afterwards: the subscription change must
    // come from opening the screen alone.
    stores().LocalStore.setState({ allowPush });
    signIn();
    await renderScreen();
    await waitFor(() => expect(push().records).toContainEqual({ kind: 'subscriptionOptedIn', optedIn }));
  });

  // The columns are the system's permission, the stored choice before, the way the switch is
  // turned and the choice stored after. In the first row the fake grants on request, so false
  // becomes a stored true; the second row has no such grant and ends in false.
  it.each([
    ['on asks the system and stores its yes', { granted: false, grantOnRequest: true }, undefined, true, true],
    ["on stores the system's no", { granted: false }, undefined, true, false],
    ['off stores no and leaves the system permission', { granted: true }, true, false, false],
  ])('the location switch turned %s', async (_what, permission, before, on, stored) => {
    const { location } = require('@/platform/location') as typeof import('@/platform/location/fake');
    location.setPermission(permission);
    stores().LocalStore.setState({ locationAccess: before });
    signIn();
    await renderScreen();
    await act(async () => fireEvent(screen.getByTestId('settings_location'), 'valueChange', on));
    await waitFor(() => expect(stores().LocalStore.getState().locationAccess).toBe(stored));
    if (!on) expect((await location.getForegroundPermission()).granted).toBe(true);
  });

  it("switches a tester's backend at once, and marks none while staging is set", async () => {
    signIn({ role: 'TESTER' });
    stores().LocalStore.setState({ environment: 'stage' });
    await renderScreen();
    // A function, because the rows must be queried again after the press.
    const marked = () => screen.getAllByRole('checkbox').filter((row) => row.props.accessibilityState?.checked);
    expect(marked()).toEqual([]);
    // Relies on the order of the rows: the second is the tester's backend, as the stored value
    // below shows.
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[1]));
    expect(stores().LocalStore.getState().environment).toBe('tester');
    expect(marked()).toHaveLength(1);
  });
});

describe('the push follow-up', () => {
  it('does not opt in once the permission was asked when notifications were switched off meanwhile', async () => {
    const { followPushChoice } = require('../usePushFollowUp') as typeof import('../usePushFollowUp');
    stores().LocalStore.setState({ allowPush: true });
    // Not awaited yet, so that the stored choice can change while this call is still under way.
    const asking = followPushChoice(true);
    stores().LocalStore.setState({ allowPush: false });
    await followPushChoice(false);
    await asking;
    // Both calls have finished by now, so a late opt-in from the first would be in the records.
    // Only the second call's opt-out may be there, although the first began with true.
    expect(push().records.filter((entry) => entry.kind === 'subscriptionOptedIn')).toEqual([
      { kind: 'subscriptionOptedIn', optedIn: false },
    ]);
  });
});
