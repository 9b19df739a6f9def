/*
 * Covers the tab bar at two levels. The pure rules for labels, opening tab, disc colour and stack
 * reset are checked from tables of inputs, then the whole root is rendered and driven through the
 * stores, the navigation ref and presses. The rendered tests read their results back from the
 * label elements and from the root navigation state. Stores outlive a single test, so they are put
 * back to a known state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { palette } from '@/components/theme';
import { ChargingStore } from '@/stores/ChargingStore';
import { LocalStore } from '@/stores/LocalStore';
import { initialTripState, useTripStore } from '@/stores/TripStore';
import { UserStore } from '@/stores/UserStore';
import { renderRoot } from '@/test-support/renderRoot';
import { DefaultTab, Environment } from '@/util/enums';
import { navigate, navigationRef } from '@/util/navigation';
import { chargeDiscColor, PROD_FOCUSED, PROD_UNFOCUSED } from '@/views/home/ChargeIcon';
import { chargeLabel, chargeStackToReset, initialTab } from '@/views/home/tabRules';

/**
 * Reads the children prop of the label element, so it compares the exact text given to it and not
 * merely some text on the screen.
 */
const label = (route: string) => screen.getByTestId(`tab_bar__item_${route}`).props.children;
/**
 * The tabs' state is nested in the root's first route. The result is undefined while that nested
 * state does not exist, and a state without an index counts as showing its first tab.
 */
