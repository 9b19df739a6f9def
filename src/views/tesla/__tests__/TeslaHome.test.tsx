import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { INGRID, standInForUser } from '@/test-support/standIn';

import type { StandInTeslaPass } from '../../../../server/routes/teslaPass';

// The screen's bottom padding is the window's; no window here.
jest.mock('@/components/modals/SafeModalView', () => ({ useModalSafeStyle: () => ({}) }));
// Jest lifts these mocks above the imports, so their factories require what they need instead of
// using imported names.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => ({
  ...require('@/test-support/screenNavigation').navigationModule(),
  // The screen is rendered without a navigator, so its route and focus are fixed here: no params,
  // and focused throughout.
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

/**
 * Only types are named here, which loads nothing. The values are filled in by the load callback
 * below.
 */
let TeslaHome: typeof import('../TeslaHome').TeslaHome;
let BottomSheetContext: typeof import('@/components/bottomSheet/context').BottomSheetContext;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let TeslaPassStore: typeof import('@/stores/TeslaPassStore').TeslaPassStore;
let navigation: typeof import('@/test-support/screenNavigation').screenNavigation;

const queries = queryClientPerTest();
const standIn = standInForUser({
  load: () => {
    TeslaHome = require('../TeslaHome').TeslaHome;
    // It has to be the same context object that TeslaHome reads. A provider made from another copy
    // of the module would go unnoticed by the screen.
    BottomSheetContext = require('@/components/bottomSheet/context').BottomSheetContext;
    UserStore = require('@/stores/UserStore').UserStore;
    TeslaPassStore = require('@/stores/TeslaPassStore').TeslaPassStore;
    navigation = require('@/test-support/screenNavigation').screenNavigation;
  },
});

const openBottomSheet = jest.fn();

/**
 * Everything is in place before the render, since the screen reads the pass as soon as it is
 * shown. Without a pass argument the server's map is left as it is.
 */
