/*
 * Runs the navigation helpers against the rendered root navigator and reads the outcome back from
 * the navigation state, or from the header for the web view's title. The state is nested: the root
 * holds home, whose state holds the tabs, and the charge tab holds a stack of its own. Steps run
 * inside act so that the state has settled before it is read, and the clock is faked because
 * closing a modal is followed by a timed second step.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderRoot } from '@/test-support/renderRoot';
import { DefaultTab } from '@/util/enums';
import {
  goToLogin,
  isCurrentlyOnModal,
  MODAL_CLOSE_DELAY_MS,
  navCharger,
  navigate,
  navigateDeep,
  navigateToTab,
  navigationRef,
} from '@/util/navigation';

type State = NavigationState | undefined;
const root = () => navigationRef.getRootState();
/**
 * Gives undefined while the named route is absent or its own navigator has no state yet, so a
 * lookup through several levels does not throw.
 */
const child = (state: State, name: string) => state?.routes.find((r) => r.name === name)?.state as State;
const focused = (state: State) => state?.routes[state.index];
const tabs = () => child(root(), 'home');
const chargeStack = () => child(tabs(), 'charge');
const names = (state: State) => state?.routes.map((r) => r.name);

const run = (step: () => void) => act(async () => step());
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation helpers before the container is ready', () => {
  it('warn or do nothing, and never throw', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => {
      navigate('activity');
      navigateToTab('charge');
      navCharger('charging');
      navigateDeep('route', 'planner');
      goToLogin();
    }).not.toThrow();
    // Five calls leave two warnings; the undefined at the end of the second is the params that
    // navigateDeep was not given.
    expect(warn.mock.calls).toEqual([
      ['Root nav not ready'],
      ['Navigation ref not ready when deep navigating to', 'route', 'planner', undefined],
    ]);
    expect(isCurrentlyOnModal()).toBe(false);
  });
});

describe('navigation helpers', () => {
  it('opens a root route by name, above the tabs', async () => {
    await renderRoot(DefaultTab.Map);
    await run(() => navigate('receipt', { id: 'r1' }));
    expect(focused(root())).toMatchObject({ name: 'receipt', params: { id: 'r1' } });
    expect(isCurrentlyOnModal()).toBe(true);
  });

  it('opens a tab at once when no modal is on top', async () => {
    await renderRoot(DefaultTab.Charge);
    await run(() => navigateToTab('map'));
    // No time is advanced here, so a switch put off by a timer would still show charge.
    expect(focused(tabs())?.name).toBe('map');
  });

  it('closes a modal first and opens the tab 100 ms later', async () => {
    await renderRoot(DefaultTab.Map);
    await run(() => navigate('receipt', { id: 'r1' }));
    await run(() => navigateToTab('charge'));

    // The modal is gone but the tab has not changed: the second step waits on the faked clock.
    expect(names(root())).toEqual(['home']);
    expect(focused(tabs())?.name).toBe('map');
    await later(MODAL_CLOSE_DELAY_MS);
    expect(focused(tabs())?.name).toBe('charge');
  });

  it('returns the charge stack to its first screen before opening a charge screen', async () => {
    await renderRoot(DefaultTab.Charge);
    // Two screens are piled on the first one; navCharger has to drop both, or going back from
    // charging would land on scan.
    await run(() => navigate('home', { screen: 'charge', params: { screen: 'confirm' } }));
    await run(() => navigate('home', { screen: 'charge', params: { screen: 'scan' } }));
    expect(names(chargeStack())).toEqual(['chargeGuest', 'confirm', 'scan']);

    await run(() => navCharger('charging', { transactionId: 't1' }));
    expect(names(chargeStack())).toEqual(['chargeGuest', 'charging']);
    expect(focused(chargeStack())?.params).toEqual({ transactionId: 't1' });
  });

  it('opens a deep screen above the first screen of a tab not shown before', async () => {
    // Starting on the map leaves the charge stack undrawn, the case in which a deep screen could
    // become the stack's only one, with nothing to go back to.
    await renderRoot(DefaultTab.Map);
    await run(() => navigateDeep('charge', 'findOperator'));
    expect(focused(tabs())?.name).toBe('charge');
    expect(names(chargeStack())).toEqual(['chargeGuest', 'findOperator']);

    await run(() => navigationRef.goBack());
    expect(names(chargeStack())).toEqual(['chargeGuest']);
  });

  it.each([
    ['without params', undefined, { firstTime: false, onboarding: false }],
    [
      'keeping the given params over the defaults',
      { onboarding: true, phone: '+4790000000' },
      { firstTime: false, onboarding: true, phone: '+4790000000' },
    ],
  ])('opens the SMS login of the onboarding stack %s', async (_case, params, expected) => {
    await renderRoot(DefaultTab.Map);
    await run(() => goToLogin(params));
    const onboarding = focused(root());
    expect(onboarding?.name).toBe('onboarding');
    // With a phone parameter the screen sends the code at once and opens the code screen above it.
    const stack = onboarding?.state as State;
    expect(stack?.routes.find((r) => r.name === 'loginSms')).toMatchObject({ name: 'loginSms', params: expected });
  });

  it('gives the web view a blank title when none is given', async () => {
    await renderRoot(DefaultTab.Map);
    await run(() => navigate('webview', { src: 'https://kavro.no/terms' }));
    const headers = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
    // The headers come in tree order, so the last belongs to the screen on top.
    expect(headers.at(-1)?.props.title).toBe(' ');
  });
});
