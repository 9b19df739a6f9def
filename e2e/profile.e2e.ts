import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUserRecord, screenshot, signInWithLocation, useBrowser, withPhonePage } from './support';

/** From the profile tab through the account home to the profile form, loaded. */
async function openProfile(page: Page) {
  await page.getByTestId('main_tab_settings').click();
  await page.getByTestId('settings_account').click();
  await page.getByTestId('screen_accountHome').waitFor();
  // The drawn picture (the glyph itself, not its box) ends before the name and number begin.
  const [pictureEnd, textStart] = await page.evaluate(() => {
    const glyph = document.querySelector('[data-testid="account_avatar_icon"]')!;
    const range = document.createRange();
    range.selectNodeContents(glyph);
    const text = document.querySelector('[data-testid="account_avatar_title"]')!;
    return [range.getBoundingClientRect().right, text.getBoundingClientRect().left];
  });
  assert.ok(pictureEnd <= textStart, `the picture ends at ${pictureEnd}, the name starts at ${textStart}`);
  await page.getByTestId('account_profile').click();
  await page.getByTestId('profile_name').waitFor();
}

/** The header's back button of the screen on top; the screens below keep theirs, hidden. */
const back = (page: Page) =>
  page
    .getByRole('link', { name: /(^Go back$)|(, back$)/ })
    .filter({ visible: true })
    .click();

describe('profile', () => {
  const browser = useBrowser();

  it('edits the name and contact e-mail, asks before leaving unsaved, saves, and shows the saved values after a reload', async () => {
    await withPhonePage(browser(), async ({ context, page, errors }) => {
      await signInWithLocation(page);
      await page.goto(appUrl);
      await page.getByTestId('main_tab_charge').waitFor();
      await openProfile(page);

      // Signed in by phone: the number is the sign-in's, the e-mail the stored contact address.
      assert.equal(await page.getByTestId('profile_phone').inputValue(), '+4791234567');
      assert.equal(await page.getByTestId('profile_phone').isEditable(), false);
      await page.getByText('Your mobile number (verified ✓)').waitFor();
      assert.equal(await page.getByTestId('profile_email').inputValue(), 'ingrid@example.no');
      assert.equal(await page.getByTestId('profile_name').inputValue(), 'Ingrid Solberg');
      assert.equal(await page.getByTestId('profile_save').isEnabled(), false);

      await page.getByTestId('profile_name').fill('Ingrid S. Berg');
      await page.getByTestId('profile_email').fill('ingrid.berg@example.no');
      await screenshot(page, 'profile-edited');

      await back(page);
      await page.getByTestId('alert_dialog').waitFor();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Unsaved changes');
      await screenshot(page, 'profile-unsaved-guard');
      // "Stay" keeps the screen and the edits.
      await page.getByTestId('alert_button_0').click();
      await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('profile_name').inputValue(), 'Ingrid S. Berg');

      await page.getByTestId('profile_save').click();
      await page.getByTestId('profile_save').getByText('Saved').waitFor();
      // Once the stored values have come back there is nothing left to ask about.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="profile_save"]')?.getAttribute('aria-disabled') === 'true',
      );
      await back(page);
      await page.getByTestId('screen_accountHome').waitFor();
      assert.equal(await page.getByTestId('alert_dialog').count(), 0);
      await page.getByTestId('account_avatar_title').getByText('Ingrid S. Berg').waitFor();

      // The app started again on the same device; the sign-in's start-up script belongs to the first page only.
      await page.close();
      const again = await context.newPage();
      again.on('pageerror', (error) => errors.push(String(error.stack ?? error)));
      await again.goto(appUrl);
      await again.getByTestId('main_tab_charge').waitFor();
      await openProfile(again);
      assert.equal(await again.getByTestId('profile_name').inputValue(), 'Ingrid S. Berg');
      assert.equal(await again.getByTestId('profile_email').inputValue(), 'ingrid.berg@example.no');
      await screenshot(again, 'profile-after-reload');
      assert.deepEqual(errors, []);
    });
  });

  it('shows the next open step of the checklist, and a pressed step stays done on the backend', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await page.goto(appUrl);
      await page.getByTestId('main_tab_settings').click();

      // Ingrid has a payment option, her own car, a contact e-mail and a saved place: only the tips are open.
      const card = page.getByTestId('finish_onboarding_card');
      // Her record comes from the backend after the start.
      await page.getByTestId('finish_onboarding_count').getByText('5 of 6').waitFor();
      assert.equal(await page.getByTestId('finish_onboarding_title').innerText(), 'Explore tips and tricks');
      await screenshot(page, 'profile-checklist');

      await card.click();
      await card.waitFor({ state: 'detached' });
      for (let i = 0; i < 50; i++) {
        const record = (await backendUserRecord(page)) as { data?: { onboarding?: { name: string; done: boolean }[] } };
        if (record?.data?.onboarding?.find((step) => step.name === 'tutorial')?.done) break;
        assert.ok(i < 49, 'the pressed step reaches the backend');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.deepEqual(errors, []);
    });
  });
});
