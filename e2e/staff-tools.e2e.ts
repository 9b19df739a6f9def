/*
 * Drives the staff screens under the settings tab, as an admin and as a driver without that role.
 * Each test opens its own page, puts the sign-in in place before the app loads, and closes the
 * browser context in a finally block so that a failed check does not leave it open. Screens are
 * reached through the admin menu, through a link that the app checks, or through navigateTo, which
 * skips that check. The last two are kept apart because a refused link and a refused route show
 * themselves differently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  currentRoute,
  deliverLink,
  lastSmsCode,
  newPhonePage,
  openScanScreen,
  openWithLink,
  screenshot,
  showQrCode,
  signInWithLocation,
  standInUrl,
  useBrowser,
  waitForRoute,
} from './support';

/** A driver new to the stand-in, signed in by SMS on an earlier start: a user record without a role. */
async function signInAsNewDriver(page: Page, phoneNumber: string) {
  // These requests go out from the test process, not from the page, so the app has no part in this
  // sign-in and simply finds its result in storage.
  const post = (path: string, body: object) =>
    fetch(`${standInUrl}/auth/v1/accounts/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json());
  // The code can be read only after this request has caused it to be sent, and sessionInfo ties
  // the code to the request when both are handed in.
  const { sessionInfo } = await post('sendVerificationCode', { phoneNumber });
  const code = await lastSmsCode(phoneNumber);
  const answer = await post('signInWithPhoneNumber', { sessionInfo, code });
  // expiresIn counts seconds while Date.now() counts milliseconds: 3600 becomes 3,600,000 ms from
  // now.
  const session = JSON.stringify({
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  });
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. Call this before the page is opened. It runs again on later loads, which puts the same
  // session back.
  await page.addInitScript((stored) => window.localStorage.setItem('kavro-auth-session', stored), session);
}

/**
 * Opens a settings route by its name, as code outside the screens does: no link check in between. Asked
 * again until it is the current route, since a stack that is still being laid out can take the first ask
 * as a visit to its home.
 */
async function navigateTo(page: Page, screen: string) {
  // Twenty tries with 250 ms between them give the route about five seconds, plus the time the
  // calls take.
  for (let tries = 0; tries < 20; tries += 1) {
    // While the hooks are not there yet, the optional call does nothing and the next try asks
    // again, so the caller need not wait for them.
    await page.evaluate((name) => {
      const hooks = (window as { kavroTest?: { navigationRef: { navigate(...args: unknown[]): void } } }).kavroTest;
      hooks?.navigationRef.navigate('settings', { screen: name });
    }, screen);
    // The route is read straight after the request. One that opens a little later is noticed on
    // the next try, after a second request for the same screen.
    if ((await currentRoute(page)).name === screen) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the route "${screen}" never opened`);
}

