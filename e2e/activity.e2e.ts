/*
 * Checks the activity list of a signed-in driver: its month headings, the reserved amount, the
 * filters and the receipts its rows open. Both tests start with openActivityList and compare what
 * rowIds and months read from the page with fixed receipt ids and with month names worked out from
 * today's date. Filters take effect when their sheet closes, so chooseFilters leaves it open and
 * the test decides how to close it. The readers don't wait, so a test first waits for a sign that
 * the list has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWithLink, screenshot, signInWithRefreshToken, useBrowser, withPhonePage } from './support';

// The phone is in Norway; the stand-in dates every activity at midday UTC, mid-month.
const ZONE = 'Europe/Oslo';
/**
 * Gives the heading for a month counted back from now. A negative month index rolls into earlier
 * years: in March, 14 months back is 2 - 14 = -12, which is January of the year before. Midday on
 * the 15th keeps the Oslo offset from moving the date into a neighbouring month.
 */
const monthName = (monthsAgo: number) => {
  const now = new Date();
  return new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: ZONE }).format(
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 15, 12)),
  );
};

/**
 * Matches the two kinds of row by prefix, because other elements such as activity_list and
 * activity_price share the start of the name. The result is in document order, so it also shows
 * how the rows are sorted.
 */
const rows = (page: Page) => page.locator('[data-testid^="activity_rcpt-"], [data-testid^="activity_subtx-"]');
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).map((id) =>
    id?.replace(/^activity_/, ''),
  );
const months = (page: Page) => page.getByTestId('activity_month').allInnerTexts();

async function openActivityList(page: Page) {
  await signInWithRefreshToken(page, 'rt-ingrid-oslo');
  // A receipt link that names no receipt (its path ends with "/") opens the list.
  await openWithLink(page, 'kavro://receipt/');
  await page.getByTestId('screen_ReceiptsScreen').waitFor();
  await rows(page).first().waitFor({ timeout: 10_000 });
}

/**
 * Returns at once if the end note already shows; otherwise it scrolls up to 30 times by 2000
 * pixels, with 300 ms after each for the next page to load. That is about 9 seconds before it
 * gives up. The wheel acts on what lies under the mouse, hence the hover.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('activity_list').hover();
  for (let tries = 0; tries < 30; tries += 1) {
    if (await page.getByTestId('activity_end').isVisible()) return;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  throw new Error('The list did not reach its end');
}

/**
 * Presses chips on top of whatever was chosen before, so a second call adds to the first. Each
 * title is looked up inside its own group and must match in full.
 */
async function chooseFilters(page: Page, chips: [group: string, title: string][]) {
  await page.getByTestId('activity_filter_button').click();
  for (const [group, title] of chips) {
    await page.getByTestId(group).getByRole('button', { name: title, exact: true }).click();
  }
}

