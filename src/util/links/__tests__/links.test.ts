/*
 * Follows links from raw input to what the driver would see. The first groups call the parsing
 * functions directly; the later ones send a link through open(), which runs handleOpenURL with a
 * fake navigation object, and then read what was recorded. Calls on that object land in calls,
 * while calls through the helpers of "@/util/navigation" land in navigations. The stores and
 * navigation records are shared by the whole file, so beforeEach resets them before a test
 * arranges its own state.
 */
import { waitFor } from '@testing-library/react-native';

import { crashReporter } from '@/api/logger';
import { toastRecords } from '@/platform/alerts/fake';
import { browser } from '@/platform/browser/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { ChargingState, ChargingStore } from '@/stores/ChargingStore';
import { UserStore } from '@/stores/UserStore';
import {
  clearNavigationRecords,
  subscribeToNavigationRecords,
  type NavigationRecord,
} from '@/test-support/navigationRecorder';
import {
  getEvsesFromUrl,
  handleOpenURL,
  normalizeSearchParamsFromUrl,
  normalizeSearchParamsFromUrlUnencoded,
  parseUrlFromString,
  parseUrlStringFromUnknownData,
  resolveUrlActionType,
  type LinkNavigation,
  type LinkOptions,
} from '@/util/links';

// Jest lifts this call above the imports, so the link code already gets the recorder when it
// loads. The recorder therefore has to offer what that code takes from this path, such as
// navigateToTab and getUrlParams.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const reports = crashReporter as unknown as RecordingCrashReporter;

/**
 * Rebound whenever the recorder notifies, so a test has to read it after awaiting the link and not
 * keep an earlier reference.
 */
let navigations: NavigationRecord[] = [];
subscribeToNavigationRecords((records) => {
  navigations = records;
});

function fakeNavigation(current = 'home') {
  const calls: { kind: string; route?: string; params?: unknown }[] = [];
  const navigation: LinkNavigation = {
    navigate: (route, params) => calls.push({ kind: 'navigate', route, params }),
    goBack: () => calls.push({ kind: 'goBack' }),
    getCurrentRoute: () => ({ name: current, key: `${current}-1` }),
    setParams: (params) => calls.push({ kind: 'setParams', params }),
  };
  return { navigation, calls };
}

/**
 * The default updateConfig pushes into the same array that is returned as kept. Overrides are
 * spread last and win, so a test that passes its own updateConfig finds kept empty.
 */
function options(overrides: Partial<LinkOptions> = {}): LinkOptions & { kept: Record<string, string>[] } {
  const kept: Record<string, string>[] = [];
  return {
    autoStartCharger: false,
    overrideScanSource: false,
    onboarding: true,
    updateConfig: (params) => kept.push(params),
    openBottomSheet: jest.fn(),
    kept,
    ...overrides,
  };
}

/**
 * Awaiting handleOpenURL means the handler has settled before the assertions run; work it leaves
 * on a timer has not.
 */
const open = async (input: unknown, extra: { current?: string; options?: Partial<LinkOptions> } = {}) => {
  const { navigation, calls } = fakeNavigation(extra.current);
  const opts = options(extra.options);
  await handleOpenURL(input, navigation, opts);
  return { calls, kept: opts.kept, opts };
};

const routes = () => navigations.map((record) => record.route);

// Role and charging state are reset because tests below change them. Real timers come back here
// because a payment test installs fake ones and does not undo that itself.
beforeEach(() => {
  clearNavigationRecords();
  navigations = [];
  reports.clear();
  ChargingStore.getState().reset();
  UserStore.getState().updateConfigKey('role', undefined);
  jest.useRealTimers();
});

