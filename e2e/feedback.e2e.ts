import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStationFromMap } from './mapPins';
import {
  appUrl,
  deliverLink,
  newPhonePage,
  screenshot,
  signInWithLocation,
  standInControl,
  useBrowser,
  FEEDBACK_COMMON_FIELDS,
  keptFeedback,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
/**
 * Holds a phone number with its country code and an e-mail address, the two things the stored
 * message must have replaced. The form itself keeps the text as typed.
 */
const TEXT = 'Ring +47 41234567 or write to kari.nordmann@example.no, the price is wrong';

async function toastSays(page: Page, text: string) {
  await page.getByTestId('toast').getByText(text).waitFor({ timeout: 15_000 });
  // The next notice must be a new one: wait for this one to go.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('feedback', () => {
  const browser = useBrowser();

  it('a station problem is refused while the function fails, kept for a retry, then sent censored; the log shows its network lines by level', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    // Ingrid is an admin, and the log ring is on from the start so that the walk's lines are in it.
    await signInWithLocation(page, { loggerActivated: true });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
    await page.getByTestId('map_screen').waitFor({ timeout: 20_000 });
    await openStationFromMap(page);
    // Read while the station is open, to compare with the name in the stored record later.
    const stationName = (await page.getByTestId('station_name').textContent())?.trim();

    const button = page.getByTestId('feedback_button').first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const form = page.getByTestId('feedback_station_form');
    await form.waitFor({ timeout: 15_000 });
    const submit = form.getByTestId('feedback_submit');
    assert.equal(await submit.isDisabled(), true, 'no problem type chosen yet');
    await form.getByTestId('feedback_subtype_wrong_price').click();
    await form.getByTestId('feedback_description').fill(TEXT);

    // Set before the click, so that the first submit meets the failure. It is cleared with null
    // before the retry.
    await standInControl('feedback/failure', { failure: 'error' });
    await submit.click();
    await toastSays(page, 'Failed to submit feedback. Please try again.');
    // The form stays open with its text after a failure, which is why the second submit below can
    // be clicked without filling anything in again.
    assert.equal(await form.getByTestId('feedback_description').inputValue(), TEXT);
    assert.deepEqual(await keptFeedback(), []);
    await screenshot(page, 'feedback-station-failed');

    await standInControl('feedback/failure', { failure: null });
    await submit.click();
    // toastSays is not used here: nothing later waits for another notice, so there is no need to
    // wait for this one to go.
    await page.getByTestId('toast').getByText('Thank you for your feedback!').waitFor({ timeout: 15_000 });
    await form.waitFor({ state: 'detached', timeout: 15_000 });

    // The list was empty after the failed attempt, so the first entry comes from the retry.
    const [{ uid, record }] = await keptFeedback();
    assert.equal(uid, 'u-ingrid-oslo');
    // The comparison covers the order of the keys as well as their names, so a field added,
    // dropped or moved in the record fails here. deviceModel is left out of the comparison.
    assert.deepEqual(
      Object.keys(record).filter((key) => key !== 'deviceModel'),
      [
        ...FEEDBACK_COMMON_FIELDS,
        'subtype',
        'message',
        'stationId',
        'stationName',
        'stationOperator',
        'canChargeWithKavro',
        'type',
        'userId',
      ],
    );
    // The country code goes with the number: "+47 41234567" becomes a single [PHONE], and the
    // words around both marks are unchanged.
    assert.equal(record.message, 'Ring [PHONE] or write to [EMAIL], the price is wrong');
    assert.equal(record.subtype, 'wrong_price');
    assert.equal(record.type, 'station');
    assert.equal(record.stationName, stationName);
    assert.equal(record.userId, 'u-ingrid-oslo');

    // The log viewer, for an admin: the walk's network lines (the failed feedback call among them), by level.
    await deliverLink(page, 'kavro://open/settings?screen=logger');
    const list = page.getByTestId('logger_list');
    await list.waitFor({ timeout: 20_000 });
    const failedCall = list.getByTestId('log_item').filter({ hasText: 'feedbackToGoogleSheets' }).first();
    await failedCall.waitFor({ timeout: 10_000 });
    assert.match((await failedCall.getByTestId('log_item_head').textContent()) ?? '', /^(WARN|DEBUG|INFO) · NETWORK/);
    await screenshot(page, 'feedback-logger');

    const chooseLevel = async (level: string) => {
      await page.getByTestId('logger_filter_button').click();
      await page.getByTestId('logger_filter_level').getByText(level, { exact: true }).click();
      await page.getByTestId('logger_filter_save').click();
    };
    await chooseLevel('Warn');
    // allTextContents does not wait for rows, so the filtered list must first show the expected
    // warning.
    await list.getByTestId('log_item').filter({ hasText: 'Fetch JSON server error:' }).first().waitFor();
    const heads = await list.getByTestId('log_item_head').allTextContents();
    // every() is true for an empty list, hence the separate length check. The joined heads become
    // the failure message.
    assert.ok(heads.length > 0 && heads.every((head) => head.startsWith('WARN')), heads.join(' | '));
    // Nothing below info is written, so the debug level shows nothing.
    await chooseLevel('Debug');
    // The first row being detached means that no row is left, since first() would otherwise match
    // the next one.
    await list.getByTestId('log_item').first().waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
