import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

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
    ],
  });
}

/** A phone-sized page with the console and page errors kept for assertions. */
export async function newPhonePage(
  browser: Browser,
  /** More of the phone's settings, such as its position and the permissions granted. */
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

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

/** A signed-in driver (Ingrid in Oslo) who granted location access and finished onboarding on an earlier start. */
export async function signInWithLocation(page: Page, local: Record<string, unknown> = {}) {
  const answer = await fetch(`${standInUrl}/auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken: 'rt-ingrid-oslo' }),
  }).then((res) => res.json());
  const session = {
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
  await page.addInitScript(
    ([stored, localStore]) => {
      window.localStorage.setItem('kavro-auth-session', stored);
      // Only on the first load: a reload must find what the app itself saved.
      if (!window.localStorage.getItem('local-store')) window.localStorage.setItem('local-store', localStore);
    },
    [
      JSON.stringify(session),
      JSON.stringify({ state: { locationAccess: true, onboarded: true, ...local }, version: 5 }),
    ],
  );
}