describe('link text and address', () => {
  it.each([
    ['a text as it is', 'kavro://receipt/1', 'kavro://receipt/1'],
    ['the url of a link event', { url: 'kavro://open/activity' }, 'kavro://open/activity'],
  ])('takes %s', (_name, input, text) => {
    expect(parseUrlStringFromUnknownData(input)).toBe(text);
  });

  it.each([
    ['nothing', undefined, 'Could not parse URL from nonexisting data object "undefined"'],
    ['the empty text', '', 'Could not parse URL from nonexisting data object ""'],
    ['a number', 42, 'Could not parse URL from data 42'],
    ['an object without url', { href: 'x' }, 'Could not parse URL from data {"href":"x"}'],
    ['an empty url', { url: '' }, 'Could not parse URL from data {"url":""}'],
  ])('refuses %s', (_name, input, message) => {
    expect(() => parseUrlStringFromUnknownData(input)).toThrow(message);
  });

  it.each([
    ['a custom-scheme link on the product domain', 'kavro://receipt/123', 'kavro.no', '/receipt/123'],
    ['a web link as it is', 'https://kavro.no/receipt/123?a=1', 'kavro.no', '/receipt/123'],
    ['a bare EVSE as the host', 'NO*KAV*E10001*1', 'NO*KAV*E10001*1', ''],
    ['a bare host and path', 'charge.kavro.no/start', 'charge.kavro.no', '/start'],
    [
      'everything from a second "//" dropped',
      'kavro://open/webview?src=https://evil.example/x',
      'kavro.no',
      '/open/webview',
    ],
  ])('reads %s', (_name, text, host, pathname) => {
    const url = parseUrlFromString(text);
    expect(url.host).toBe(host);
    expect(url.pathname).toBe(pathname);
  });

  it('keeps only the scheme of a full address in a custom-scheme query value', () => {
    expect(parseUrlFromString('kavro://open/webview?src=https://evil.example/x').searchParams.get('src')).toBe(
      'https:',
    );
  });
});

describe('action types', () => {
  // Case counts: "Receipt" gives null. The sign-in rows differ in path, query and scheme, and each
  // must be recognised, since handleOpenURL masks the whole query only for this type. Null is no
  // failure; it leads to the search for chargers.
  it.each([
    ['kavro://charge-session', 'CHARGE_SESSION'],
    ['kavro://receipt/abc', 'RECEIPT'],
    ['https://kavro.no/receipts', 'RECEIPT'],
    ['https://any.example/payment?status=202', 'PAYMENT'],
    ['kavro://launch?intent=cars', 'LAUNCH'],
    ['kavro://open/activity', 'OPEN'],
    ['https://kavro-app.firebaseapp.com/__/auth/action?mode=signIn&oobCode=x', 'LOGIN_PASSTHROUGH'],
    ['https://link.example/?apiKey=1&mode=signIn', 'LOGIN_PASSTHROUGH'],
    ['no.kavro.app://callback', 'LOGIN_PASSTHROUGH'],
    ['com.googleusercontent.apps.123://oauth', 'LOGIN_PASSTHROUGH'],
    ['exp+kavro://expo-development-client', 'DEVELOPMENT'],
    ['NO*KAV*E10001*1', null],
    ['https://kavro.no/Receipt/1', null],
  ])('%s is %s', (text, type) => {
    expect(resolveUrlActionType(parseUrlFromString(text))).toBe(type);
  });
});

describe('query values', () => {
  // searchParams decodes "%2541" to "%41", and the second round makes that "A". In the same way
  // "%25zz" becomes "%zz", which is no valid escape, so decodeURIComponent throws.
  it('decodes once more after the address, and fails on a stray "%"', () => {
    expect(normalizeSearchParamsFromUrl(new URL('kavro://x/open/a?v=%2541&w=1'))).toEqual({ v: 'A', w: '1' });
    expect(() => normalizeSearchParamsFromUrl(new URL('kavro://x/open/a?v=%25zz'))).toThrow(URIError);
  });

  // A name runs up to the next "=" and a value up to the next "&". That is why "?x&y=2" gives the
  // single name "x&y", and why "a?b=1" stays one value.
  it.each([
    ['raw values', '?a=1&b=&c=%20', { a: '1', b: '', c: '%20' }],
    ['a name without "=" joined to the next', '?x&y=2', { 'x&y': '2' }],
    ['"?" and "=" inside a value', '?u=a?b=1&z=2', { u: 'a?b=1', z: '2' }],
  ])('the unencoded map keeps %s', (_name, text, map) => {
    expect(normalizeSearchParamsFromUrlUnencoded(text)).toEqual(map);
  });
});

