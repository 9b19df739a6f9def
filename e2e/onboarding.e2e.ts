/*
 * Runs first-time use of the app in a browser, from the welcome page through sign-in by SMS code
 * or mailed link to the terms, and in two tests on to the tabs or the map. Each test opens its own
 * phone page with onboarding not yet done, and openFresh brings it to the welcome page. Codes and
 * links are fetched through the support helpers once the screen shows that they were requested.
 * Results are read both from the screen and from what the app stored in the browser. The tests
 * close their context themselves at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForDrawn } from './mapPins';
import {
  appUrl,
  deliverLink,
  lastEmailLink,
  lastSmsCode,
  newPhonePage,
  screenshot,
  standsStill,
  storedSession,
  useBrowser,
} from './support';

/** The app in the test build on a device that has never been onboarded: the gate opens the welcome page. */
async function openFresh(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('screen_welcome').waitFor({ timeout: 15_000 });
}

/**
 * The code picks both the row in the sheet and the flag that must show afterwards. It returns once
 * the flag is there and the row is hidden, so a second call can open the sheet again at once.
 */
async function chooseLanguage(page: Page, code: string) {
  await page.getByTestId('language_selector').click();
  const row = page.getByTestId(`check_button_${code}`);
  await row.waitFor();
  // The sheet slides in, for longer on a busy machine: tap the row once it stands still.
  await standsStill(page, row);
  await row.click();
  await page.getByTestId(`flag_${code}`).waitFor();
  await row.waitFor({ state: 'hidden' });
}

