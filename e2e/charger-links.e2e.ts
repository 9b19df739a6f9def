/*
 * Opens the app through charger links of several forms and checks where each one leads: a choice
 * sheet when the link stands for two chargers, the confirm screen once one is settled, and a
 * sign-in dialog for a signed-out user. Each test takes its own context from the shared browser
 * and closes it in `finally`, so a failed assertion leaves no page behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRoute, newPhonePage, openWithLink, screenshot, signInAsGuest, standInUrl, useBrowser } from './support';

describe('charger links', () => {
  const browser = useBrowser();

  it('a link naming two chargers opens the charger choice with both', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    try {
      await signInAsGuest(page);
      await openWithLink(page, `${standInUrl}/qr/oslo-pair`);
      // The prefix ends in an underscore, so it matches the rows and not the sheet itself, whose
      // id is plain `charger_selection`.
      const rows = page.getByTestId('charger_selection').locator('[data-testid^="charger_selection_"]');
      // `allInnerTexts` reads what is there without waiting, so a row must have appeared first.
      await rows.first().waitFor();
      // Each row is cut down to its code and number, such as `E10001 1`. A row without that form
      // gives undefined and fails the comparison.
      assert.deepEqual(
        (await rows.allInnerTexts()).map((text) => /E\d+ \d+/.exec(text)?.[0]),
        ['E10001 1', 'E10001 2'],
      );
      await screenshot(page, 'charger-choice');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('choosing one of the chargers a link names opens the confirm screen for that one', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    try {
      await signInAsGuest(page);
      await openWithLink(page, `${standInUrl}/qr/oslo-pair`);
      // Row ids count from zero: suffix 1 is the second row, hence the `*2` expected below.
      await page.getByTestId('charger_selection_1').click();
      await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
      const route = await currentRoute(page);
      assert.equal(route.params.evse, 'NO*KAV*E10001*2');
      // The sheet has gone.
      await page.getByTestId('charger_selection').waitFor({ state: 'detached', timeout: 5_000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('a web link with the charger code, encoded, in a query key of its own opens the confirm screen for it', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    try {
      await signInAsGuest(page);
      // `%2A` is an encoded `*`, so `e` decodes to `NO*KAV*E10001*1`. The `token` before it also
      // looks like a charger code, and the test fails if that one is taken.
      await openWithLink(page, 'https://h.example/start?token=SEKAVE20001&e=NO%2AKAV%2AE10001%2A1');
      await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
      const route = await currentRoute(page);
      assert.equal(route.name, 'confirm');
      assert.equal(route.params.evse, 'NO*KAV*E10001*1');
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