describe('EVSE identifiers', () => {
  // In the row with an encoded "?" the first pass finds no pair; only after decoding does
  // "token=LINKTOKEN1" appear, and the second pass empties it. Pairs after ";" or "#" lose their
  // values whatever the key, so "t" need not look secret.
  it.each([
    ['the international form', 'NO*KAV*E10001*1', ['NO*KAV*E10001*1']],
    ['without separators', 'SEKAVE20001', ['SEKAVE20001']],
    ['with dashes', 'DK-KAV-E30001-1', ['DK-KAV-E30001-1']],
    ['the telephone-like form', '+47*123*456789', ['+47*123*456789']],
    ['two in a web address, encoded', 'https://q.example/NO%2AKAV%2AE1?evse=FI*KAV*E4', ['NO*KAV*E1', 'FI*KAV*E4']],
    [
      'the values of the keys that name chargers',
      '?evseId=SE*KAV*E2&EVSES=DK*KAV*E3&forceEvse=FI-KAV-E4',
      ['SE*KAV*E2', 'DK*KAV*E3', 'FI-KAV-E4'],
    ],
    ['an encoded one in any query value', 'https://h.example/?e=NO%2AMER%2AE12345%2A1', ['NO*MER*E12345*1']],
    [
      'none from the values of keys that carry secrets',
      'https://q.example/station?token=LINKTOKEN1&auth_code=SEKAVE9&apiKey=DKKAVE3&signature=FIKAVE4',
      [],
    ],
    [
      'the other values beside a secret one',
      'https://q.example/station?token=LINKTOKEN1&a=NO%2AKAV%2AE1',
      ['NO*KAV*E1'],
    ],
    ['none from a key name', 'https://q.example/?forceEvse=&NOKAVE1x=1', []],
    ['none from a value behind an encoded "?"', 'https://q.example/station%3Ftoken%3DLINKTOKEN1', []],
    [
      'the path but not the values after ";" or "#"',
      'kavro://NO*KAV*E10001*1;code=SEKAVE9#t=LINKTOKEN1',
      ['NO*KAV*E10001*1'],
    ],
    ['none in a plain address', 'https://kavro.no/charge', []],
    ['none without the capital E', 'NO*KAV*e10001', []],
  ])('%s', (_name, text, evses) => {
    expect(getEvsesFromUrl(text)).toEqual(evses);
  });

  // The second address shows why the whole text is decoded up front: evseParts would empty the
  // value of "token" first, and the bad "%zz" would pass unnoticed.
  it.each([['https://q.example/%zz'], ['https://q.example/?token=%zz']])(
    'fails on a malformed escape in %s',
    (text) => {
      expect(() => getEvsesFromUrl(text)).toThrow(URIError);
    },
  );
});

describe('a long link', () => {
  // Dividing by the unit's length gives each link 200,000 filler characters, so "&a" is repeated
  // 100,000 times. No duration is asserted; a pattern that rescans the rest from each separator
  // would show as a run that crawls.
  it.each([[';'], ['?'], ['&a']])('of 200,000 times "%s" is read, logged and reported in one pass', async (unit) => {
    const link = `kavro://station/x${unit.repeat(200_000 / unit.length)}token=LINKTOKEN1`;
    expect(getEvsesFromUrl(link)).toEqual([]);
    await open(link);
    const [message] = reports.records.filter((r) => r.kind === 'message');
    expect(JSON.stringify(message)).toContain('token=[redacted]');
  });
});

