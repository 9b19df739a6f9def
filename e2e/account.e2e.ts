/*
 * Signs in through the app's own screens in three ways: with a phone number and SMS code, as a
 * guest, and through a Google page that opens beside the app. openLogin brings a fresh page to the
 * sign-in stack, and each test goes on from there to the accept-terms screen. The session the app
 * has stored by then tells who was signed in, and the errors collected from the page must be
 * empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, lastSmsCode, newPhonePage, screenshot, storedSession, useBrowser } from './support';

/** The app in the test build, with the sign-in stack opened as the login buttons open it. */
async function openLogin(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_charge').waitFor();
  // The hook may appear later than the tabs, and calling goToLogin on an undefined kavroTest would
  // throw inside the page, so its presence is awaited first.
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
  await page.evaluate(() =>
    (globalThis as unknown as { kavroTest: { goToLogin(p?: object): void } }).kavroTest.goToLogin(),
  );
  await page.getByText('Welcome back!').waitFor();
}

describe('signing in', () => {
  const browser = useBrowser();

  it('by phone number and SMS code: a wrong code is refused, the right one signs in', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    await openLogin(page);

    // The calling code comes from the country the stand-in answers (Norway).
    await page.getByTestId('country_code_button').getByText('+47').waitFor();
    await page.getByTestId('login_phone_input').fill('40000001');
    await screenshot(page, 'account-login-sms');
    await page.getByTestId('login_phone_go').click();
    await page.getByText('Enter SMS code').waitFor();
    // The number was typed without its calling code; the app joins the two, so +47 and 40000001
    // give +4740000001, which is also the key for looking up the SMS.
    assert.equal(await page.getByTestId('login_special_text').innerText(), '+4740000001');

    const code = await lastSmsCode('+4740000001');
    assert.match(code, /^\d{6}$/);
    // Has to differ from the real code whatever that is: 000000 gives 111111, any other code gives
    // 000000. Both have six digits, so the form still submits by itself.
    const wrong = code === '000000' ? '111111' : '000000';
    // Six digits confirm without a tap.
    await page.getByTestId('confirm_code_input').fill(wrong);
    const dialog = page.getByTestId('alert_dialog');
    await dialog.waitFor();
    assert.equal(await page.getByTestId('alert_title').innerText(), 'Invalid verification code');
    await screenshot(page, 'account-wrong-code');
    await page.getByTestId('alert_button_0').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await storedSession(page), null);

    // Filling replaces the whole value, so the refused digits need no clearing. The code sent
    // before the wrong try is still the one that counts.
    await page.getByTestId('confirm_code_input').fill(code);
    await page.getByTestId('screen_acceptTerms').waitFor({ timeout: 10_000 });
    const session = await storedSession(page);
    assert.equal(session?.user.phoneNumber, '+4740000001');
    assert.equal(session?.user.isAnonymous, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('as a guest from the other login options', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    await openLogin(page);
    await page.getByTestId('login_other_options').click();
    await page.getByText('Continue as guest').waitFor();
    await screenshot(page, 'account-login-options');
    await page.getByTestId('login_guest').click();
    await page.getByTestId('screen_acceptTerms').waitFor({ timeout: 10_000 });
    const session = await storedSession(page);
    assert.equal(session?.user.isAnonymous, true);
    assert.match(session?.user.uid ?? '', /^anon-/);
    await screenshot(page, 'account-guest');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with Google, on the account page the stand-in plays; a cancel changes nothing', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    try {
      await openLogin(page);
      await page.getByTestId('login_other_options').click();

      // Closing Google's page is a cancel: no failure text, and the button can be pressed again.
      let [google] = await Promise.all([context.waitForEvent('page'), page.getByTestId('login_google').click()]);
      // The wait for the close starts together with the click, because the page can be gone before
      // a later wait would begin.
      await Promise.all([google.waitForEvent('close'), google.locator('#google_cancel').click()]);
      await page.getByTestId('login_google').waitFor();
      assert.equal(await page.getByTestId('login_google_error').count(), 0);

      [google] = await Promise.all([context.waitForEvent('page'), page.getByTestId('login_google').click()]);
      await google.locator('#google_email').fill('kari.google@example.com');
      await google.locator('#google_name').fill('Kari Nordmann');
      await google.locator('#google_continue').click();
      await page.getByTestId('screen_acceptTerms').waitFor({ timeout: 10_000 });
      const session = (await storedSession(page)) as { user: { email?: string; isAnonymous: boolean } } | null;
      assert.equal(session?.user.email, 'kari.google@example.com');
      assert.equal(session?.user.isAnonymous, false);
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed step too, and also closes a Google page left open, since it belongs to
      // the same context.
      await context.close();
    }
  });
});
