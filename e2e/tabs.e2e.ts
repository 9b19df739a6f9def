import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, newPhonePage, resetStandIn, screenshot, standInUrl } from './support';

describe('app shell', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
    await resetStandIn();
  });
  after(async () => {
    await browser?.close();
  });

  it('stand-in answers its health route', async () => {
    const res = await fetch(`${standInUrl}/health`);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).status, 'ok');
  });

  it('shows the five tabs and switches between them', async () => {
    // The defaults store an onboarded device's settings before the app loads, so the tabs come up
    // instead of onboarding.
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(appUrl);

    for (const tab of ['map', 'list', 'charge', 'route', 'settings']) {
      await page.getByTestId(`main_tab_${tab}`).waitFor();
    }
    // Charge is the first tab a new install shows.
    await page.getByTestId('screen_Charge').waitFor();

    // Tab and screen ids differ: `list` opens Stations, `settings` opens Profile.
    await page.getByTestId('main_tab_list').click();
    await page.getByTestId('screen_Stations').waitFor();
    assert.equal(await page.getByTestId('screen_Stations').isVisible(), true);

    await page.getByTestId('main_tab_settings').click();
    await page.getByTestId('screen_Profile').waitFor();
    await screenshot(page, 'tabs-profile');

    // The listener was attached before the first load, so an uncaught error from start-up or
    // either switch fails here.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
