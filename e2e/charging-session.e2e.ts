import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chargeParams,
  openChargeScreen,
  queueChargingAnswer,
  storedCharge,
  waitForStoredCharge,
  type StoredCharge,
} from './charge';
import {
  appUrl,
  holdToStop,
  resetStandIn,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
  waitForRoute,
  withPhonePage,
} from './support';

const LONG = { timeout: 40_000 };

async function openApp(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.waitForFunction(() => !!(window as { kavroTest?: unknown }).kavroTest);
}

/** Opens the charging screen as the charge confirm screen (a start) or the charge home (a running session) does. */
const openCharging = (page: Page, params: object) => openChargeScreen(page, 'charging', params);

/** After a reload, the app opens the running session again by its ids. */
async function reloadAndReopen(page: Page) {
  const { session } = await storedCharge(page);
  await page.reload();
  await openCharging(page, {
    existingSessionId: session?.sessionId,
    paymentId: session?.paymentId,
    isExistingSession: true,
  });
}

const live = (page: Page) => page.getByText('Hold to stop charging');
const starting = (page: Page) => page.getByTestId('charging_connect__screen');
const stopping = (page: Page) => page.getByTestId('charging_disconnect__screen');

async function completes(page: Page, sessionId: string | undefined) {
  const params = await waitForRoute(page, 'charged');
  const session = params.session as StoredCharge;
  assert.equal(session.state, 'STOPPED');
  assert.equal(session.sessionId, sessionId);
}

describe('a charging session on the charging screen', () => {
  const browser = useBrowser();
  beforeEach(() => resetStandIn());

  it('starts, runs and stops to the completed screen', async () => {
    const params = await chargeParams();
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openApp(page);
      await openCharging(page, params);

      await starting(page).waitFor();
      await page.getByText('Starting "').waitFor();
      await page.getByText('Plug in').waitFor();
      const cancel = page.getByTestId('charging_connect__screen__cancel_button');
      assert.match((await cancel.textContent()) ?? '', /Wait to cancel \(\d+\)/);
      assert.equal(await cancel.getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'charging-starting');

      await live(page).waitFor(LONG);
      await page.getByText('Charging time').waitFor();
      // The figures arrive with the next status poll: the energy, the speed and the first point of the curve.
      await page
        .getByTestId('charging_energy')
        .getByText(/\d\.\d kWh/)
        .waitFor(LONG);
      await page
        .getByTestId('charging_speed')
        .getByText(/^\d+ kW$/)
        .waitFor(LONG);
      await page.getByTestId('power_chart').locator('svg path[stroke="url(#lineGradient)"]').waitFor(LONG);
      await screenshot(page, 'charging-live');

      // A tap asks first; cancelling the question keeps the charge running.
      await page.getByTestId('charging_stop_button').click();
      await page.getByText('Are you sure you want to stop charging?').waitFor();
      await page.getByRole('button', { name: 'Cancel' }).last().click();
      await live(page).waitFor();

      await holdToStop(page);
      await stopping(page).waitFor();
      await page.getByText('Stopping "').waitFor();
      await screenshot(page, 'charging-stopping');
      const { session } = await storedCharge(page);
      await completes(page, session?.sessionId);
      assert.deepEqual(errors, []);
    });
  });

  it('offers a retry when the start fails with a retry code, and the retry starts the charge', async () => {
    const params = await chargeParams();
    await queueChargingAnswer({ endpoint: 'start', code: '601', status: 'ERROR' });
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openApp(page);
      await openCharging(page, params);

      await page.getByTestId('charging_connect__screen__status_title').getByText('Timeout').waitFor(LONG);
      assert.equal(await page.getByTestId('charging_connect__screen__detail').textContent(), 'ERROR: 601');
      const retry = page.getByTestId('charging_connect__screen__retry_button');
      await retry.waitFor();
      await screenshot(page, 'charging-start-retry');
      await retry.click();

      await live(page).waitFor(LONG);
      const { session, history } = await storedCharge(page);
      assert.equal(session?.transactionId, params.transactionId);
      assert.equal(history.length, 0);
      assert.deepEqual(errors, []);
    });
  });

  it('comes back to the same session after a reload while starting, charging and stopping', async () => {
    const params = await chargeParams();
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openApp(page);
      await openCharging(page, params);

      // Starting: opened again, the session is taken back as charging while its start is still checked.
      const first = await waitForStoredCharge(page, (s) => s.state === 'STARTING' && !!s.sessionId, 'got its id');
      await reloadAndReopen(page);
      await live(page).waitFor(LONG);
      // The charger draws power once the service has started it.
      await waitForStoredCharge(page, (s) => (s.kwh ?? 0) > 0, 'had figures');

      // Charging: straight back to the live figures.
      await reloadAndReopen(page);
      await live(page).waitFor(LONG);

      // Stopping: taken back as charging too, and the status reports bring it to its end.
      await holdToStop(page);
      await waitForStoredCharge(page, (s) => s.state === 'STOPPING' && !!s.stopId, 'sent its stop');
      await reloadAndReopen(page);
      await live(page).waitFor(LONG);
      await completes(page, first.sessionId);

      const { history } = await storedCharge(page);
      assert.equal(history.length, 0, 'no second session was made');
      assert.deepEqual(errors, []);
    });
  });

  it('keeps the session readable while the services fail or hang, and goes on when they answer again', async () => {
    const params = await chargeParams();
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInWithLocation(page);
      await openApp(page);
      await openCharging(page, params);
      await live(page).waitFor(LONG);
      const before = await waitForStoredCharge(page, (s) => !!s.kwh, 'had figures');

      // Failing requests: the screen keeps the charge with its last figures, and says they are not current.
      let refusedPolls = 0;
      await context.route(`${standInUrl}/**`, (route) => {
        if (route.request().url().includes('/charging/status/')) refusedPolls += 1;
        return route.abort('connectionrefused');
      });
      // Two status polls in a row go unanswered.
      while (refusedPolls < 2) {
        await page.waitForRequest((request) => request.url().includes('/charging/status/'), LONG);
      }
      await page.getByTestId('charging_stale').getByText('The figures are not up to date').waitFor(LONG);
      await screenshot(page, 'charging-stale');
      await live(page).waitFor();
      await page
        .getByTestId('charging_energy')
        .getByText(/\d\.\d kWh/)
        .waitFor();
      await context.unroute(`${standInUrl}/**`);

      // A hanging status request is given up, and the next one goes through.
      await queueChargingAnswer({ endpoint: 'status', hang: true });
      await waitForStoredCharge(page, (s) => (s.kwh ?? 0) > (before.kwh ?? 0), 'got new figures');
      const later = (await storedCharge(page)).session!.kwh!;
      await waitForStoredCharge(page, (s) => (s.kwh ?? 0) > later, 'got figures after the hang');
      await live(page).waitFor();
      await page.getByTestId('charging_stale').waitFor({ state: 'detached', timeout: LONG.timeout });
      await screenshot(page, 'charging-recovered');

      await holdToStop(page);
      await completes(page, before.sessionId);
      const { history } = await storedCharge(page);
      assert.equal(history.length, 0, 'no second session was made');
      // Failed requests show in the console as network errors; nothing else may.
      assert.deepEqual(
        errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource|Network Error/.test(e)),
        [],
      );
    });
  });
});