describe('handling a link', () => {
  it.each([['kavro://receipt/abc'], ['https://kavro.no/receipt/abc']])(
    '%s clears the finished session and opens the receipt',
    async (link) => {
      ChargingStore.getState().createSession({ state: ChargingState.Stopped, sessionId: 's1' });
      await open(link);
      expect(routes()).toEqual(['receipt']);
      expect(navigations[0].params).toEqual({ id: 'abc' });
      expect(ChargingStore.getState().session).toBeNull();
      expect(ChargingStore.getState().history.map((s) => s.sessionId)).toEqual(['s1']);
    },
  );

  // A receipt link may point to an older session, so clearing the store in these states would drop
  // the one in progress.
  it.each([ChargingState.Starting, ChargingState.Charging, ChargingState.Stopping])(
    'a receipt link leaves a %s session running',
    async (state) => {
      ChargingStore.getState().createSession({ state, sessionId: 'running' });
      await open('kavro://receipt/older');
      expect(ChargingStore.getState().session).toMatchObject({ state, sessionId: 'running' });
      expect(routes()).toEqual(['receipt']);
    },
  );

  it('a receipt link ending in "/" opens the activity list', async () => {
    await open('kavro://receipt/');
    expect(routes()).toEqual(['activity']);
  });

  // The records are cleared between the two halves, otherwise the first navigation would still be
  // there and the second assertion would fail.
  it('a charge-session link opens the charge home unless charging shows', async () => {
    await open('kavro://charge-session');
    expect(navigations).toEqual([{ helper: 'navCharger', route: 'chargeHome', params: undefined }]);
    clearNavigationRecords();
    navigations = [];
    await open('kavro://charge-session', { current: 'charging' });
    expect(navigations).toEqual([]);
  });

  // handleEvseFallback looks at the host only after the search for chargers came back empty, so an
  // identifier in the path would win over the tab.
  it('a bare host beginning with "charge" and no charger opens the charge tab', async () => {
    await open('charge.kavro.no/start');
    expect(navigations).toEqual([{ helper: 'navigateToTab', route: 'charge' }]);
  });

  // The braces in the expected message are literal text, not a placeholder. This path calls
  // captureMessage and does not throw, hence the kind "message".
  it('a custom-scheme link of no type without chargers is reported as unhandled, and the driver told', async () => {
    await open('kavro://nothing-here');
    expect(navigations).toEqual([]);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['This link cannot be opened in the app']);
    expect(reports.records).toContainEqual(
      expect.objectContaining({
        kind: 'message',
        message: "Deep link handler received an URL action type {urlActionType: null} it doesn't know how to handle",
      }),
    );
  });

  // Reading the input already fails here, inside the try block. One bad link must give one
  // exception record, although the catch block both logs and captures the error.
  it.each([
    ['a number', 5],
    ['an empty text', ''],
    ['an object without url', {}],
  ])('never throws: %s is logged and reported', async (_name, input) => {
    await expect(open(input)).resolves.toBeDefined();
    expect(reports.records.filter((r) => r.kind === 'exception')).toHaveLength(1);
    expect(navigations).toEqual([]);
  });
});

describe('payment links', () => {
  const link = 'kavro://payment?status=202&transaction_id=tx-1&merchant_reference=pay-1';

  // Fake timers are installed before the link is opened because the browser is closed from a timer
  // set during handling. Status 202 in the link arrives as paymentCancelled: true.
  it('hand the result of the payment the app is waiting for to the current screen', async () => {
    jest.useFakeTimers();
    ChargingStore.getState().setPendingPayment({ transactionId: 'tx-1', paymentId: 'pay-1' });
    const dismissed = browser.dismissed;
    const { calls } = await open(link, { current: 'confirm' });
    expect(calls).toEqual([
      { kind: 'setParams', params: { paymentCancelled: true, transactionId: 'tx-1', paymentId: 'pay-1' } },
    ]);
    jest.advanceTimersByTime(50);
    expect(browser.dismissed).toBe(dismissed + 1);

    // The record stays until the payment service has said how the payment stands.
    expect(ChargingStore.getState().pendingPayment).toMatchObject({ transactionId: 'tx-1', paymentId: 'pay-1' });
  });

  // The address is on a foreign host and still resolves to PAYMENT, so the ids have to decide. In
  // the last row the transaction matches but the reference does not, and one match is not enough.
  it.each([
    ['no payment is awaited', undefined],
    ['another payment is awaited', { transactionId: 'tx-2', paymentId: 'pay-2' }],
    ['the link pairs the awaited transaction with another reference', { transactionId: 'tx-1', paymentId: 'pay-2' }],
  ])('are ignored when %s', async (_name, pending) => {
    if (pending) ChargingStore.getState().setPendingPayment(pending);
    const { calls } = await open('https://evil.example/payment?transaction_id=tx-1&merchant_reference=pay-1');
    expect(calls).toEqual([]);
    expect(ChargingStore.getState().pendingPayment).toEqual(pending ? expect.objectContaining(pending) : null);
  });

  // The link has no transaction id, so "tx-9" can only come from the pending record. Without a
  // status, paymentCancelled is false.
  it('acts on a link that names the awaited payment by its reference only, with the awaited ids', async () => {
    ChargingStore.getState().setPendingPayment({ transactionId: 'tx-9', paymentId: 'pay-9' });
    const { calls } = await open('kavro://payment?merchant_reference=pay-9');
    expect(calls).toEqual([
      { kind: 'setParams', params: { paymentCancelled: false, transactionId: 'tx-9', paymentId: 'pay-9' } },
    ]);
  });
});

