/*
 * Renders the settings home against real store modules with navigation and app constants mocked,
 * and checks which rows appear for a guest, for different roles, for a company payer and for a
 * changing Tesla pass. Each case puts the stores in a known state first and then reads the screen
 * by test id. The hook before each test restores what an earlier case may have changed, so the
 * cases do not depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { INGRID, standInForUser } from '@/test-support/standIn';

// Jest hoists these mocks above the imports, so the factories call require themselves instead of
// using imported names.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => ({
  ...require('@/test-support/screenNavigation').navigationModule(),
  // Undefined params imitate opening the tab directly, without coming from onboarding.
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

/**
 * The `typeof import` annotations are types only and load nothing; the variables get their values
 * in the load callback.
 */
let SettingsHome: typeof import('../SettingsHome').SettingsHome;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let OptionsStore: typeof import('@/stores/OptionsStore').OptionsStore;
let TeslaPassStore: typeof import('@/stores/TeslaPassStore').TeslaPassStore;
let navigation: typeof import('@/test-support/screenNavigation').screenNavigation;

const queries = queryClientPerTest();

// Screen and stores are required in the same callback, so the state set by a test is the state the
// screen reads.
standInForUser({
  load: () => {
    SettingsHome = require('../SettingsHome').SettingsHome;
    UserStore = require('@/stores/UserStore').UserStore;
    OptionsStore = require('@/stores/OptionsStore').OptionsStore;
    TeslaPassStore = require('@/stores/TeslaPassStore').TeslaPassStore;
    navigation = require('@/test-support/screenNavigation').screenNavigation;
  },
});

const INGRID_AUTH = { uid: INGRID, isAnonymous: false, displayName: 'Ingrid Solberg', phoneNumber: '+4791234567' };

/**
 * The store is filled before rendering, so the first draw already has the right user. `hasAuth`
 * follows from `userAuth`: a guest passed without one gets false.
 */
async function showHome(user: { loggedIn: boolean; role?: string; userAuth?: object }) {
  UserStore.setState({
    loggedIn: user.loggedIn,
    hasAuth: !!user.userAuth,
    userAuth: user.userAuth as never,
    config: { initialized: true, role: user.role },
  });
  await render(<SettingsHome />, { wrapper: queries.wrapper });
}

// Clearing the preferred payment matters because the company case sets 'B2B.nordvik', which would
// otherwise hide the invoicing row in later cases. The console methods are silenced to keep the
// output readable.
beforeEach(() => {
  navigation.reset();
  OptionsStore.getState().updateLocalOption('preferredPayment', undefined);
  TeslaPassStore.getState().setTeslaPass({ status: 'NO_PASS' });
  for (const method of ['warn', 'error', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

describe('the settings home', () => {
  it('offers a guest the sign-in, with receipts and payment shown but disabled, and "Reset" as the footer link', async () => {
    await showHome({ loggedIn: false });
    // getByTestId throws when nothing matches, so the bare call is itself an assertion; absence
    // needs queryByTestId, which returns null.
    screen.getByTestId('settings_guest');
    expect(screen.queryByTestId('settings_account')).toBeNull();
    expect(screen.getByTestId('settings_receipts')).toBeDisabled();
    expect(screen.getByTestId('settings_payment')).toBeDisabled();
    expect(screen.getByTestId('settings_logout')).toHaveTextContent('Reset');
    expect(screen.queryByTestId('admin_admin')).toBeNull();
  });

  it.each([
    ['an admin sees the staff menu', 'ADMIN', true],
    ['a tester does not', 'TESTER', false],
    ['nor does a user without a role', undefined, false],
  ])('%s', async (_, role, staff) => {
    await showHome({ loggedIn: true, role, userAuth: INGRID_AUTH });
    expect(screen.getByTestId('settings_account')).toHaveTextContent(/Ingrid Solberg/);
    expect(screen.getByTestId('settings_receipts')).toBeEnabled();
    expect(screen.getByTestId('settings_logout')).toHaveTextContent('Log out');
    // Presence is turned into a boolean to match the table's last column: for 'TESTER' the query
    // gives null, so the comparison is false, as expected.
    expect(screen.queryByTestId('admin_logger') !== null).toBe(staff);
  });

  it('hides company invoicing from a user who pays through a company agreement', async () => {
    OptionsStore.getState().updateLocalOption('preferredPayment', 'B2B.nordvik');
    await showHome({ loggedIn: true, userAuth: INGRID_AUTH });
    expect(screen.queryByTestId('settings_company')).toBeNull();
    screen.getByTestId('settings_info');
  });

  it('shows the Tesla row with its label once another car has a confirmed pass', async () => {
    await showHome({ loggedIn: true, userAuth: INGRID_AUTH });
    // Ingrid drives a Polestar and has no pass.
    await waitFor(() => expect(screen.getByTestId('settings_car_name')).toHaveTextContent('Polestar 2'));
    // Checked only after the car name has appeared, so the missing row reflects a known car and
    // not one still loading.
    expect(screen.queryByTestId('settings_tesla')).toBeNull();
    // Wrapping the store update in act lets the redraw finish before the row is looked up.
    await act(async () => TeslaPassStore.getState().setTeslaPass({ status: 'CONFIRMED' }));
    expect(screen.getByTestId('settings_tesla')).toHaveTextContent(/Active/);
    fireEvent.press(screen.getByTestId('settings_tesla'));
    expect(navigation.navigate).toHaveBeenCalledWith('teslaHome');
  });
});
