import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWithLink, screenshot, signInAsGuest, useBrowser, withPhonePage } from './support';

/** The charging list's rows (the packages tab holds its own copy of the cards). */
const chargingList = (page: Page) => page.getByTestId('payment_options_charging');
const cardRows = (page: Page) => chargingList(page).locator('[data-testid^="payment_option_list_item__card-"]');

// In a browser the driver comes back from the checkout tab to the app's tab, which then reads the list again.
const returnToAppTab = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** The header's back button of the screen on top. */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

async function openCardSheet(page: Page) {
  await cardRows(page).first().click();
  await page.getByTestId('payment_card_preview').waitFor();
}

describe('the payment options', () => {
  const browser = useBrowser();

  it('adds a card on the checkout page, makes it the default, renames it and deletes it', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInAsGuest(page);
      await openWithLink(page, 'kavro://open/managePayment');
      await page.getByTestId('screen_PaymentScreen').waitFor();
      await chargingList(page).getByText('Google Pay').waitFor({ timeout: 10_000 });
      assert.equal(await cardRows(page).count(), 0);

      // Add a card: the hosted checkout opens in a tab of its own and closes once the card is added.
      const checkout = context.waitForEvent('page');
      await chargingList(page).getByTestId('payment__add-card-button').click();
      const popup = await checkout;
      assert.match(popup.url(), /\/services\/checkout\/registration\/reg-[0-9a-f]+\?language=en$/);
      // While the checkout is open the app waits for it, and says so on its button.
      const addButton = chargingList(page).getByTestId('payment__add-card-button');
      await addButton.getByRole('progressbar').waitFor();
      const closed = popup.waitForEvent('close', { timeout: 10_000 });
      await popup.getByRole('button', { name: 'Add card' }).click();
      await closed;
      // The new card shows in the list the driver is on, without leaving it or the tab coming to the front.
      await cardRows(page).first().waitFor({ timeout: 10_000 });
      await returnToAppTab(page);
      await addButton.getByRole('progressbar').waitFor({ state: 'detached' });
      const title = await cardRows(page).first().getByTestId('payment_option_list_item__title').innerText();
      assert.match(title, /^VISA \d{4}$/);

      // Make it the default.
      await openCardSheet(page);
      await page.getByTestId('payment_card_preview__select_as_default').click();
      // The sheet comes down before the list shows the new default, so that nothing covers the list.
      await page.getByTestId('payment_card_preview').waitFor({ state: 'detached', timeout: 10_000 });
      await chargingList(page).locator('[data-testid$="--selected"]').getByText(title).waitFor({ timeout: 10_000 });
      await screenshot(page, 'payment-options-default');

      // Rename it.
      await openCardSheet(page);
      await page.getByTestId('payment_card_preview__details').click();
      await page.getByTestId('screen_PaymentCardEditForm').waitFor();
      const name = page.getByTestId('payment_card_edit__name');
      await name.fill('Hyttekortet mitt 12345');
      // At most 20 characters.
      assert.equal(await name.inputValue(), 'Hyttekortet mitt 123');
      await name.fill('Hytte');
      await page.getByTestId('payment_card_edit__save').click();
      await page.getByTestId('screen_PaymentCardEditForm').waitFor({ state: 'detached' });
      await chargingList(page).getByText('Hytte', { exact: true }).waitFor({ timeout: 10_000 });

      // Delete it, after the question.
      await openCardSheet(page);
      await page.getByTestId('payment_card_preview__details').click();
      await page.getByTestId('payment_card_edit__delete').click();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Delete payment card');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByTestId('screen_PaymentCardEditForm').waitFor({ state: 'detached' });
      await cardRows(page).first().waitFor({ state: 'detached', timeout: 10_000 });
      assert.deepEqual(errors, []);
    });
  });

  it('asks before leaving the edit form with a name that is not saved', async () => {
    await withPhonePage(browser(), async ({ page, context }) => {
      await signInAsGuest(page);
      await openWithLink(page, 'kavro://open/managePayment?tabs=ONLY_CHARGING');
      await chargingList(page).getByText('Google Pay').waitFor({ timeout: 10_000 });
      const checkout = context.waitForEvent('page');
      await chargingList(page).getByTestId('payment__add-card-button').click();
      const popup = await checkout;
      await popup.getByRole('button', { name: 'Add card' }).click();
      await returnToAppTab(page);
      await cardRows(page).first().waitFor({ timeout: 10_000 });
      await openCardSheet(page);
      await page.getByTestId('payment_card_preview__details').click();
      await page.getByTestId('payment_card_edit__name').fill('Ikke lagret');
      await screenshot(page, 'payment-edit-unsaved');
      await goBack(page);
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Unsaved changes');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('screen_PaymentCardEditForm').waitFor();
      await goBack(page);
      await page.getByRole('button', { name: 'Disgard' }).click();
      await page.getByTestId('screen_PaymentCardEditForm').waitFor({ state: 'detached' });
      // The name was not sent.
      assert.match(
        await cardRows(page).first().getByTestId('payment_option_list_item__title').innerText(),
        /^VISA \d{4}$/,
      );
    });
  });
});
