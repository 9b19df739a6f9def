import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, newPhonePage, screenshot } from './support';

describe('kit inputs', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('types, toggles a switch and presses a check button', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(`${appUrl}/?kitInputs=1`);
    await page.getByTestId('screen_KitInputs').waitFor();

    const email = page.getByTestId('kit_email');
    await email.fill('ola@kavro');
    await page.getByText('Enter a valid e-mail address').waitFor();
    await email.fill('ola@kavro.no');
    await page.getByText('Enter a valid e-mail address').waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), 'ola@kavro.no');

    await page.getByTestId('kit_tolls').click();
    await page.getByText('Tolls avoided').waitFor();

    // Save stays disabled until the terms are accepted.
    await page.getByTestId('kit_save').click({ force: true });
    assert.equal(await page.getByTestId('kit_saved').textContent(), 'Saved 0 times');
    const accept = page.getByTestId('kit_accept');
    assert.equal(await accept.getAttribute('aria-checked'), 'false');
    await accept.click();
    assert.equal(await accept.getAttribute('aria-checked'), 'true');
    await page.getByTestId('kit_save').click();
    await page.getByText('Saved 1 times').waitFor();

    await page.getByText('10%').waitFor();
    await page.getByText('100%').waitFor();
    await screenshot(page, 'kit-inputs');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
