/*
 * Renders the root component under fake timers and steers it from outside: the two stores'
 * hydrated flags say when the saved state is back, and moved time stands for waiting. What the app
 * does in return is read from the recording splash, push, analytics and translation layers and
 * from whether the charge tab is drawn. Stores and recorders are module-level and shared by the
 * tests, so they are put back before each one, ahead of the render that reads them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { act as reactAct } from 'react';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { deviceLocale } from '@/platform/deviceLocale';
import { push as pushLayer } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { splash as splashLayer } from '@/platform/splash';
import type { RecordingSplash } from '@/platform/splash/fake';
import { translation as translationLayer } from '@/platform/translation';
import type { FakeTranslationService } from '@/platform/translation/fake';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { posthog } from '@/toolkits/tracking-toolkit';
import { navigate } from '@/util/navigation';

import App, { READY_FALLBACK_MS } from '../App';

// Jest moves these mock calls above the imports, so a factory cannot use an imported binding and
// has to fetch its module itself.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));
// The native safe-area provider waits for the device's insets, which never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Font files never finish loading under jest; the readiness rule is what is tested here.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const splash = splashLayer as RecordingSplash;
const setLanguages = (codes: string[]) =>
  (deviceLocale as unknown as { setPreferredLanguageCodes(c: string[]): void }).setPreferredLanguageCodes(codes);
const translation = translationLayer as FakeTranslationService;
const analytics = posthog as unknown as RecordingAnalytics;
const push = pushLayer as unknown as RecordingPush;

/**
 * The async act also flushes the renders and promise callbacks that the fired timers set off, so a
 * check can follow directly.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// An onboarded device: the start-up gate leaves it on the tabs.
const hydrate = () =>
  act(async () => {
    LocalStore.setState({ hydrated: true, onboarded: true });
    UserStore.setState({ hydrated: true });
  });
const mounted = () => screen.queryByTestId('main_tab_charge') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // App asks the splash to stay up while its module loads, before any test; clearing here leaves
  // what the test's own render does.
  splash.clear();
  analytics.clear();
  push.clear();
  translation.localesSet.length = 0;
  LocalStore.setState({ hydrated: false, language: undefined, defaultTab: 'charge' });
  UserStore.setState({ hydrated: false });
  setLanguages(['en']);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('App readiness', () => {
  it('mounts once the stores are restored and the locale is set, and hides the splash then', async () => {
    // The locale now takes 100 ms of fake time. That timer starts at hydration, 300 ms after the
    // render, so 99 ms more leaves it pending and the last one ends it: 400 ms in all, far short
    // of the 2000 ms fallback, which therefore cannot be what mounted the app.
    const setLocale = jest
      .spyOn(translation, 'setCurrentLocale')
      .mockImplementation(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    await render(<App />);
    expect(mounted()).toBe(false);

    await later(300);
    await hydrate();
    await later(99);
    expect(mounted()).toBe(false);
    expect(splash.records).not.toContain('hide');

    await later(1);
    expect(mounted()).toBe(true);
    expect(splash.records).toEqual(['hide']);
    expect(setLocale).toHaveBeenCalledWith('en');
  });

  it('draws in the commit that restores the stores when the locale is taken as it is set', async () => {
    await render(<App />);
    // React's own act, not awaited: nothing queued after the commit may be needed for the first screen.
    reactAct(() => {
      LocalStore.setState({ hydrated: true, onboarded: true });
      UserStore.setState({ hydrated: true });
    });
    // useReady's layout effect finds the wanted locale already current and sets ready there,
    // without waiting for the setter's promise to settle.
    expect(mounted()).toBe(true);
  });

  it('mounts at once when the locale cannot be set, and logs it', async () => {
    jest.spyOn(translation, 'setCurrentLocale').mockRejectedValue(new Error('no tables'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<App />);
    await hydrate();
    // The rejection is caught and logged and the app becomes ready after it, so the tab is there
    // before any timer is moved.
    expect(mounted()).toBe(true);
    await later(100); // the logger writes once running interactions are done
    expect(error.mock.calls.flat().join(' ')).toContain('Failed to set locale');
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('takes the device language when the setting is %s', async (_case, language) => {
    setLanguages(['sv']);
    // Both values are falsy, which is how useReady decides to ask the device. The exact list below
    // also shows that the locale is set once.
    LocalStore.setState({ language });
    await render(<App />);
    await hydrate();
    expect(translation.localesSet).toEqual(['sv']);
  });

  it('follows a later change of the language setting', async () => {
    LocalStore.setState({ language: 'da' });
    await render(<App />);
    await hydrate();
    await act(async () => LocalStore.setState({ language: 'fi' }));
    expect(translation.localesSet).toEqual(['da', 'fi']);
  });

  it('mounts after 2000 ms when the stores never report restored', async () => {
    await render(<App />);
    // The fallback timer starts at mount: 1999 ms is still too early and one more reaches 2000.
    await later(READY_FALLBACK_MS - 1);
    expect(mounted()).toBe(false);
    await later(1);
    expect(mounted()).toBe(true);
    // While the stores are not restored the locale effect returns early, so the app shows without
    // having set one.
    expect(translation.localesSet).toEqual([]);
  });

  it('initialises the push provider once, consent required and in-app messages paused', async () => {
    await render(<App />);
    await hydrate();
    // The start-up runners talk to the push provider afterwards; the root's own set-up comes first.
    expect(push.records.slice(0, 5)).toEqual([
      { kind: 'logLevel', level: 'error' },
      { kind: 'consentRequired', required: true },
      { kind: 'initialize', appId: undefined },
      { kind: 'locationShared', shared: false },
      { kind: 'inAppPaused', paused: true },
    ]);
    // Hydration renders the root again; counting over the whole record, not just the first five
    // entries, catches a second set-up.
    expect(push.records.filter((r) => r.kind === 'initialize')).toHaveLength(1);
  });

  it('keeps going when the push provider fails to start', async () => {
    // The throw skips the two calls after initialize and ends in the catch of initPushProvider; an
    // error escaping an effect would make React unmount the tree.
    push.failOn('initialize', new Error('not ready'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<App />);
    await hydrate();
    expect(error).toHaveBeenCalledWith('OneSignal initialization failed', expect.any(Error));
    expect(mounted()).toBe(true);
  });
});

describe('screen views', () => {
  it('sends each later change of the focused route, not the first one, and nothing for the same route', async () => {
    await render(<App />);
    await hydrate();
    const screens = () =>
      analytics.records.filter((r) => r.kind === 'screen').map((r) => r.kind === 'screen' && r.name);
    expect(screens()).toEqual([]);

    await act(async () => navigate('receipt', { id: 'r1' }));
    // The same route with another id: it must add no second receipt to the list.
    await act(async () => navigate('receipt', { id: 'r2' }));
    await act(async () => navigate('home', { screen: 'map' }));
    // The map tab's focused screen is its sheet's first one.
    expect(screens()).toEqual(['receipt', 'search']);
  });
});
