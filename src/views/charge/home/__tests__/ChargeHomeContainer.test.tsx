import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
// Loaded first: its cleanup must be registered before the tests run, and the app modules load only later.
import '@/test-support/queryClients';
import { LOAD_APP_TIMEOUT } from '@/test-support/renderApp';
import { appRequests, startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';
import { approvedPayment, bearerOf } from '../../../../../server/testing';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Filled in by beforeAll. The types use typeof import, which is erased when compiled, so naming an
 * app module here does not load it.
 */
let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
let IDLE_POLL_MS: number;
let testQueryClient: typeof import('@/test-support/queryClients').testQueryClient;
let auth: RecordingAuth;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let renderRoot: typeof import('@/test-support/renderRoot').renderRoot;

beforeAll(async () => {
  // The server is up before the first app module is required, so whatever those modules read while
  // loading finds it running.
  standIn = await startStandIn();
  auth = require('@/platform/auth').auth;
  UserStore = require('@/stores/UserStore').UserStore;
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  renderRoot = require('@/test-support/renderRoot').renderRoot;
  const clients = require('@/api/clients') as typeof import('@/api/clients');
  // Built from these three clients; the answered helper below waits through it.
  requests = appRequests([clients.kavroServicesInstance, clients.userApiInstance, clients.loyaltyApiInstance]);
  ({ IDLE_POLL_MS } = require('../sessionRules') as typeof import('../sessionRules'));
  ({ testQueryClient } = require('@/test-support/queryClients') as typeof import('@/test-support/queryClients'));
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  // The auth fake and the user store are set separately, here as in signIn, so both have to be
  // cleared to sign the last user out.
  auth.setCurrentUser(null);
  UserStore.getState().processAuthChange(null);
  // The history goes too: a stopped session left there by an earlier test could match the server's
  // and keep it from being adopted.
  ChargingStore.getState().dispatch({ type: 'replaced', fields: { session: null, history: [] } });
  // Only these three are silenced; console.error still reaches the output.
  for (const method of ['warn', 'info', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
// Gives the console its own methods back, which beforeEach replaces anew.
afterEach(() => jest.restoreAllMocks());
/** Every request sent so far answered and what it set off drawn: a change it would bring has come by now. */
const answered = () => act(() => requests.answered());

const INGRID: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };
const MIKKO: AuthUser = { uid: 'u-mikko-helsinki', isAnonymous: false };
const OSLO_FAST = 'NO*KAV*E10001*1';

/**
 * The auth fake gets the user and a token for the same uid before the store hears of the change,
 * so requests set off by the store find the token in place. With the tree already mounted, call it
 * inside act.
 */
function signIn(user: AuthUser) {
  auth.setCurrentUser(user, issueIdToken({ uid: user.uid }));
  UserStore.getState().processAuthChange(user);
}

/** A charge started on the user's account by another phone; gives the status the server reports for it. */
async function startedElsewhere(uid = INGRID.uid) {
  // The headers come after the spread, so headers given in init would be replaced. The HTTP status
  // is not checked; callers judge by the body.
  const call = (path: string, init: RequestInit = {}) =>
    fetch(`${standIn.url}${path}`, { ...init, headers: { ...bearerOf(uid), 'content-type': 'application/json' } }).then(
      (res) => res.json(),
    );
  // The payment has to be approved first, under the same transaction id as the start path below
  // carries.
  approvedPayment(standIn.state, { uid, evse: OSLO_FAST, transactionId: 'CARD.elsewhere' });
  const start = await call(`/services/api/v3/users/charging/${encodeURIComponent(OSLO_FAST)}/start/CARD.elsewhere`, {
    method: 'POST',
  });
  // Fails here if the start was refused, rather than later with a puzzling screen.
  expect(start).toMatchObject({ code: '000' });
  await call('/__standin/charging/clock', { method: 'POST', body: JSON.stringify({ advanceMs: 10_000 }) });
  return (await call('/services/api/v3/users/charging/status/')) as { id: string; paymentId: string };
}

/**
 * Matches by path prefix, and startedElsewhere reads that same path itself. The test that counts
 * these does not call it.
 */
const statusPolls = () =>
  standIn.seen.filter((request) => request.url.startsWith('/services/api/v3/users/charging/status/'));
/** The params of `route` once it is the current route (its screen may still be loading). */
const chargingParamsOf = async (route: string) => {
  const { navigationRef } = require('@/util/navigation') as typeof import('@/util/navigation');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
};
const chargingParams = () => chargingParamsOf('charging');

describe('the charge home', () => {
  it('takes over a session started elsewhere and opens the charging screen for it', async () => {
    signIn(INGRID);
    const server = await startedElsewhere();
    await renderRoot();

    // Adoption has to come first: with no session in the store the focus rule answers none. Once
    // the store holds the adopted session and counts as charging, the rule runs again and
    // navigates with the server's ids.
    expect(await chargingParams()).toEqual({
      existingSessionId: server.id,
      paymentId: server.paymentId,
      isExistingSession: true,
    });
    expect(ChargingStore.getState().session).toMatchObject({
      state: 'CHARGING',
      sessionId: server.id,
      paymentId: server.paymentId,
      charger: { evse: OSLO_FAST },
    });
  });

  it('offers a session the app stopped while the server still reports it, polling slowly', async () => {
    signIn(INGRID);
    const server = await startedElsewhere();
    // Create, stop, clear, in this order: the stop marks the current session, and clearing moves
    // it to the history. There it matches the server's by session id, as it has no payment id, and
    // its STOPPED state keeps it from being adopted.
    ChargingStore.getState().createSession({
      state: 'CHARGING',
      sessionId: server.id,
      charger: { displayName: 'Vulkan' },
    });
    ChargingStore.getState().setState('STOPPED');
    ChargingStore.getState().clearSession();
    // Handed to renderRoot so that the test can look into the same cache the app uses.
    const queries = testQueryClient();
    await renderRoot(undefined, queries);

    const notice = await screen.findByText('Are you still charging on "Vulkan"?');
    await answered();
    // The interval the status is asked at now, as the app set it for what the server last answered.
    const intervals = queries
      .getQueryCache()
      .getAll()
      .flatMap((query) =>
        query.observers.flatMap(({ options: { enabled, refetchInterval } }) =>
          enabled !== false && typeof refetchInterval === 'function' ? [refetchInterval(query as never)] : [],
        ),
      );
    // The home sets up a query for each generation of the endpoints but enables just one, hence a
    // single entry. The fast adoption interval here would mean the app was about to take the
    // session back.
    expect(intervals).toEqual([IDLE_POLL_MS]);
    expect(ChargingStore.getState().session).toBeNull();

    // The notice is folded at first; its button is looked for only after this press.
    fireEvent.press(notice);
    fireEvent.press(await screen.findByText('Open charging session'));
    // These ids come from the stored session, not from the server's answer. It has no payment id,
    // and toEqual treats an undefined field as absent.
    expect(await chargingParams()).toEqual({ existingSessionId: server.id, isExistingSession: true });
  });

  it('lets go of a session the server no longer runs when it gains focus', async () => {
    signIn(INGRID);
    // The server has no charge for this user, so its answer carries no id. With a current session
    // in the store the focus rule then gives clear.
    ChargingStore.getState().createSession({ state: 'CHARGING', sessionId: 's-gone' });
    await renderRoot();
    await waitFor(() => expect(ChargingStore.getState().session).toBeNull());
    // Clearing keeps the session as the last entry of the history instead of dropping it.
    expect(ChargingStore.getState().history.at(-1)).toMatchObject({ sessionId: 's-gone' });
    expect(screen.getByTestId('charge_home__screen')).toBeTruthy();
  });

  it('sends a driver with an unpaid charge to settle it, and once paid lets them stay', async () => {
    signIn(MIKKO);
    const { OptionsStore } = require('@/stores/OptionsStore') as typeof import('@/stores/OptionsStore');
    // Set before rendering, with the other local options kept by the spread.
    OptionsStore.setState((state) => ({ local: { ...state.local, preferredPayment: 'card-mikko-visa' } }));
    await renderRoot();
    // No session is needed in the store: the unpaid mark is checked before anything else in the
    // focus rule.
    expect(await screen.findByTestId('screen_Unpaid')).toBeTruthy();

    // The button is disabled until the charge's record has come.
    await screen.findByText('EUR 120,50', {}, { timeout: 10_000 });
    fireEvent.press(await screen.findByTestId('pay'));
    // The payment and the screen's closing take a few round trips; a loaded machine needs the room.
    await waitFor(() => expect(screen.queryByTestId('screen_Unpaid')).toBeNull(), { timeout: 15_000 });
    // The home's focus must not send the driver back on the status it had before the payment.
    await answered();
    expect(screen.queryByTestId('screen_Unpaid')).toBeNull();
    expect(screen.getByTestId('charge_home__screen')).toBeTruthy();
  });
});

describe('the nearby section and shortcuts', () => {
  it('opens the scan from its shortcut, telling where it came from', async () => {
    signIn(INGRID);
    await renderRoot();
    fireEvent.press(await screen.findByTestId('charge_home__scan'));
    expect(await chargingParamsOf('scan')).toEqual({ source: 'chargeHome' });
  });

  it('shows the first active app alert, with its body and link once read more', async () => {
    signIn(INGRID);
    // Old is skipped as inactive. Outage has no active field and still counts as active, and Later
    // would qualify too but comes second.
    require('@/stores/LocalStore').LocalStore.setState({
      alerts: [
        { name: 'Old', active: false },
        {
          name: 'Outage',
          name_nb: 'Driftsstans',
          text: 'Some chargers are down',
          text_nb: 'Noen ladere er nede',
          url: 'https://kavro.no/status',
          actionText: 'Status',
          isWarning: true,
        },
        { name: 'Later' },
      ],
    });
    await renderRoot();
    const banner = await screen.findByTestId('app_alert');
    // Anchored at both ends, so the title must be the English name and the prompt, with nothing of
    // the body.
    expect(within(banner).getByTestId('app_alert_title')).toHaveTextContent(/^Outage Read more$/);
    expect(within(banner).queryByText('Later')).toBeNull();
    // The body and its link show once the driver reads more.
    expect(within(banner).queryByText('Status')).toBeNull();
    fireEvent.press(within(banner).getByTestId('app_alert_title'));
    expect(await screen.findByText('Some chargers are down')).toBeTruthy();
    fireEvent.press(screen.getByText('Status'));
    expect(require('@/platform/linking/fake').openedUrls).toEqual(['https://kavro.no/status']);
  });

  it('shows no app alert while there is none', async () => {
    signIn(INGRID);
    require('@/stores/LocalStore').LocalStore.setState({ alerts: [] });
    await renderRoot();
    // Waits until the home is drawn; on a screen still loading, the check below would pass without
    // proving anything.
    await screen.findByTestId('charge_home__scan');
    expect(screen.queryByTestId('app_alert')).toBeNull();
  });

  it('asks for the position at once, without a confirmation, when it is off', async () => {
    signIn(INGRID);
    require('@/stores/LocalStore').LocalStore.setState({ locationAccess: false });
    const { location } = require('@/platform/location');
    // The fake will grant the permission when asked, while the store still says access is off.
    location.setPermission({ granted: true });
    await renderRoot();
    // The key in the code is Norwegian; this is the English text it is shown as.
    fireEvent.press(await screen.findByText('Use my location'));
    await waitFor(() => expect(require('@/stores/LocalStore').LocalStore.getState().locationAccess).toBe(true));
    expect(require('@/platform/alerts/fake').alertRecords).toHaveLength(0);
  });
});

describe('the guest screen', () => {
  it('asks to sign in, then gives way to the charge home', async () => {
    await renderRoot();
    expect(await screen.findByText('Log in to charge')).toBeTruthy();
    // Both status queries are disabled while signed out, so nothing may have been asked.
    expect(statusPolls()).toHaveLength(0);

    // The tree is already mounted, so the store change has to be wrapped in act for its redraw to
    // be finished.
    await act(async () => signIn(INGRID));
    expect(await screen.findByTestId('charge_home__screen')).toBeTruthy();
    expect(screen.queryByText('Log in to charge')).toBeNull();
    await waitFor(() => expect(statusPolls().length).toBeGreaterThan(0));
  });

  it('keeps a screen opened above it when the sign-in arrives, and gives way once back in view', async () => {
    await renderRoot();
    expect(await screen.findByText('Log in to charge')).toBeTruthy();
    const { navCharger } = require('@/util/navigation') as typeof import('@/util/navigation');
    await act(async () => navCharger('scan', { source: 'chargeHome' }));
    expect(await chargingParamsOf('scan')).toEqual({ source: 'chargeHome' });

    await act(async () => signIn(INGRID));
    // Gives a late navigation the time to happen, so that the unchanged route below means
    // something.
    await answered();
    expect(await chargingParamsOf('scan')).toEqual({ source: 'chargeHome' });

    const { navigationRef } = require('@/util/navigation') as typeof import('@/util/navigation');
    // Brings the guest screen back into view, which is when it gives way to the home.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('charge_home__screen')).toBeTruthy();
  });
});
