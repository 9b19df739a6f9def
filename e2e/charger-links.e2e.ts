import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhonePage, openWithLink, screenshot, signInAsGuest, standInUrl, useBrowser } from './support';

describe('charger links', () => {
  const browser = useBrowser();

  it('a link naming two chargers opens the charger choice with both', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    try {
      await signInAsGuest(page);
      await openWithLink(page, `${standInUrl}/qr/oslo-pair`);
      const data = page.getByTestId('sheet_ChargerSelectionModal_data');
      await data.waitFor();
      assert.deepEqual(JSON.parse((await data.textContent()) ?? '{}'), {
        evses: ['NO*KAV*E10001*1', 'NO*KAV*E10001*2'],
      });
      await screenshot(page, 'charger-choice');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('signed out, a charger link says to sign in rather than that the charger is unknown', async () => {
    const { context, page } = await newPhonePage(browser());
    try {
      await openWithLink(page, 'NO*KAV*E10001*1');
      await page.getByTestId('alert_dialog').waitFor();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Sign in to charge');
      assert.equal(
        await page.getByTestId('alert_message').innerText(),
        'You need to sign in before you can open this charger.',
      );
    } finally {
      await context.close();
    }
  });
});
