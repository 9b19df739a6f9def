/*
 * Runs the start-up hooks one at a time, and once all together, against recording fakes of the
 * platform services, then checks what reached the stores, the navigation records and the service
 * records. A test first sets store or device state, mounts a hook through mountRunner, then moves
 * it on by changing the app state, delivering an event or advancing the clock. The fakes and
 * stores are shared by the whole file, so they are cleared before each test. Where fake timers are
 * used they go in before the mount, so that the hook's timers and clock readings are the test's to
 * control.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { crashReporter } from '@/api/logger';
import { BottomSheetContext } from '@/components/bottomSheet/context';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { deliverUrl, initialURLHandledCount, linkListenerCount, setInitialUrl } from '@/platform/linking/fake';
import { location } from '@/platform/location';
import type { RecordingLocation } from '@/platform/location/fake';
import { messaging } from '@/platform/messaging';
import type { RecordingMessaging } from '@/platform/messaging/recording';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { systemBars } from '@/platform/systemBars/fake';
import { AppStateContext } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import {
  clearNavigationRecords,
  subscribeToNavigationRecords,
  type NavigationRecord,
} from '@/test-support/navigationRecorder';
import { posthog } from '@/toolkits/tracking-toolkit';
import { DefaultTab } from '@/util/enums';
import { setCurrentLocale } from '@/util/locale';
import { StartupRunners } from '@/util/startup/StartupRunners';
import { useAppStateRunner } from '@/util/startup/useAppStateRunner';
import { useAuthStateRunner } from '@/util/startup/useAuthStateRunner';
import { useDeepLinkRunner } from '@/util/startup/useDeepLinkRunner';
import { useNotificationsRunner } from '@/util/startup/useNotificationsRunner';
import { useOneSignalRunner } from '@/util/startup/useOneSignalRunner';
import { usePostHogRunner } from '@/util/startup/usePostHogRunner';
import { useSentryRunner } from '@/util/startup/useSentryRunner';
import { cacheStore } from '@/util/storage/storage-utils';

// Jest hoists this call above the imports, so the runners imported above already get the recorder
// instead of real navigation.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

/**
 * The casts change only the static type: these are the objects the modules themselves export, so
 * clearing one here clears the records of everything that shares it.
 */
const analytics = posthog as unknown as RecordingAnalytics;
const reports = crashReporter as unknown as RecordingCrashReporter;
const signIn = auth as unknown as RecordingAuth;
const device = location as RecordingLocation;
const pushProvider = push as RecordingPush;
const dataMessages = messaging as RecordingMessaging;

/**
 * Subscribed once for the whole file. Each notification replaces the array instead of adding to
 * it, so a test must read the variable afresh after each step.
 */
let navigations: NavigationRecord[] = [];
subscribeToNavigationRecords((records) => (navigations = records));

// The runners read the sheet host; none of these tests opens a sheet.
const sheetHost = { openBottomSheet: () => {}, mountLayer: () => {} };

// Each test's cache is emptied after it, or its collection timers keep the worker alive for minutes.
const clients: QueryClient[] = [];
// splice(0) empties the list as it hands the clients over, so a client is cleared once and not
// again after later tests.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** Renders a runner inside an app state the test moves, with a fresh query cache. */
async function mountRunner(runner: () => void) {
  // A no-op until Wrapper first renders and puts the real state setter here; that is how moveTo
  // reaches state held inside the tree.
  let setState: (state: string) => void = () => {};
  // Without retries a failing query settles at its first error, leaving no delayed attempt to run
  // into a later step.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  function Wrapper({ children }: { children: ReactNode }) {
    const [state, set] = useState('active');
    setState = set;
    return (
      <QueryClientProvider client={client}>
        <BottomSheetContext.Provider value={sheetHost}>
          <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>
        </BottomSheetContext.Provider>
      </QueryClientProvider>
    );
  }
  // Awaited so that the first render and its effects are done, and setState is the real setter,
  // before the test gets moveTo.
  const hook = await renderHook(runner, { wrapper: Wrapper });
  // The async act lets the effects of the new state run, and promises they start make progress,
  // before the test goes on.
  return { ...hook, moveTo: (state: string) => act(async () => setState(state)) };
}

