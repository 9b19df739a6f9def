import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

export const appUrl = process.env.KAVRO_APP_URL ?? 'http://127.0.0.1:8798';
export const standInUrl = process.env.KAVRO_STANDIN_URL ?? 'http://127.0.0.1:8797';
const artifacts = path.resolve(__dirname, 'artifacts');

/** Debian's chromium, or the one a setting names; never a browser a tool downloaded. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((c) => c && fs.existsSync(c));
  if (!found) throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      // The map draws with WebGL: software rendering, as there is no GPU.
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A made-up camera, for pages that are granted one; nothing real is ever opened.
      '--use-fake-device-for-media-stream',
    ],
  });
}

export type PhonePage = { context: BrowserContext; page: Page; errors: string[] };

/** The device settings document of a device that has finished onboarding, as the app saves it. */
const ONBOARDED_DEVICE = JSON.stringify({ state: { onboarded: true }, version: 5 });

/**
 * A phone-sized page with the console and page errors kept for assertions; English unless told. Its
 * device has been onboarded before, unless `onboarded` is false (a fresh install that the start-up gate
 * sends to onboarding). The other options are the phone's settings, such as its position and permissions.
 */
export async function newPhonePage(
  browser: Browser,
  { onboarded = true, ...options }: BrowserContextOptions & { onboarded?: boolean } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...options,
  });
  if (onboarded) {
    // Only a device without saved settings gets them: a test's own changes survive its reloads.
    await context.addInitScript((stored) => {
      try {
        if (window.localStorage.getItem('local-store') === null) window.localStorage.setItem('local-store', stored);
      } catch {
        // Embedded pages without storage of their own (data: addresses) are not the app.
      }
    }, ONBOARDED_DEVICE);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error.stack ?? error)));
  return { context, page, errors };
}

/** Runs a test on a fresh phone page, closed afterwards whether the test passed or not. */
export async function withPhonePage<T>(
  browser: Browser,
  run: (phone: PhonePage) => Promise<T>,
  options?: BrowserContextOptions & { onboarded?: boolean },
): Promise<T> {
  const phone = await newPhonePage(browser, options);
  try {
    return await run(phone);
  } finally {
    await phone.context.close();
  }
}

/** A session of the stand-in's sign-in service, answered to `body` at `path`, in the form the page keeps it. */
async function sessionFrom(path: string, body: object) {
  const answer = await fetch(`${standInUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());
  const session = {
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
  return { uid: answer.user.uid as string, idToken: answer.idToken as string, stored: JSON.stringify(session) };
}

/** A guest session in the page's storage before the app loads, as after an earlier sign-in. */
export async function signInAsGuest(page: Page): Promise<{ uid: string; idToken: string }> {
  const { uid, idToken, stored } = await sessionFrom('/auth/v1/accounts/anonymous', {});
  await page.addInitScript((session) => window.localStorage.setItem('kavro-auth-session', session), stored);
  return { uid, idToken };
}

/** Posts to one of the stand-in's test controls; it must take the body. */
export async function standInControl(path: string, body: object) {
  const res = await fetch(`${standInUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`stand-in control ${path} answered ${res.status}`);
}

/** The feedback records the stand-in kept, each with its sender, in the order they came. */
export const keptFeedback = async (): Promise<{ uid: string; record: Record<string, unknown> }[]> =>
  (await fetch(`${standInUrl}/__standin/feedback`)).json();

/** The app and device facts that open every feedback record, in their order (the device model aside). */
export const FEEDBACK_COMMON_FIELDS = [
  'appVersion',
  'buildVersion',
  'operatingSystem',
  'osVersion',
  'locale',
  'timestamp',
];

export async function resetStandIn() {
  const res = await fetch(`${standInUrl}/__standin/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** A suite's browser: launched (with the stand-in reset) before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    await resetStandIn();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser has not been launched yet');
    return browser;
  };
}

/** The app opened by a link: the browser's link layer hands the `link` argument over as the opening link. */
export async function openWithLink(page: Page, link: string) {
  await page.goto(`${appUrl}/?APP_ENV=test&link=${encodeURIComponent(link)}`);
  // Rendered, not necessarily visible: the link's screen may already cover the tabs.
  await page.getByTestId('main_tab_charge').waitFor({ state: 'attached' });
}

/** The last SMS code the stand-in sent to a number (its test-only route). */
export async function lastSmsCode(phoneNumber: string): Promise<string> {
  const res = await fetch(`${standInUrl}/__standin/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  if (!res.ok) throw new Error(`no SMS to the number yet: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** The session the page's sign-in layer keeps, or null when signed out. */
export async function storedSession(
  page: Page,
): Promise<{ user: { uid: string; isAnonymous: boolean; phoneNumber?: string } } | null> {
  const stored = await page.evaluate(() => localStorage.getItem('kavro-auth-session'));
  return stored ? JSON.parse(stored) : null;
}

/** The sign-in link the stand-in last mailed to an address (its test-only route). */
export async function lastEmailLink(email: string): Promise<string> {
  const res = await fetch(`${standInUrl}/__standin/email?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`no e-mail to the address yet: ${res.status}`);
  return ((await res.json()) as { link: string }).link;
}

/** Hands the running test build a link, as the phone does when the user taps a link to the app. */
export async function deliverLink(page: Page, link: string) {
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('kavro-test-link', { detail: url })), link);
}