describe('open links', () => {
  // One link gives three navigations in a fixed order: the bare route, the screen with its
  // parameters nested under params, and the same parameters laid flat beside screen. "evil" is
  // dropped because the help screen does not take it.
  it('go to the route, then its screen, then with every parameter the screen takes', async () => {
    await open('kavro://open/settings?screen=help&tag=payment&evil=1');
    expect(navigations.map(({ route, params }) => ({ route, params }))).toEqual([
      { route: 'settings', params: undefined },
      { route: 'settings', params: { screen: 'help', params: { tag: 'payment' } } },
      { route: 'settings', params: { screen: 'help', tag: 'payment' } },
    ]);
  });

  it('open an article by its id and source, never with an article of their own', async () => {
    await open('kavro://open/newsArticle?id=wintercharging&source=push&article=%7B%22title%22%3A%22x%22%7D');
    expect(navigations.map(({ route, params }) => ({ route, params }))).toEqual([
      { route: 'newsArticle', params: { id: 'wintercharging', source: 'push' } },
    ]);
  });

  // Refusal must come before the first navigation: an accepted settings link opens the bare route
  // first, so a late role check would leave an entry here. "__proto__" is a name that plain
  // objects inherit, so a simple lookup would find it. With a repeated src, get() returns the
  // first value while a map filled in order keeps the last, hence a row for each order.
  it.each([
    ['a route no tap reaches', 'kavro://open/editPayment?paymentCard=x'],
    ['an unknown route', 'kavro://open/__proto__'],
    ['a staff screen without the role', 'kavro://open/settings?screen=admin'],
    ['the beta screen without a role', 'kavro://open/settings?screen=labs'],
    ['a web view of another site', 'kavro://open/webview?src=evil.example/x'],
    [
      'a web view whose src is repeated',
      'https://kavro.no/open/webview?src=kavro.no/help&src=https://example.org/phish',
    ],
    [
      'a web view whose allowed src comes second',
      'https://kavro.no/open/webview?src=data:text/html,x&src=kavro.no/help',
    ],
    ['a web view of a data page', 'https://kavro.no/open/webview?src=data:text/html,%3Ch1%3Ex'],
    ['a web view without src', 'kavro://open/webview?title=x'],
    ['a value with a stray "%"', 'kavro://open/help?tag=%25zz'],
  ])('open nothing for %s, report it and tell the driver', async (_name, link) => {
    await open(link);
    expect(navigations).toEqual([]);
    expect(reports.records.filter((r) => r.kind === 'exception')).toHaveLength(1);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['This link cannot be opened in the app']);
  });

  // Both console methods are captured, since handleOpenURL logs a thrown refusal as an error and
  // an unhandled link as a warning. waitFor allows for entries that the logger passes on after
  // open() has settled.
  it.each([
    ['a staff screen without the role', 'kavro://open/settings?screen=admin', 'role'],
    ['an unknown route', 'kavro://open/nosuch', 'unknown route'],
    ['an unknown screen', 'kavro://open/settings?screen=nosuch', 'unknown screen'],
    ['a launch intent of a staff route', 'kavro://launch?intent=admin', 'unknown route'],
    ['a link no route handles', 'kavro://nosuch/x', 'no route handles it'],
  ])('log a refusal of %s on "Links" with the reason', async (_name, link, reason) => {
    const lines: string[] = [];
    const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    await open(link);
    await waitFor(() => expect(lines.some((line) => line.startsWith('Links |') && line.includes(reason))).toBe(true));
    expect(navigations).toEqual([]);
  });

  it.each([
    ['ADMIN', 'admin'],
    ['PRERELEASE', 'labs'],
  ])('open a staff screen for a user with the role %s', async (role, screen) => {
    UserStore.getState().updateConfigKey('role', role);
    await open(`kavro://open/settings?screen=${screen}`);
    expect(navigations.at(-1)).toMatchObject({ route: 'settings', params: { screen } });
  });

  // The encoded src goes through two decoding rounds: "kavro.no%252Fhelp%253Fa%253D1" becomes
  // "kavro.no%2Fhelp%3Fa%3D1" and then "kavro.no/help?a=1", before https is put in front.
  it.each([
    ['as written', 'kavro://open/webview?src=kavro.no/help&title=Help', 'https://kavro.no/help'],
    [
      'encoded once more',
      'https://kavro.no/open/webview?src=kavro.no%252Fhelp%253Fa%253D1&title=Help',
      'https://kavro.no/help?a=1',
    ],
  ])('open a web view of the product site, %s, with https in front', async (_name, link, src) => {
    await open(link);
    expect(navigations).toEqual([{ helper: 'navigate', route: 'webview', params: { src, title: 'Help' } }]);
  });

  // The second "?" belongs to the value of src, so an e-mail address sits inside the refused
  // address. Host and path stay readable and the rest is masked.
  it('name the refused web-view address in the report without its query', async () => {
    await open('https://kavro.no/open/webview?src=evil.example/x?to=ingrid@example.no');
    const [report] = reports.records.filter((r) => r.kind === 'exception');
    const { message } = (report as { error: Error }).error;
    expect(message).toBe('Webview URL is not allowed. Trying to open unknown website evil.example/x?[redacted]');
  });

  it('a link without a route opens nothing and reports nothing', async () => {
    await open('kavro://open');
    expect(navigations).toEqual([]);
    expect(reports.records.filter((r) => r.kind === 'exception')).toEqual([]);
  });
});

