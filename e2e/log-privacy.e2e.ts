import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, newPhonePage, standInUrl, useBrowser } from './support';

const EMAIL = 'ingrid@example.no';
const PHONE = '4791234567';

// Links that carry an e-mail address and a phone number under keys no redaction knows by name.
const LINKS = [
  `kavro://open/help?tag=contact&from=${encodeURIComponent(EMAIL)}&tel=%2B${PHONE}`,
  `${standInUrl}/qr/station/NO*KAV*E10001*1?contact=${EMAIL}&tel=+${PHONE}`,
];

describe('personal data in logs', () => {
  const browser = useBrowser();

  it('links with a phone number and an e-mail address leave neither in the console or the log ring', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    try {
      // A guest signs in; the session stays in the page's storage for the loads below.
      await page.goto(`${appUrl}/?userRecord=1`);
      await page.getByTestId('record_sign_in').click();
      await page.getByText('Record loaded').waitFor({ timeout: 10_000 });
      // The log viewer's switch on, as a user turns it on in settings.
      await page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('local-store') ?? '{"state": {}, "version": 5}');
        stored.state.loggerActivated = true;
        localStorage.setItem('local-store', JSON.stringify(stored));
      });

      for (const [index, link] of LINKS.entries()) {
        await page.goto(`${appUrl}/?APP_ENV=test&link=${encodeURIComponent(link)}`);
        await page.getByTestId('main_tab_charge').waitFor({ state: 'attached' });
        if (index === 1) await page.getByTestId('charge_confirm__screen').waitFor();
        // The link has been handled once its line is in the ring.
        const ring = await page.waitForFunction(() => {
          const hooks = (window as { kavroTest?: { logRing(): { message: string }[] } }).kavroTest;
          const lines = hooks?.logRing().map((entry) => entry.message) ?? [];
          return lines.some((line) => line.startsWith('Handling link')) && lines;
        });
        const lines = (await ring.jsonValue()) as string[];
        const handled = lines.find((line) => line.startsWith('Handling link'));
        assert.match(handled ?? '', /\[email\].*\[phone\]/);
        for (const line of lines) {
          assert.ok(!line.includes(EMAIL) && !line.includes('%40') && !line.includes(PHONE), `ring: ${line}`);
        }
      }

      assert.ok(consoleLines.some((line) => line.includes('Handling link')));
      const leaked = consoleLines.filter(
        (line) => line.includes(EMAIL) || line.includes('ingrid%40') || line.includes(PHONE),
      );
      assert.deepEqual(leaked, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
