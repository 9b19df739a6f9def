/*
 * Checks what the banner draws from a stored alert, and how a collection replaces that alert or
 * leaves it. Cases seed LocalStore and render the inline banner through `showStored`. Only the
 * second group fetches the remote config first, which gives the banner its thresholds and lets it
 * go on to collect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppAlertRecord } from '@/stores/types';
import { failingAddresses } from '@/test-support/failingRoute';
import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let AppAlert: typeof import('../AppAlert').AppAlert;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let setCurrentLocale: typeof import('@/util/locale').setCurrentLocale;
let openedUrls: string[];
/** A service that is down: requests whose address holds `failing.part` answer 500. */
const failing: { part?: string } = {};

const standIn = standInForUser({
  addRoutes: failingAddresses(failing),
  load: () => {
    AppAlert = require('../AppAlert').AppAlert;
    LocalStore = require('@/stores/LocalStore').LocalStore;
    setCurrentLocale = require('@/util/locale').setCurrentLocale;
    openedUrls = require('@/platform/linking/fake').openedUrls;
  },
});

const link = { url: 'https://kavro.no/status', actionText: 'Status' };

/**
 * The list must be stored before the render, since the banner reads it once, for its initial
 * state; a later change to the store alone would not show.
 */
async function showStored(alerts: AppAlertRecord[]) {
  LocalStore.setState({ alerts, locationAccess: false });
  await render(<AppAlert inline />);
}

beforeEach(async () => {
  // Cleared on the object itself, because the routes were given that object and not its value.
  failing.part = undefined;
  await AsyncStorage.clear();
  await setCurrentLocale('en');
  for (const method of ['warn', 'error', 'log', 'info'] as const)
    jest.spyOn(console, method).mockImplementation(() => {});
});

describe('the banner', () => {
  // The remote thresholds are not fetched in these cases, so the banner shows what is stored.
  it('shows the Norwegian title without a body, and the action at once, when only the title is translated', async () => {
    // The Norwegian title selects the Norwegian pair as a whole, so the English text is not
    // borrowed for the missing body. Without a body there is nothing to expand, and the action
    // shows at once.
    await setCurrentLocale('no');
    await showStored([{ name: 'Outage', name_nb: 'Driftsstans', text: 'Some chargers are down', ...link }]);
    expect(screen.getByTestId('app_alert_title')).toHaveTextContent('Driftsstans');
    expect(screen.queryByText(/Les mer|Read more/)).toBeNull();
    fireEvent.press(screen.getByText('Status'));
    expect(openedUrls).toEqual([link.url]);
  });

  it('shows the body and the action only once "Read more" is pressed, and stays open', async () => {
    await showStored([{ name: 'Outage', text: 'Some chargers are down', ...link }]);
    // The banner swaps the blank inside "Read more" for a no-break space, so the two words stay on
    // one line.
    expect(screen.getByTestId('app_alert_title')).toHaveTextContent('Outage Read\u00a0more');
    expect(screen.queryByTestId('app_alert_body')).toBeNull();
    expect(screen.queryByTestId('app_alert_action')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('app_alert_title')));
    expect(screen.getByTestId('app_alert_body')).toHaveTextContent('Some chargers are down');
    // getByTestId throws when nothing matches, so the bare call is itself the check.
    screen.getByTestId('app_alert_action');
    // A second press sets expanded to true again; it does not toggle.
    await act(async () => fireEvent.press(screen.getByTestId('app_alert_title')));
    screen.getByTestId('app_alert_body');
  });

  // The banner picks the first active alert and only then looks at `hideOnFront`, so "Loud" does
  // not step in for "Quiet".
  it.each([
    ['the first alert is kept off the front', [{ name: 'Quiet', hideOnFront: true }, { name: 'Loud' }]],
    ['nothing is stored', []],
  ])('draws nothing when %s', async (_, alerts) => {
    await showStored(alerts);
    expect(screen.queryByTestId('app_alert')).toBeNull();
  });

  it('hides when closed', async () => {
    await showStored([{ name: 'Outage' }]);
    await act(async () => fireEvent.press(screen.getByTestId('app_alert_close')));
    expect(screen.queryByTestId('app_alert')).toBeNull();
  });

  it('offers the store page for a forced update, which cannot be closed', async () => {
    await showStored([{ name: 'Update', forceUpdate: true }]);
    expect(screen.queryByTestId('app_alert_close')).toBeNull();
    fireEvent.press(screen.getByTestId('app_alert_update'));
    expect(openedUrls.at(-1)).toMatch(/\/store\/apps\/details\?id=/);
  });
});

describe('collecting', () => {
  beforeEach(async () => {
    // Done before the render, so the first read finds the thresholds and no one-second retry is
    // waited for.
    await require('@/util/remoteConfig').fetchRemoteConfig();
  });

  it('replaces the stored list and the banner with the collected alerts', async () => {
    await showStored([{ name: 'Yesterday' }]);
    expect(screen.getByTestId('app_alert_title')).toHaveTextContent(/^Yesterday/);
    // The fixtures' first notification for this app, whatever the country.
    await waitFor(() => expect(LocalStore.getState().alerts[0]?.name).toBe('Winter charging in Norway'));
    expect(LocalStore.getState().alerts.map((alert) => alert.name)).not.toContain('Update the app');
    // Waited for separately, as the store is written before the banner's own state.
    await waitFor(() => expect(screen.getByTestId('app_alert_title')).toHaveTextContent(/^Winter charging in Norway/));
  });

  it('keeps the last good list and its banner when the content service fails', async () => {
    failing.part = '/sanity/';
    await showStored([{ name: 'Yesterday' }]);
    // The old alert is on screen from the start, so the checks below mean something only after the
    // failed request has been seen, answered and handled. The empty act lets the remaining
    // promises and state updates run.
    await waitFor(() => expect(standIn.seen.some((request) => request.url.includes('/sanity/'))).toBe(true));
    await standIn.settled();
    await act(async () => {});
    expect(LocalStore.getState().alerts).toEqual([{ name: 'Yesterday' }]);
    expect(screen.getByTestId('app_alert_title')).toHaveTextContent(/^Yesterday/);
  });
});