describe('onboarding', () => {
  const browser = useBrowser();

  it('takes a new device from welcome through sign-in, terms and permissions to the intro and the tabs, once', async () => {
    const { context, page, errors } = await newPhonePage(browser(), { onboarded: false });
    await openFresh(page);

    // The language is switched away and back, so that the English text is the result of a choice
    // and not just the starting state. English has to come last, because the later steps look for
    // English texts.
    await chooseLanguage(page, 'no');
    await page.getByText('Den smarte ladeappen for elbilen din').waitFor();
    await chooseLanguage(page, 'en');
    await page.getByText('The smart charging app for your EV').waitFor();
    await screenshot(page, 'onboarding-welcome');

    await page.getByTestId('welcome_sign_up').click();
    await page.getByText('Get started quickly').waitFor();
    // The tests that sign in by phone use different numbers, ending in 21, 23 and 22. A number
    // that had already signed up in another test would no longer count as a new user, and the
    // intro slides depend on that.
    await page.getByTestId('login_phone_input').fill('40000021');
    await page.getByTestId('login_phone_go').click();
    await page.getByText('Enter SMS code').waitFor();
    // The code is looked up by the full number with its country prefix, while the field took the
    // national part. No button is pressed after the fill: a complete code is sent by itself, and
    // the next wait relies on it.
    await page.getByTestId('confirm_code_input').fill(await lastSmsCode('+4740000021'));

    await page.getByText('Marketing consents').waitFor({ timeout: 10_000 });
    await page.getByTestId('terms_marketing').click();
    await page.getByText('Terms of Service').waitFor();
    await screenshot(page, 'onboarding-terms');
    // The terms and the permissions screens both have a login_bottom_button, so the lookup starts
    // from the screen. A click on a locator that matches two elements fails.
    await page.getByTestId('screen_acceptTerms').getByTestId('login_bottom_button').click();

    await page.getByText('One last thing...').waitFor({ timeout: 10_000 });
    await page.getByText('To notify you about charging status and new features').waitFor();
    await page.getByTestId('screen_permissionRequests').getByTestId('login_bottom_button').click();

    // A new user ("create profile") sees the slides.
    await page.getByText('Get started', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('step_carousel_next').click();
    await page.getByText('Find chargers for your car').waitFor();
    // The slide's text stands below its picture, not over it.
    const picture = (await page.getByTestId('step_image_1').boundingBox())!;
    const title = (await page.getByText('Find chargers for your car').boundingBox())!;
    // Page coordinates grow downwards. With a picture at 100 that is 300 high, the title must
    // start at 400 or lower on the screen.
    assert.ok(
      title.y >= picture.y + picture.height,
      `title at ${title.y}, picture ends at ${picture.y + picture.height}`,
    );
    await screenshot(page, 'onboarding-intro');
    await page.getByTestId('step_carousel_link').click();

    await page.getByTestId('main_tab_map').waitFor({ timeout: 10_000 });
    await page.getByTestId('screen_intro').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('local-store') ?? '{}'));
    assert.equal(stored.state.onboarded, true);
    assert.equal((await storedSession(page))?.user.phoneNumber, '+4740000021');

    // The same device again: straight to the tabs.
    const again = await context.newPage();
    // A page in the same context shares local storage with the first, which makes it the same
    // device. A new context would start empty and show the welcome page.
    await again.goto(`${appUrl}/?APP_ENV=test`);
    await again.getByTestId('main_tab_charge').waitFor();
    // Absence cannot be waited for, so the welcome page gets 1.5 seconds to appear after the tabs
    // before it is counted.
    await again.waitForTimeout(1500);
    assert.equal(await again.getByTestId('screen_welcome').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a code typed in full once, also when the driver presses Enter after it', async () => {
    const { context, page, errors } = await newPhonePage(browser(), { onboarded: false });
    await openFresh(page);
    await page.getByTestId('welcome_sign_in').click();
    await page.getByText('Welcome back!').waitFor();
    await page.getByTestId('login_phone_input').fill('40000023');
    await page.getByTestId('login_phone_go').click();
    await page.getByText('Enter SMS code').waitFor();
    const right = await lastSmsCode('+4740000023');
    // The wrong code must differ from the right one. A right code of 482913 gives 000000, and a
    // right code of 000000 gives 111111.
    const wrong = right === '000000' ? '111111' : '000000';
    const sent: string[] = [];
    // Listening starts before the first code is typed, so that no sign-in request is missed. A
    // request without a body adds undefined to the list and fails the comparison below.
    page.on('request', (request) => {
      if (request.url().includes('/accounts/signInWithPhoneNumber')) sent.push(request.postDataJSON()?.code);
    });

    const input = page.getByTestId('confirm_code_input');
    await input.fill(wrong);
    // The fill has already sent the code. If Enter sent it again, the list would read wrong,
    // wrong, right.
    await input.press('Enter');
    await page.getByTestId('alert_title').getByText('Invalid verification code').waitFor();
    assert.equal(await page.getByTestId('alert_dialog').count(), 1);
    await page.getByTestId('alert_button_0').click();
    // The dialog has to be gone before the right code is typed, so that the count of zero at the
    // end speaks for that code alone.
    await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });

    await input.fill(right);
    await page.getByText('Marketing consents').waitFor({ timeout: 10_000 });
    // Every request went out before the right code's: one for each code typed, none left on screen.
    assert.deepEqual(sent, [wrong, right]);
    assert.equal(await page.getByTestId('alert_dialog').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("ends a new English driver's first run on the map, at their position and with the stations around them", async () => {
    // Position and permission are set on the browser context, so no browser prompt interrupts the
    // run, and the map has a known place to show.
    const { context, page, errors } = await newPhonePage(browser(), {
      onboarded: false,
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation'],
    });
    await openFresh(page);
    await page.getByTestId('welcome_sign_up').click();
    await page.getByTestId('login_phone_input').fill('40000022');
    await page.getByTestId('login_phone_go').click();
    await page.getByText('Enter SMS code').waitFor();
    await page.getByTestId('confirm_code_input').fill(await lastSmsCode('+4740000022'));
    await page.getByText('Marketing consents').waitFor({ timeout: 10_000 });
    await page.getByTestId('screen_acceptTerms').getByTestId('login_bottom_button').click();
    await page.getByTestId('screen_permissionRequests').getByTestId('login_bottom_button').click();
    await page.getByTestId('step_carousel_link').click();
    // The store is read after the intro has gone, when onboarding is over.
    await page.getByTestId('screen_intro').waitFor({ state: 'detached', timeout: 10_000 });

    // Onboarding recorded the access the browser had granted.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('local-store') ?? '{}'));
    assert.equal(stored.state.locationAccess, true);

    await page.getByTestId('main_tab_map').click();
    await page.getByTestId('user-location').waitFor({ timeout: 15_000 });
    // The pins are awaited in their settled state before the boxes are measured, because the puck
    // moves on screen while the camera does.
    const drawn = await waitForDrawn(page, { settled: true });
    await screenshot(page, 'onboarding-first-map');
    // At least 21 pin points are needed, as 20 fails. The message gives the number found.
    assert.ok(drawn.pins.length > 20, `pins were drawn (${drawn.pins.length} pin points)`);
    const puck = (await page.getByTestId('user-location').boundingBox())!;
    const map = (await page.getByTestId('map_screen').boundingBox())!;
    // The camera flew to the driver: the puck stands in the map's upper part, above the sheet.
    assert.ok(puck.x > map.x && puck.x < map.x + map.width, `the puck is on the map (${puck.x})`);
    assert.ok(puck.y > map.y && puck.y < map.y + map.height, `the puck is on the map (${puck.y})`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs in with the link mailed to an address, and goes on to the terms', async () => {
    const { context, page, errors } = await newPhonePage(browser(), { onboarded: false });
    await openFresh(page);
    await page.getByTestId('welcome_sign_in').click();
    await page.getByText('Welcome back!').waitFor();
    await page.getByTestId('login_other_options').click();
    await page.getByTestId('login_email').click();

    await page.getByText('What is your e-mail?').waitFor();
    await page.getByTestId('login_email_input').fill('kari@example.no');
    await page.getByTestId('login_email_go').click();
    await page.getByText('A link has been sent to your inbox').waitFor();
    await page.getByText('kari@example.no', { exact: false }).waitFor();
    await screenshot(page, 'onboarding-email-sent');

    // The link is looked up by address after the screen says it was sent, and handed to the page
    // that asked for it.
    const link = await lastEmailLink('kari@example.no');
    await deliverLink(page, link);
    await page.getByText('Marketing consents').waitFor({ timeout: 10_000 });
    const session = await storedSession(page);
    // With no stored session the left side is undefined, which is not false, so a missing session
    // fails here as well as an anonymous one.
    assert.equal(session?.user.isAnonymous, false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