describe('the activity list', () => {
  const browser = useBrowser();

  it('shows the history by month with the reserved amount, filters it by last month and by type, and opens a receipt', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await openActivityList(page);
        // Only the first currency's reserved total is named (NOK 70 + 500 in two spellings).
        await page
          .getByTestId('activity_reservations')
          .getByText(/An amount of kr 570\.00 has been reserved/)
          .waitFor();
        // The page runs in the same time zone as monthName, so both put an activity under the same
        // heading.
        assert.equal((await months(page))[0], monthName(0));
        await screenshot(page, 'activity-list');
        // Scrolling down loads page after page, to the oldest charge and the end note.
        await scrollToEnd(page);
        await page.getByTestId('activity_rcpt-ingrid-21').waitFor();
        assert.equal((await months(page)).at(-1), monthName(14));
        await page.getByTestId('activity_list').hover();
        // Further than the 60,000 pixels scrollToEnd can cover, so the list is back at its top.
        await page.mouse.wheel(0, -100_000);

        // Last month, saved with the sheet's button.
        await chooseFilters(page, [['filter_time', 'Last month']]);
        await page.getByTestId('filter_save').click();
        await page.getByTestId('activity_filter_count').getByText('1').waitFor();
        await page.getByTestId('activity_end').waitFor({ timeout: 10_000 });
        assert.deepEqual(await rowIds(page), ['subtx-ingrid-01', 'rcpt-ingrid-03', 'rcpt-ingrid-04', 'rcpt-ingrid-05']);
        assert.deepEqual(await months(page), [monthName(1)]);
        // A charge at no cost reads "Free"; a Swedish one its code as the text tables write it.
        assert.equal(
          await page.getByTestId('activity_rcpt-ingrid-05').getByTestId('activity_price').innerText(),
          'Free',
        );
        assert.match(
          await page.getByTestId('activity_rcpt-ingrid-04').getByTestId('activity_price').innerText(),
          /^SEK 210\.70$/,
        );

        // And only charging packs, applied by closing the sheet with its "x".
        await chooseFilters(page, [['filter_type', 'Charging packs']]);
        await page.getByTestId('bottom_sheet_cancel').click();
        await page.getByTestId('activity_filter_count').getByText('2').waitFor();
        // This charge is from last month but is no charging pack, so its leaving shows that the
        // second filter has reached the list.
        await page.getByTestId('activity_rcpt-ingrid-03').waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(await rowIds(page), ['subtx-ingrid-01']);
        const pack = page.getByTestId('activity_subtx-ingrid-01');
        assert.match(await pack.innerText(), /Kavro Pluss[\s\S]*Renewal[\s\S]*Recurring payment/);
        assert.equal(await pack.getByTestId('activity_price').innerText(), 'kr 399.00');
        await screenshot(page, 'activity-list-filtered');

        // The package payment opens its receipt.
        await pack.click();
        const receipt = page.getByTestId('screen_SubscriptionReceiptNew');
        await receipt.getByText('Receipt for Kavro Pluss').waitFor({ timeout: 10_000 });
        assert.equal(await receipt.getByTestId('receipt_total').innerText(), 'kr 399.00');
        // The total includes the tax: 399.00 / 1.25 = 319.20 net, which leaves 79.80 as VAT.
        assert.equal(await receipt.getByTestId('receipt_vat').innerText(), 'VAT 25%: kr 79.80');
        assert.equal(await receipt.getByTestId('sub_receipt_paid').innerText(), 'kr 399.00');
        assert.equal(await receipt.getByTestId('sub_receipt_net').innerText(), 'kr 319.20');
        await receipt.getByTestId('receipt_badge_GREEN').getByText('Paid').waitFor();
        // The open payment section pushes the folded ones down rather than lying under them.
        const paymentBody = await receipt.getByTestId('receipt_payment_body').boundingBox();
        const details = await receipt.getByTestId('receipt_details').boundingBox();
        // One pixel is allowed for rounding: with a body from 300 to 420, details at 419 pass and
        // at 418 fail. A section that isn't visible has no box and fails too.
        assert.ok(paymentBody && details && details.y >= paymentBody.y + paymentBody.height - 1);
        // The details open on a press and name the plan.
        await receipt.getByText('Details').click();
        await receipt.getByText('To be renewed at the expiry date').waitFor();
        await screenshot(page, 'activity-package-receipt');
        assert.deepEqual(errors, []);
      },
      { timezoneId: ZONE },
    );
  });

  it('resets the filters only when the sheet closes, and opens a charge receipt', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await openActivityList(page);
        await chooseFilters(page, [['filter_profile', 'Business']]);
        await page.getByTestId('filter_save').click();
        await page.getByTestId('activity_filter_count').getByText('1').waitFor();
        // This row serves as the marker in both directions: it goes when the business filter
        // applies and comes back once the reset does.
        await page.getByTestId('activity_rcpt-ingrid-01').waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(await rowIds(page), ['rcpt-ingrid-02', 'rcpt-ingrid-08', 'rcpt-ingrid-12']);

        await page.getByTestId('activity_filter_button').click();
        await page.getByTestId('filter_reset').click();
        // Still the business charges while the sheet is open.
        assert.deepEqual(await rowIds(page), ['rcpt-ingrid-02', 'rcpt-ingrid-08', 'rcpt-ingrid-12']);
        await page.getByTestId('filter_save').click();
        // With no filter left the badge is removed, rather than showing a zero.
        await page.getByTestId('activity_filter_count').waitFor({ state: 'detached' });
        await page.getByTestId('activity_rcpt-ingrid-01').waitFor({ timeout: 10_000 });

        // A charge opens its receipt.
        await page.getByTestId('activity_rcpt-ingrid-02').click();
        await page.getByTestId('receipt_total').getByText('309.00').waitFor({ timeout: 10_000 });
        assert.deepEqual(errors, []);
      },
      { timezoneId: ZONE },
    );
  });
});