/**
 * nextTick and setImmediate stay real because awaited act calls and promise work may depend on
 * them; faked, they could leave a test hanging.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

// The local array is emptied after the recorder, so whatever clearing hands to the subscriber is
// dropped too. The stores go back to their starting state and to no user before a test sets its
// own values.
beforeEach(() => {
  clearNavigationRecords();
  navigations = [];
  reports.clear();
  analytics.clear();
  pushProvider.clear();
  dataMessages.clear();
  device.reset();
  signIn.reset();
  LocalStore.getState().resetLocalStore();
  UserStore.getState().processAuthChange(null);
});
// Done in a hook and not at the end of a test, so that a failing test cannot leave the fake clock
// to the next one.
afterEach(() => jest.useRealTimers());

describe('useAppStateRunner', () => {
  // The two sides of the limit: the runner flushes when the time away is greater than 60 000 ms,
  // so exactly 60 000 keeps the cache and 60 001 flushes it.
  it.each([
    [60_000, false],
    [60_001, true],
  ])('after %i ms in the background flushes the expiring cache: %s', async (ms, flushed) => {
    // The fake timers replace Date as well, so advancing by ms also moves the Date.now() readings
    // that the runner subtracts.
    fakeTimers();
    const flush = jest.spyOn(cacheStore, 'flush');
    const { moveTo } = await mountRunner(useAppStateRunner);
    await moveTo('background');
    jest.advanceTimersByTime(ms);
    await moveTo('active');
    expect(flush).toHaveBeenCalledTimes(flushed ? 1 : 0);
  });

  it('reads the location permission only while access is on, and no more once it was granted', async () => {
    const reads = () => device.calls.filter((c) => c.kind === 'getForegroundPermission').length;
    // With access off, the effect run at mount returns before it asks the device, hence zero
    // reads.
    LocalStore.setState({ locationAccess: false });
    const { moveTo } = await mountRunner(useAppStateRunner);
    expect(reads()).toBe(0);

    // The runner's effect depends on the app state alone, so this store change triggers no read by
    // itself; the trip to the background and back does.
    LocalStore.setState({ locationAccess: true });
    device.setPermission({ granted: true });
    await moveTo('background');
    await moveTo('active');
    expect(reads()).toBe(1);
    // The granted answer was remembered in the mounted hook, so this second return stops before
    // the device call and the count stays at 1.
    await moveTo('background');
    await moveTo('active');
    expect(reads()).toBe(1);
  });
});

describe('usePostHogRunner', () => {
  it('writes the flags of each delivery: a valid new tab, the proxy switch, showNewApp', async () => {
    // The start values make each write visible: 'charge' remains only if the unknown tab 'nowhere'
    // is refused, and the proxy switch has to fall from true to false because the first delivery
    // does not carry its flag.
    LocalStore.setState({ defaultTab: DefaultTab.Charge, showNewApp: true, useUserStoreProxy: true });
    await mountRunner(usePostHogRunner);

    await act(async () => analytics.deliverFlags({ initialTab: 'nowhere', showNewApp: true }));
    expect(LocalStore.getState()).toMatchObject({ defaultTab: 'charge', useUserStoreProxy: false, showNewApp: true });

    // This delivery leaves out showNewApp, and the stored value goes from true to false: a missing
    // flag is written as off, not left as it was.
    await act(async () => analytics.deliverFlags({ initialTab: 'map', enableUserStoreProxy: true }));
    expect(LocalStore.getState()).toMatchObject({ defaultTab: 'map', useUserStoreProxy: true, showNewApp: false });
  });

  it.each([
    ['a user created an hour ago', 3_600_000, 1],
    ['a user created two days ago', 172_800_000, 0],
  ])('gives the flag service the properties of %s', async (_name, age, count) => {
    // The user is in the store before the mount, so the runner finds the creation time at its
    // first run. An age of 3 600 000 ms gives one record and 172 800 000 ms gives none.
    UserStore.getState().processAuthChange({
      uid: 'u1',
      isAnonymous: false,
      metadata: { creationTime: Date.now() - age },
    });
    await mountRunner(usePostHogRunner);
    expect(analytics.records.filter((r) => r.kind === 'personPropertiesForFlags')).toHaveLength(count);
  });
});

describe('useAuthStateRunner and useSentryRunner', () => {
  it('hands sign-in changes to UserStore, the two listeners sharing one debouncer', async () => {
    fakeTimers();
    // Wraps the real action, so the store still changes while calls are counted. The auth runner
    // looks the action up in the store at each event, which is why replacing it there is enough.
    const processAuthChange = jest.fn(UserStore.getState().processAuthChange);
    UserStore.setState({ processAuthChange });
    // The debouncer is shared by the whole process, so twice its 500 ms wait passes here to get
    // beyond an event of an earlier test.
    jest.advanceTimersByTime(1000);
    const { unmount } = await mountRunner(() => {
      useAuthStateRunner();
      useSentryRunner();
    });
    // Lets calls caused by the mount itself run out before the count is cleared; from here only
    // the test's own sign-in changes are counted.
    jest.advanceTimersByTime(1000);
    processAuthChange.mockClear();

    await act(async () => signIn.setCurrentUser({ uid: 'u-ingrid', isAnonymous: false }));
    // Both listeners heard it: the first call runs at once, the second 500 ms later.
    expect(processAuthChange).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(processAuthChange).toHaveBeenCalledTimes(2);
    expect(reports.records).toContainEqual({ kind: 'user', user: { id: 'u-ingrid' } });

    // Closes the wait after the second call, so that the sign-out is handled as a new event and
    // not as part of the sign-in burst.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => signIn.setCurrentUser(null));
    await act(async () => jest.advanceTimersByTime(500));
    expect(processAuthChange).toHaveBeenLastCalledWith(null);
    // The crash-reporting user stays the last uid.
    expect(reports.records.filter((r) => r.kind === 'user')).toEqual([{ kind: 'user', user: { id: 'u-ingrid' } }]);

    await unmount();
    // Cleared after the unmount, so a call counted below could come only from a listener still
    // attached or an event still pending.
    processAuthChange.mockClear();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => signIn.refreshToken());
    expect(processAuthChange).not.toHaveBeenCalled();
  });
});

describe('useDeepLinkRunner', () => {
  it('handles later links while mounted and stops listening when unmounted', async () => {
    const { unmount } = await mountRunner(useDeepLinkRunner);
    expect(linkListenerCount()).toBe(1);
    // The link's first part becomes the route and the rest its id: 'receipt/r-7' gives route
    // 'receipt' with id 'r-7'.
    await act(async () => deliverUrl('kavro://receipt/r-7'));
    expect(navigations).toEqual([{ helper: 'navigate', route: 'receipt', params: { id: 'r-7' } }]);
    await unmount();
    expect(linkListenerCount()).toBe(0);
  });

  it('holds the opening link until the root navigator is ready', async () => {
    fakeTimers();
    // Must be set before the mount, because the runner reads the opening link once, in its mount
    // effect.
    setInitialUrl('kavro://receipt/first');
    const { unmount } = await mountRunner(useDeepLinkRunner);
    // The async form lets the promise of the opening link resolve between timers; 2000 ms then
    // leaves room for several looks at the navigator, 500 ms apart.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    // No navigation container in this test: the link waits, and nothing is navigated.
    expect(navigations).toEqual([]);
    // Not acted on yet, so it stays for the next start.
    expect(initialURLHandledCount()).toBe(0);
    // Unmounting stops the polling, and the link is then removed so that a runner mounted by a
    // later test does not find it.
    await unmount();
    setInitialUrl(null);
  });
});

describe('useOneSignalRunner', () => {
  it('opens the address of a clicked notification and records the click', async () => {
    await mountRunner(useOneSignalRunner);
    await act(async () =>
      pushProvider.clickNotification({ notification: { title: 'Kvittering' }, result: { url: 'kavro://receipt/r-1' } }),
    );
    expect(navigations.map((n) => n.route)).toEqual(['receipt']);
    // The click carried no action, yet the event has an explicit null for it.
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'notification_clicked',
      properties: { url: 'kavro://receipt/r-1', actionId: null, title: 'Kvittering' },
    });
  });

  it('writes only the action and the masked address of a click to the console', async () => {
    // Silences the console and keeps its calls, so the logged line can be looked up below.
    const out = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mountRunner(useOneSignalRunner);
    await act(async () =>
      pushProvider.clickNotification({
        notification: { title: 'Hei Ingrid', body: 'Ring +4791234567', additionalData: { email: 'ingrid@example.no' } },
        result: { url: 'kavro://open/help?tag=contact&from=ingrid%40example.no' },
      }),
    );
    // The line is found by its label, as other lines may be logged too. Its second argument must
    // hold just these two fields, so title, body and additional data stay out; in the address the
    // encoded e-mail becomes [email] while tag=contact is kept.
    const line = out.mock.calls.find((call) => call[0] === 'OneSignal: notification clicked:');
    expect(line?.[1]).toEqual({ actionId: null, url: 'kavro://open/help?tag=contact&from=[email]' });
  });

  it('records a click without an address with url null and opens nothing', async () => {
    await mountRunner(useOneSignalRunner);
    // The result has an action but no address. The recorded properties hold no title here, unlike
    // those of a notification click.
    await act(async () => pushProvider.clickInAppMessage({ result: { actionId: 'later' } }));
    expect(navigations).toEqual([]);
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'in_app_message_clicked',
      properties: { url: null, actionId: 'later' },
    });
  });

  it('sends Norwegian to the push provider as "nb"', async () => {
    // Set before the mount to check what is sent at the start; the change to 'sv' afterwards shows
    // that the mounted runner follows the locale, and that this code passes through unchanged.
    await act(async () => setCurrentLocale('no'));
    await mountRunner(useOneSignalRunner);
    expect(pushProvider.records).toContainEqual({ kind: 'language', language: 'nb' });
    await act(async () => setCurrentLocale('sv'));
    expect(pushProvider.records.at(-1)).toEqual({ kind: 'language', language: 'sv' });
  });
});

describe('useNotificationsRunner', () => {
  it('registers both handlers at mount; unmounting ends only the foreground one', async () => {
    expect(dataMessages.hasBackgroundHandler()).toBe(false);
    const { unmount } = await mountRunner(useNotificationsRunner);
    expect(dataMessages.hasBackgroundHandler()).toBe(true);
    expect(dataMessages.foregroundHandlerCount()).toBe(1);
    // The runner's cleanup is just the function onMessage returned, so nothing in it touches the
    // background handler.
    await unmount();
    expect(dataMessages.hasBackgroundHandler()).toBe(true);
    expect(dataMessages.foregroundHandlerCount()).toBe(0);
  });
});

describe('StartupRunners', () => {
  it('mounts every runner and asks once for dark navigation-bar buttons', async () => {
    // Emptied in place because the fake keeps its styles in this very array, which beforeEach does
    // not clear.
    systemBars.styles.length = 0;
    // Called as a function inside the hook, so its hooks belong to the test's component and the
    // value it returns is not rendered.
    await mountRunner(() => StartupRunners());
    expect(systemBars.styles).toEqual(['dark']);
    // The links are listened to from the first drawing, by the link runner of its own.
    expect(linkListenerCount()).toBe(0);
    expect(pushProvider.clickListenerCount()).toBe(2);
    expect(dataMessages.foregroundHandlerCount()).toBe(1);
  });
});