async function showHome({ make = 'Tesla', pass, role }: { make?: string; pass?: StandInTeslaPass; role?: string }) {
  standIn.state.vehicles.set(INGRID, {
    vehicles: [{ primaryId: 'veh-1', raw: { make, carModel: 'x', typecode: 'x' } }],
    selectedVehicleId: 'veh-1',
  });
  if (pass) standIn.state.teslaPasses.set(INGRID, pass);
  // The cast lets a bare uid pass for the whole user object. INGRID is also the key of the
  // server's maps, which ties the signed-in user to the vehicle and pass set above.
  UserStore.setState({ loggedIn: true, userAuth: { uid: INGRID } as never, config: { initialized: true, role } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <queries.wrapper>
      <BottomSheetContext.Provider value={{ openBottomSheet, mountLayer: () => {} }}>
        {children}
      </BottomSheetContext.Provider>
    </queries.wrapper>
  );
  await render(<TeslaHome />, { wrapper: Wrapper });
}

/**
 * Shortens each logged pass request to its method and the rest of its path. A POST to
 * '.../teslaPass/confirm' becomes 'POST confirm', and a read of '.../teslaPass/' becomes 'GET '
 * with the space kept, which is why the tests compare with that text.
 */
const passRequests = () =>
  standIn.seen
    .filter((r) => r.url.includes('/teslaPass'))
    .map((r) => `${r.method} ${r.url.replace(/^.*teslaPass\//, '')}`);

beforeEach(() => {
  navigation.reset();
  openBottomSheet.mockClear();
  // The store is a module-level object and outlives a render, so one test's status would otherwise
  // greet the next.
  TeslaPassStore.getState().reset();
  for (const method of ['warn', 'error', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

describe('the Tesla home', () => {
  // Each row holds the pass the server gives and what must be seen for it. A row without box
  // expects no status box at all. The two initiated rows differ only in visualId and show that the
  // card id appears only when there is one.
  it.each<[string, StandInTeslaPass, { box?: string; getStarted: boolean; changePayment: boolean; card: boolean }]>([
    ['no pass: only the way in', { status: 'NO_PASS' }, { getStarted: true, changePayment: false, card: false }],
    [
      'initiated with a card id',
      { status: 'INITIATED', visualId: 'KAV7' },
      {
        box: 'Open the Tesla app and enter the Charging Card ID to continue',
        getStarted: true,
        changePayment: false,
        card: true,
      },
    ],
    [
      'initiated without a card id',
      { status: 'INITIATED' },
      {
        box: 'Open the Tesla app and enter the Charging Card ID to continue',
        getStarted: true,
        changePayment: false,
        card: false,
      },
    ],
    [
      'an invalid default payment',
      { status: 'INVALID_DEFAULT_PAYMENT', visualId: 'KAV7' },
      { box: 'Invalid payment method set', getStarted: false, changePayment: true, card: false },
    ],
    [
      'outstanding payments',
      { status: 'OUTSTANDING_PAYMENTS' },
      { box: 'You have unpaid Tesla charging sessions', getStarted: false, changePayment: false, card: false },
    ],
    [
      'not allowed',
      { status: 'NOT_ALLOWED' },
      { box: 'Missing account verification', getStarted: false, changePayment: false, card: false },
    ],
    ['unknown', { status: 'UNKNOWN' }, { box: 'Unknown status', getStarted: false, changePayment: false, card: false }],
    [
      'confirmed',
      { status: 'CONFIRMED', visualId: 'KAV7' },
      { box: 'Charging Card registered', getStarted: false, changePayment: false, card: false },
    ],
    [
      'declined',
      { status: 'REJECTED_BY_USER' },
      { box: 'Connection declined', getStarted: true, changePayment: false, card: false },
    ],
    [
      'removed by Tesla',
      { status: 'REMOVED_BY_TESLA' },
      { box: 'Tesla connection disabled or removed', getStarted: true, changePayment: false, card: false },
    ],
  ])('%s', async (_name, pass, shown) => {
    await showHome({ pass });
    // The screen reads the pass as it is shown.
    await waitFor(() => expect(passRequests()).toContain('GET '));
    // The request being logged does not mean its answer has arrived, so the store is awaited
    // separately.
    await waitFor(() => expect(TeslaPassStore.getState().status).toBe(pass.status));
    // The Tesla page, once the car is known (the note shows until then).
    await screen.findByTestId('tesla_read_more');
    // Some of the checks below expect something to be absent. They would pass too early on a
    // half-loaded screen, so all traffic has to settle first.
    await standIn.settled();
    if (shown.box) screen.getByText(shown.box);
    else expect(screen.queryByTestId(/^tesla_status_/)).toBeNull();
    // queryByTestId gives null for a missing element where getByTestId would throw, so the double
    // negation turns presence into a boolean to compare.
    expect(!!screen.queryByTestId('tesla_get_started')).toBe(shown.getStarted);
    expect(!!screen.queryByTestId('tesla_change_payment')).toBe(shown.changePayment);
    expect(!!screen.queryByTestId('tesla_home_card_id')).toBe(shown.card);
  });

  it('"Get started" opens the set-up sheet from the home', async () => {
    await showHome({ pass: { status: 'NO_PASS' } });
    fireEvent.press(await screen.findByTestId('tesla_get_started'));
    expect(openBottomSheet).toHaveBeenCalledWith('teslaModal', { view_from: 'tesla-home' });
  });

  it('a car of another make sees only the note, and the pass is still read', async () => {
    await showHome({ make: 'Polestar', pass: { status: 'CONFIRMED' } });
    await screen.findByTestId('tesla_offboarding');
    // An exact match: one read and nothing else, even though the pass is not shown for this car.
    await waitFor(() => expect(passRequests()).toEqual(['GET ']));
    expect(screen.queryByTestId(/^tesla_status_/)).toBeNull();
    expect(screen.queryByTestId('tesla_get_started')).toBeNull();
  });

  // The tester row shows that having some role is not enough; the override is for ADMIN alone.
  it.each([
    ['an admin', 'ADMIN', true],
    ['a tester', 'TESTER', false],
    ['a driver without a role', undefined, false],
  ])('%s sees the override: %s', async (_name, role, shown) => {
    await showHome({ role, pass: { status: 'INITIATED', visualId: 'KAV7' } });
    // The box is awaited first, so that a missing override is not just a screen that has yet to
    // load.
    await screen.findByTestId('tesla_status_INITIATED');
    expect(!!screen.queryByTestId('tesla_admin_override')).toBe(shown);
  });

  it("the admin's override stores the status alone, sends nothing, and the next read replaces it", async () => {
    await showHome({ role: 'ADMIN', pass: { status: 'INITIATED', visualId: 'KAV7' } });
    await screen.findByTestId('tesla_status_INITIATED');
    // The count is taken after the first read has been shown, so any request added later must come
    // from the override.
    const before = passRequests().length;
    fireEvent.press(screen.getByTestId('tesla_override_CONFIRMED'));
    // Checked straight after the press, without waiting, as no request lies between. The card id
    // is still KAV7, so the override changed the status and left the rest.
    expect(TeslaPassStore.getState()).toMatchObject({ status: 'CONFIRMED', visualCardId: 'KAV7' });
    await screen.findByTestId('tesla_status_CONFIRMED');
    expect(passRequests()).toHaveLength(before);
  });

  it.each([
    ['"Yes, it was me ✓"', 'tesla_confirm_yes', true, 'CONFIRMED'],
    ['"Cancel ✗"', 'tesla_confirm_no', false, 'REJECTED_BY_USER'],
  ])('%s sends its answer once, however often pressed', async (_name, button, confirmed, next) => {
    await showHome({ pass: { status: 'PENDING_CONFIRMATION', visualId: 'KAV7' } });
    await screen.findByTestId('tesla_status_PENDING_CONFIRMATION');
    // Both presses fall in one act with no wait between them, so the second comes before the first
    // has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(TeslaPassStore.getState().status).toBe(next));
    // Only POSTs are counted, since reads of the pass may also be in the log. One entry for two
    // presses shows that the second was dropped.
    expect(passRequests().filter((r) => r.startsWith('POST'))).toEqual(['POST confirm']);
    // The server's own record is checked as well, so a status changed only in the app would not be
    // enough.
    expect(standIn.state.teslaPasses.get(INGRID)?.status).toBe(next);
    expect(confirmed).toBe(next === 'CONFIRMED');
  });
});