/** Ingrid's ID token, for requests a test makes on her behalf as another phone would. */
export async function ingridIdToken(): Promise<string> {
  return (await sessionFrom('/auth/v1/token', { refreshToken: 'rt-ingrid-oslo' })).idToken;
}

/** On the confirm screen: the payment option changed to the given one, as the default, and back to confirm. */
export async function changePaymentOption(page: Page, optionId: string) {
  await page.getByTestId('payment_selector_change').click();
  await page.getByTestId('screen_PaymentScreen').waitFor();
  await page.getByTestId(`payment_option_list_item__${optionId}--unselected`).click();
  await page.getByTestId('payment_card_preview__select_as_default').click();
  await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
  await page
    .getByTestId('charge_bottom_section__start_charge_button')
    .getByText('Start charging')
    .waitFor({ timeout: 10_000 });
}

/** How a payment transaction stands at the stand-in (its test route). */
export async function standInPayment(id: string) {
  const res = await fetch(`${standInUrl}/__standin/payments/${encodeURIComponent(id)}`);
  if (res.status !== 200) throw new Error(`No such payment at the stand-in: ${res.status}`);
  return (await res.json()) as { status: string; evse: string; primaryId: string; method: string };
}

/**
 * A card payment a driver made for one charger, as another phone would make it: the charging service
 * starts a charge only on a payment like this. A "B2B." card is a company agreement.
 */
export async function payByCard(token: string, evse: string, cardId = 'card-ingrid-visa') {
  const res = await fetch(`${standInUrl}/services/api/v3/payment/card`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      evse,
      operator: 'Kavro',
      b2b: cardId.startsWith('B2B.'),
      language: 'en-US',
      card_id: cardId,
    }),
  });
  const paid = (await res.json()) as { code?: string; transaction_id: string; primary_id: string };
  if (paid.code !== '000') throw new Error(`The payment was refused with ${paid.code}`);
  return { transactionId: paid.transaction_id, paymentId: paid.primary_id };
}

/**
 * A signed-in driver (Ingrid in Oslo) who granted location access and finished onboarding on an earlier start.
 * The device settings join those the page already has (an onboarded device's) on the page's first load only:
 * a reload must find what the app itself saved.
 */
export async function signInWithLocation(page: Page, local: Record<string, unknown> = {}) {
  const { stored } = await sessionFrom('/auth/v1/token', { refreshToken: 'rt-ingrid-oslo' });
  await page.addInitScript(
    ([session, fields]) => {
      window.localStorage.setItem('kavro-auth-session', session);
      if (window.sessionStorage.getItem('kavro-e2e-device-set')) return;
      window.sessionStorage.setItem('kavro-e2e-device-set', '1');
      const device = JSON.parse(window.localStorage.getItem('local-store') ?? '{"state":{},"version":5}');
      device.state = { ...device.state, ...JSON.parse(fields) };
      window.localStorage.setItem('local-store', JSON.stringify(device));
    },
    [stored, JSON.stringify({ locationAccess: true, onboarded: true, ...local })],
  );
}

