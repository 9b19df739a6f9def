import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { appUrl, signInAsGuest, standInUrl, useBrowser, withPhonePage } from './support';

// The app's own clients send these headers cross-origin with cookies included; the browser must let them through.
describe('backend headers from the app page', () => {
  const browser = useBrowser();

  it("the signed-in app's requests carry its token, version and user id, and are answered", async () => {
    await withPhonePage(browser(), async ({ page }) => {
      const { uid, idToken } = await signInAsGuest(page);
      const ownRequests: Request[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(standInUrl) && request.headers()['x-debug-id']) ownRequests.push(request);
      });
      const answered = page.waitForResponse(
        (response) => response.url().startsWith(standInUrl) && !!response.request().headers()['x-debug-id'],
      );
      await page.goto(appUrl);
      const response = await answered;

      // Authorised (a new guest has no record yet, so 404 is a fine answer), and readable by the app's page.
      const what = `${response.request().method()} ${new URL(response.url()).pathname}: ${response.status()}`;
      assert.ok(![401, 403].includes(response.status()), what);
      assert.equal(response.headers()['access-control-allow-origin'], new URL(appUrl).origin, what);
      assert.ok(ownRequests.length > 0);
      for (const request of ownRequests) {
        const headers = request.headers();
        assert.equal(headers.authorization, `Bearer ${idToken}`);
        assert.equal(headers['x-app-version'], '1.0.0');
        assert.equal(headers['x-debug-id'], uid);
      }
    });
  });
});
