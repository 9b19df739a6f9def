import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, newPhonePage, standInUrl, useBrowser } from './support';

// The app's clients send these headers cross-origin with cookies included; the browser must let them through.
describe('backend headers from the app page', () => {
  const browser = useBrowser();

  it('a guest token opens the users API, and no token gets 401', async () => {
    const { context, page } = await newPhonePage(browser());
    await page.goto(appUrl);

    const result = await page.evaluate(async (base) => {
      const signIn = await fetch(`${base}/auth/v1/accounts/anonymous`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{}',
      }).then((r) => r.json());
      // No named helpers in here: the page runs this function's source as it is.
      const [signedIn, signedOut] = await Promise.all(
        [
          [`Bearer ${signIn.idToken}`, signIn.user.uid],
          ['', 'NOT_LOGGED_IN'],
        ].map(([authorization, debugId]) =>
          fetch(`${base}/users/v1/vehicles`, {
            credentials: 'include',
            headers: {
              Accept: 'application/json',
              'Content-type': 'application/json',
              'x-app-version': '1.0.0',
              Authorization: authorization,
              'x-debug-id': debugId,
            },
          }),
        ),
      );
      return { status: signedIn.status, body: await signedIn.json(), signedOut: signedOut.status };
    }, standInUrl);

    assert.equal(result.status, 200);
    assert.deepEqual(result.body, { vehicles: [], selectedVehicleId: '' });
    assert.equal(result.signedOut, 401);
    await context.close();
  });
});