/** The user record the users API proxy holds for the page's signed-in user, or null. */
export async function backendUserRecord(page: Page, part?: 'trips'): Promise<Record<string, unknown> | null> {
  const session = await page.evaluate(() => localStorage.getItem('kavro-auth-session'));
  const { user, idToken } = JSON.parse(session ?? '{}');
  const res = await fetch(`${standInUrl}/users/proxy/${encodeURIComponent(user.uid)}${part ? `/${part}` : ''}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  return res.ok ? res.json() : null;
}

/** A signed-in user of the stand-in's fixtures (by refresh token) on a device that finished onboarding. */
export async function signInWithRefreshToken(page: Page, refreshToken: string) {
  const { stored } = await sessionFrom('/auth/v1/token', { refreshToken });
  await page.addInitScript((session) => window.localStorage.setItem('kavro-auth-session', session), stored);
}

/** The focused route's name and params, read through the test build's navigation helpers. */
export async function currentRoute(page: Page): Promise<{ name?: string; params: Record<string, unknown> }> {
  return page.evaluate(() => {
    const hooks = (window as { kavroTest?: { navigationRef: { getCurrentRoute(): unknown } } }).kavroTest;
    const route = hooks?.navigationRef.getCurrentRoute() as { name?: string; params?: object } | undefined;
    return JSON.parse(JSON.stringify({ name: route?.name, params: route?.params ?? {} }));
  });
}

/** Waits until the navigation's current route is `name` (a built screen draws no params box), and gives its params. */
export async function waitForRoute(page: Page, name: string, timeout = 30_000): Promise<Record<string, unknown>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const route = await currentRoute(page);
    if (route.name === name) return route.params;
    if (Date.now() > deadline) throw new Error(`the route "${name}" never opened (at "${route.name}")`);
    await page.waitForTimeout(200);
  }
}

/**
 * The centre of an element that a finger would reach there: fails when something else (the tab bar's
 * raised button, a sheet) is drawn over its centre or over the middle of its lower edge.
 */
export async function reachableCentre(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const points = [centre, { x: centre.x, y: box.y + box.height - 2 }];
  const covered = await locator.evaluate(
    (element, at) =>
      at
        .map(({ x, y }) => {
          const hit = document.elementFromPoint(x, y);
          if (!hit || element.contains(hit)) return null;
          return hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
        })
        .find((name) => name !== null) ?? null,
    points,
  );
  if (covered) throw new Error(`the element is covered by "${covered}"`);
  return centre;
}

const STILL_POLLS = 4;
const STILL_POLL_MS = 150;

/** Waits until an element stands inside the window at one place for a few polls in a row. */
export async function standsStill(page: Page, element: Locator, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  const viewport = page.viewportSize()!;
  let last = '';
  let same = 0;
  while (same < STILL_POLLS) {
    if (Date.now() > deadline) throw new Error(`the element never stood still in view (last at ${last})`);
    const box = await element.boundingBox();
    const inView = !!box && box.y >= 0 && box.y + box.height <= viewport.height;
    const at = box ? `${box.x},${box.y},${box.width},${box.height}` : 'nowhere';
    same = inView && at === last ? same + 1 : 0;
    last = at;
    await page.waitForTimeout(STILL_POLL_MS);
  }
}

/** Presses an element at its centre, as a finger does (no forced click past what covers it). */
export async function pressAtCentre(locator: Locator) {
  const { x, y } = await reachableCentre(locator);
  await locator.page().mouse.click(x, y);
}

/**
 * Holds the live screen's stop button, as a driver stops a charge, until the hold has run: the live screen
 * gives way to the stopping one. The page's 1500 ms timer runs late on a busy machine, and a release counted
 * before it would be a tap (the "are you sure" question).
 */
export async function holdToStop(page: Page) {
  const button = page.getByTestId('charging_stop_button');
  const { x, y } = await reachableCentre(button);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await button.waitFor({ state: 'detached', timeout: 20_000 });
  await page.mouse.up();
}

/** The charge tab's scan screen, with the camera watching (the page must be granted the camera). */
export async function openScanScreen(page: Page) {
  await openWithLink(page, 'kavro://open/charge?screen=scan');
  // The link is handled once the first screen is drawn, then the camera starts: slow on a busy machine.
  await page.getByTestId('scan_camera').waitFor({ timeout: 30_000 });
}

/** Holds a code up to the camera, through the test build's camera layer. */
export async function showQrCode(page: Page, text: string) {
  await page.evaluate((code) => window.dispatchEvent(new CustomEvent('kavro-test-qr', { detail: code })), text);
}

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Picks a place for one row of the planner through the route search: typed, then its suggestion pressed. */
export async function pickPlace(page: Page, field: string, typed: string, row = typed) {
  await page.getByTestId(field).click();
  await page.getByTestId('screen_route_search').waitFor({ timeout: 20_000 });
  // A row that holds a place opens the search with its name; the driver types over it.
  await page.getByTestId('search_box').fill('');
  await page.getByTestId('search_box').pressSequentially(typed, { delay: 40 });
  // A suggestion answering the whole typed text (its highlight is all of it): a row of an earlier answer, for
  // fewer letters, is replaced as the last answer comes in, and a press begun on it is lost with it.
  const whole = new RegExp(`^${escapeRegExp(typed)}$`, 'i');
  const suggestion = page
    .getByTestId('place_item')
    .filter({ has: page.getByTestId('place_item_match').filter({ hasText: whole }) });
  await suggestion.filter({ hasText: row }).first().click({ timeout: 10_000 });
  await page.getByTestId('screen_route_search').waitFor({ state: 'detached' });
}

export type Spoken = { text: string; lang: string; voice?: string };
type StubVoice = { voiceURI: string; name: string; lang: string };

/**
 * The browser's speech synthesiser with the given voices (headless chromium has none); it keeps what it
 * is asked to say in `window.spokenSentences` instead of saying it.
 */
export async function stubSpeech(page: Page, voices: StubVoice[]) {
  // As text: the test runner's helpers for function names do not exist in the page.
  await page.addInitScript({
    content: `
      const spoken = [];
      const installed = ${JSON.stringify(voices)}.map((voice) => ({ ...voice, default: false, localService: true }));
      window.spokenSentences = spoken;
      // A real utterance takes only the browser's own voice objects.
      window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text ?? ''; this.lang = ''; this.voice = null; } };
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          speaking: false,
          onvoiceschanged: null,
          getVoices() { return installed; },
          speak(utterance) { spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.voiceURI }); },
          cancel() {},
          pause() {},
          resume() {},
        },
      });
    `,
  });
}

/** What the stubbed synthesiser was asked to say so far. */
export const spokenSentences = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenSentences: Spoken[] }).spokenSentences);

/**
 * A press on a control once it can be pressed. A screen change updates the address, and a locator's own
 * click would then wait for a page load that never comes.
 */
export async function tap(control: Locator) {
  await control.click({ noWaitAfter: true });
}