describe('the staff tools', () => {
  const browser = useBrowser();

  it('opens the animation stress screen and the kit gallery from the admin menu', async () => {
    const { page, context, errors } = await newPhonePage(browser());
    try {
      // Ingrid's configuration names the admin role.
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('admin_lottie').click({ timeout: 15_000 });
      const stress = page.getByTestId('screen_lottieDebug');
      await stress.waitFor({ timeout: 15_000 });

      // The three animations of the last section let the driver navigate while they play.
      await page.getByTestId('lottie_nav_button').click();
      await page.getByTestId('lottie_nav').getByTestId('charging_rings_animation').waitFor();
      // The count awaited next must be 1 or more, since a starting 0 does not match [1-9]. At one
      // step every two seconds, eight seconds leave room for several steps.
      await page.getByTestId('rerendering_parent').waitFor();
      // The counter moves on by itself every two seconds.
      await page
        .getByTestId('lottie_rerender_count')
        .getByText(/Re-render count: [1-9]/)
        .waitFor({ timeout: 8_000 });
      await screenshot(page, 'staff-lottie');
      await page.getByTestId('lottie_away').click();
      await waitForRoute(page, 'componentLibrary');

      const gallery = page.getByTestId('screen_componentLibrary');
      await gallery.waitFor({ timeout: 15_000 });
      await gallery.getByText('Form Controls').click();
      await gallery.getByPlaceholder('Basic input').fill('Kavro');
      // The two fields share one value: text typed into the basic input has to appear in the
      // multi-line one.
      assert.equal(await gallery.getByPlaceholder('Enter multiple lines...').inputValue(), 'Kavro');
      await screenshot(page, 'staff-gallery');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('drives the ongoing-charge notification from the live-activity test screen', async () => {
    // The permission is granted up front, so no browser prompt stands between the start button and
    // the notification.
    const { page, context, errors } = await newPhonePage(browser(), { permissions: ['notifications'] });
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('admin_live_activities').click({ timeout: 15_000 });
      const notifications = page.getByTestId('live_notifications_tab');
      await notifications.waitFor({ timeout: 15_000 });
      const update = page.getByTestId('live_notification_update');
      // Checking that the button starts out disabled gives meaning to the later wait for it to
      // become enabled.
      assert.equal(await update.isDisabled(), true);
      await page.getByTestId('live_notification_start').click();
      // The browser's notification stands in for the phone's: the id it gives enables the figures.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="live_notification_update"]')?.getAttribute('aria-disabled'),
      );
      await update.click();
      await page.getByTestId('live_notification_stop').click();
      // Stopping has to disable the update button again. Any non-empty aria-disabled counts, even
      // "false", so the app has to leave the attribute out while the button is enabled.
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="live_notification_update"]')?.getAttribute('aria-disabled'),
      );
      await page.getByTestId('tab_view__ios').click();
      await page.getByTestId('live_activity_start').waitFor();
      await screenshot(page, 'staff-live-activities');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('lets an admin join the beta by its link, and the debug switch shows the same value', async () => {
    const { page, context, errors } = await newPhonePage(browser());
    try {
      // Starting with showNewApp off makes the screen offer joining first. The test then follows
      // that one value: on by joining, off by the debug switch.
      await signInWithLocation(page, { showNewApp: false });
      await page.goto(`${appUrl}/?APP_ENV=test`);
      // Once the admin menu shows, the app knows the role that the link asks for.
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('admin_admin').waitFor({ timeout: 15_000 });
      await deliverLink(page, 'kavro://open/settings?screen=labs');
      const join = page.getByTestId('labs_enrollment');
      await join.getByText('Join the Beta Test').waitFor({ timeout: 15_000 });
      await join.click();
      await page.getByTestId('toast').getByText('Beta program enabled!').waitFor();
      // The same button now offers the opposite action, so its new text shows that the screen has
      // taken up the change.
      await join.getByText('Leave Beta Test').waitFor();
      await screenshot(page, 'staff-labs');

      await navigateTo(page, 'ladeflyt');
      const toggle = page.getByTestId('ladeflyt_new_design').locator('input');
      await toggle.waitFor({ timeout: 15_000 });
      // The switch was not touched on this screen, so being checked can only come from the value
      // that joining set.
      assert.equal(await toggle.isChecked(), true);
      await toggle.click();
      // The stored state is polled, as it may be written after the click. A missing store yields
      // undefined, which is not false, so the wait goes on instead of passing early.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('local-store') ?? '{}').state?.showNewApp === false,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('shows a driver without the admin role nothing of a staff screen, by link or by name', async () => {
    const { page, context } = await newPhonePage(browser());
    try {
      await signInAsNewDriver(page, '+4790012345');
      // Each pair holds a route name and the test id of something that its screen would draw if it
      // opened.
      for (const [screen, content] of [
        ['admin', 'screen_admin'],
        ['liveActivities', 'live_notifications_tab'],
        ['logger', 'screen_LoggerScreen'],
      ]) {
        // The wait is set up before the link is opened, so a refusal logged during loading is not
        // missed.
        const refused = page.waitForEvent('console', {
          predicate: (message) => message.text().includes('may not open the route settings'),
        });
        await openWithLink(page, `kavro://open/settings?screen=${screen}`);
        // The counts below do not wait, and would also be zero on a page still loading. The logged
        // refusal marks the point from which a zero means something.
        await refused;
        assert.equal(await page.getByTestId(content).count(), 0);
        assert.equal(await page.getByText('Get Auth token').count(), 0);
      }
      // A route reached by its name draws the staff notice instead of the screen.
      for (const [screen, content] of [
        ['liveActivities', 'live_notifications_tab'],
        ['ladeflyt', 'ladeflyt_new_design'],
        ['labs', 'labs_enrollment'],
      ]) {
        await navigateTo(page, screen);
        // Notices from earlier rounds may still be in the DOM, and waiting on several matches at
        // once is an error in Playwright, so last() picks one.
        await page.getByTestId('staff_only').last().waitFor({ timeout: 15_000 });
        assert.equal(await page.getByTestId(content).count(), 0);
      }
    } finally {
      await context.close();
    }
  });

  it('lets an admin turn the scan override on, and the next scan reads the services', async () => {
    // The camera is for the scan at the end; the clipboard permissions let the test read back the
    // shared token.
    const { page, context, errors } = await newPhonePage(browser(), {
      permissions: ['camera', 'clipboard-read', 'clipboard-write'],
    });
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('admin_admin').click({ timeout: 15_000 });
      const admin = page.getByTestId('screen_admin');
      await admin.waitFor({ timeout: 15_000 });
      // The test build runs against staging.
      await admin.getByText('Staging').waitFor();
      await admin.getByText('(local: undefined)', { exact: false }).waitFor();

      // The local value has three states: undefined when not set, true after this click, and
      // undefined again after the reset, rather than false.
      await page.getByTestId('admin_endpoints').locator('input').click();
      await admin.getByText('(local: true)', { exact: false }).waitFor();
      await page.getByTestId('admin_endpoints_reset').click();
      await admin.getByText('(local: undefined)', { exact: false }).waitFor();

      // The token goes to the share sheet (here the clipboard), not to the page or the log.
      const logged: string[] = [];
      // Listening starts before the button is pressed, so a token logged during the press is
      // caught as well.
      page.on('console', (message) => logged.push(message.text()));
      await page.getByTestId('admin_auth_token').click();
      await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('Bearer '));
      const token = await page.evaluate(() => navigator.clipboard.readText());
      // "Bearer " is seven characters long. Cutting it off searches the log for the bare token,
      // which also finds a line that printed it without the prefix.
      assert.equal(logged.filter((line) => line.includes(token.slice(7))).length, 0);

      await page.getByTestId('admin_scan_override').locator('input').click();
      await page.getByTestId('alert_title').getByText('Restart to activate').waitFor();
      // Cancelling turns down the restart, so the scan below runs in the same page and has to pick
      // up the override there.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await screenshot(page, 'staff-admin');

      await openScanScreen(page);
      await showQrCode(page, 'NO*KAV*E10001*1');
      await page.getByTestId('alert_title').getByText('OVERRIDE ACTIVE').waitFor({ timeout: 10_000 });
      // The asterisks are escaped because they are part of the code. The alert must carry the very
      // text shown to the camera as its evse value.
      assert.match(await page.getByTestId('alert_message').innerText(), /"evse":"NO\*KAV\*E10001\*1"/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