describe('launch links', () => {
  // Nothing is decoded on this path: "%2B" does not become "+", neither in the kept parameters nor
  // in the phone given to the login. The intent opens nothing yet and only travels in the kept
  // parameters.
  it('before onboarding keep the raw parameters and open the login with the raw phone', async () => {
    const { kept } = await open('kavro://launch?intent=cars&regNr=EV%2012345&phone=%2B4791234567', {
      options: { onboarding: false },
    });
    expect(kept).toEqual([{ intent: 'cars', regNr: 'EV%2012345', phone: '%2B4791234567' }]);
    expect(navigations).toEqual([
      {
        helper: 'openOnboardingAt',
        route: 'loginSms',
        params: { firstTime: false, onboarding: true, phone: '%2B4791234567' },
      },
    ]);
  });

  it.each([
    ['a route a user can reach', 'cars', ['cars']],
    ['a staff route', 'admin', []],
  ])('after onboarding open the intent when it is %s', async (_name, intent, opened) => {
    await open(`kavro://launch?intent=${intent}`);
    expect(routes()).toEqual(opened);
  });
});

describe('secrets stay out of logs and reports', () => {
  // JSON.stringify turns an Error into "{}" because its message is not enumerable, so the replacer
  // puts the message in; a secret inside it would go unnoticed otherwise. Console methods without
  // a spy have no mock property and contribute nothing.
  const seen = () => {
    const logged = [console.info, console.warn, console.error, console.log, console.debug].flatMap(
      (fn) => (fn as jest.Mock).mock?.calls ?? [],
    );
    return JSON.stringify({ logged, records: reports.records }, (_key, value) =>
      value instanceof Error ? value.message : value,
    );
  };

  beforeEach(() => {
    for (const method of ['info', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
  });

  it.each([
    [
      'an e-mail sign-in link',
      'https://kavro-app.firebaseapp.com/__/auth/action?mode=signIn&oobCode=SECRET-CODE&apiKey=k',
    ],
    ['a launch link with a phone number', 'kavro://launch?phone=%2B4799887766&intent=cars'],
  ])('%s', async (_name, link) => {
    await open(link, { options: { onboarding: false } });
    // The logger hands entries on after running interactions.
    await new Promise((resolve) => setImmediate(resolve));
    // The phone is searched for without its country code, so it is found behind "%2B47" as well as
    // behind "+47".
    const text = seen();
    expect(text).not.toContain('SECRET-CODE');
    expect(text).not.toContain('99887766');
  });
});