const shownTab = () => {
  const tabs = navigationRef.getRootState()?.routes[0].state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/**
 * The charge tab's own stack, one level below the tabs; undefined until that stack has a state.
 */
const chargeStack = () => navigationRef.getRootState()?.routes[0].state?.routes.find((r) => r.name === 'charge')?.state;

// Signed out, no session, no trip and the production environment: the tests below that expect
// "chargeGuest", "Charge" or "Route" depend on these values.
beforeEach(() => {
  ChargingStore.getState().dispatch({ type: 'replaced', fields: { session: null } });
  useTripStore.setState(initialTripState);
  UserStore.setState({ loggedIn: false });
  LocalStore.setState({ environment: Environment.Prod });
});

describe('tab rules', () => {
  it.each([
    ['STARTING', 'Starting...'],
    ['CHARGING', 'Charging...'],
    ['STOPPING', 'Stopping...'],
    ['STOPPED', 'Charge'],
    [undefined, 'Charge'],
  ])('labels the charge tab for the state %s as "%s"', (state, expected) => {
    expect(chargeLabel(state)).toBe(expected);
  });

  // A stored value that is not a tab route, such as "oldMap", falls back to the first tab just as
  // a missing value does.
  it.each([
    ['charge', 'charge'],
    ['map', 'map'],
    ['oldMap', 'map'],
    [undefined, 'map'],
  ])('opens the default tab %s on %s', (stored, expected) => {
    expect(initialTab(stored)).toBe(expected);
  });

  // Charging is tried together with focused production, which shows that it wins over the focus
  // colour. The last two rows show one colour outside production, focused or not.
  it.each([
    ['charging', true, Environment.Prod, true, palette.kavroDark70],
    ['prod, focused', false, Environment.Prod, true, PROD_FOCUSED],
    ['prod, not focused', false, Environment.Prod, false, PROD_UNFOCUSED],
    ['stage', false, Environment.Stage, false, palette.darkBlue],
    ['tester, focused', false, Environment.Tester, true, palette.darkBlue],
  ])('colours the charge disc when %s', (_case, isCharging, environment, focused, colour) => {
    expect(chargeDiscColor(isCharging, environment, focused)).toBe(colour);
  });

  // Builds the smallest tab state the rule reads. The index follows the order of the routes, so
  // "charge" gives 2 and "map" gives 0, and the charge stack has the key "stack-1" that the table
  // expects back.
  const tabState = (current: string, stack: string[]) => ({
    index: ['map', 'list', 'charge'].indexOf(current),
    routes: [
      { key: 'map-1', name: 'map' },
      { key: 'list-1', name: 'list' },
      {
        key: 'charge-1',
        name: 'charge',
        state: { key: 'stack-1', index: 0, routes: stack.map((name) => ({ key: name, name })) },
      },
    ],
  });

  // In the first row the shown tab is "charge" and its stack ["confirm"] lacks "chargeGuest", so
  // its key comes back. Each of the next three rows changes one condition and gets null. In the
  // last row the guest home is present but the signed-in one is asked for, so it counts as
  // missing.
  it.each([
    ['the shown charge tab lost its home screen', 'map', tabState('charge', ['confirm']), 'chargeGuest', 'stack-1'],
    ['the default tab is charge', 'charge', tabState('charge', ['confirm']), 'chargeGuest', null],
    ['another tab is shown', 'map', tabState('map', ['confirm']), 'chargeGuest', null],
    ['the home screen is still there', 'map', tabState('charge', ['chargeGuest', 'confirm']), 'chargeGuest', null],
    ['the signed-in home is missing', 'map', tabState('charge', ['chargeGuest']), 'chargeHome', 'stack-1'],
  ])('on a charge tab press, when %s, picks the stack to reset', (_case, defaultTab, state, home, expected) => {
    expect(chargeStackToReset(state as never, defaultTab, home)).toBe(expected);
  });
});

describe('TabBarNavigator', () => {
  it('labels the charge tab by the session and the route tab by the trip', async () => {
    await renderRoot();
    expect(label('charge')).toBe('Charge');
    expect(label('route')).toBe('Route');

    // A session that is stopping still shows the charging animation; only the stopped state
    // further down removes it.
    await act(async () => ChargingStore.getState().createSession({ state: 'STOPPING' }));
    expect(label('charge')).toBe('Stopping...');
    expect(screen.getAllByTestId('charging_animation').length).toBeGreaterThan(0);

    // The other nav fields are spread back in because setState merges only the top level of the
    // store, so a bare nav object would replace them.
    await act(async () =>
      useTripStore.setState({ nav: { ...initialTripState.nav, currentStep: { id: 1 }, isNavigating: true } }),
    );
    expect(label('route')).toBe('Active trip');

    await act(async () => ChargingStore.getState().createSession({ state: 'STOPPED' }));
    expect(label('charge')).toBe('Charge');
    expect(screen.queryAllByTestId('charging_animation')).toHaveLength(0);
  });

  it('opens a stored "oldMap" on the map tab and ignores a later change of the default tab', async () => {
    await renderRoot(DefaultTab.OldMap);
    expect(shownTab()).toBe('map');
    // The stored tab decides only where the bar opens; changing it later must not move a user who
    // is already on a tab.
    await act(async () => LocalStore.setState({ defaultTab: DefaultTab.Charge }));
    expect(shownTab()).toBe('map');
  });

  it('replaces a lone "confirm" by the guest home when the shown charge tab is pressed', async () => {
    await renderRoot(DefaultTab.Map);
    // With initial set to true, "confirm" becomes the first screen of the charge stack, with no
    // home screen beneath it. The next check confirms that starting point before the press.
    await act(async () => navigate('home', { screen: 'charge', params: { screen: 'confirm', initial: true } }));
    expect(chargeStack()?.routes.map((r) => r.name)).toEqual(['confirm']);

    // The user is signed out and the default tab is the map, so the press replaces the stack's
    // content with "chargeGuest" and does not add it on top of "confirm".
    await fireEvent.press(screen.getByTestId('main_tab_charge'));
    expect(chargeStack()?.routes.map((r) => r.name)).toEqual(['chargeGuest']);
  });

  it('hides the bar while the keyboard is up', async () => {
    // Keeps the handlers by event name so that the test can raise the keyboard events itself. A
    // second listener for the same event would take the place of the first.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => {} } as never;
    });
    await renderRoot();
    const bar = () => screen.getByTestId('main_tab_map').parent?.parent;
    // Searches the whole rendered tree, so the false result before the keyboard event matters: it
    // shows that nothing else is hidden and that the later true comes from the event.
    const hidden = () => screen.container.queryAll((node) => hasDisplayNone(node.props.style)).length > 0;
    expect(bar()).toBeTruthy();
    expect(hidden()).toBe(false);

    // If nothing had subscribed to this event, the entry would be undefined and the call would
    // fail the test.
    await act(async () => listeners.keyboardDidShow());
    expect(hidden()).toBe(true);
    await act(async () => listeners.keyboardDidHide());
    expect(hidden()).toBe(false);
  });
});

/**
 * Styles can be nested arrays with falsy entries, so it recurses: [{ flex: 1 }, [false, { display:
 * 'none' }]] gives true, while null, false and style numbers give false.
 */
function hasDisplayNone(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(hasDisplayNone);
  return !!style && typeof style === 'object' && (style as { display?: string }).display === 'none';
}
