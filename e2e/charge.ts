import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ingridIdToken, payByCard, standInUrl } from './support';

// Starting and driving a charge on the stand-in's charging service, as the browser tests need it: paid
// and started as another phone would, moved on by the service's clock, and opened in the app.

export const OSLO_FAST = 'NO*KAV*E10001*1';

/** The charging session as the app keeps it on the device. */
export type StoredCharge = {
  state: string;
  sessionId?: string;
  paymentId?: string;
  transactionId?: string;
  startId?: string;
  stopId?: string;
  kwh?: number;
};

/** A request of the services API on a driver's behalf. */
export async function services(token: string, method: string, path: string, body?: object) {
  const res = await fetch(`${standInUrl}/services/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

/** Moves the charging service's clock on: a start, a charge and a stop take their time on it. */
export async function advanceServiceClock(advanceMs: number) {
  const res = await fetch(`${standInUrl}/__standin/charging/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });
  assert.equal(res.status, 200);
}

/** The next answers of one charging endpoint fail with a code, or hang until the stand-in is reset. */
export async function queueChargingAnswer(body: {
  endpoint: string;
  code?: string;
  status?: string;
  hang?: boolean;
  times?: number;
}) {
  const res = await fetch(`${standInUrl}/__standin/charging/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
}

/** What the confirm screen hands the charging screen: the charger and a card payment made for it. */
export async function chargeParams(evse = OSLO_FAST) {
  const token = await ingridIdToken();
  const charger = await fetch(`${standInUrl}/stations/evses/${encodeURIComponent(evse)}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json());
  return { charger, ...(await payByCard(token, evse)) };
}

/**
 * A charge started on the transaction endpoints as another phone would start it (a "B2B." card is a
 * company agreement); gives the session's status as the service then reports it.
 */
export async function startOnAnotherPhone(token: string, cardId?: string, evse = OSLO_FAST) {
  const { transactionId } = await payByCard(token, evse, cardId);
  const start = await services(
    token,
    'POST',
    `v3/users/charging/${encodeURIComponent(evse)}/start/${encodeURIComponent(transactionId)}`,
  );
  assert.equal(start.body.code, '000');
  return (await services(token, 'GET', 'v3/users/charging/status/')).body as { id: string; paymentId: string };
}

/**
 * A card charge paid, run for twenty minutes and stopped on the payment-id endpoints, as the charging
 * service sees it; gives the session as the charging screen hands it to the completed screen.
 */
export async function finishedCharge(token: string, evse = OSLO_FAST) {
  const { paymentId, transactionId } = await payByCard(token, evse);
  const path = `v1/charging/${encodeURIComponent(evse)}`;
  assert.equal((await services(token, 'POST', `${path}/start/${paymentId}`)).body.code, '000');
  await advanceServiceClock(7_000 + 20 * 60_000);
  assert.equal((await services(token, 'POST', `${path}/stop/${paymentId}`)).body.code, '000');
  await advanceServiceClock(4_000);
  const status = await services(token, 'GET', `v1/charging/check/session/${paymentId}`);
  assert.equal(status.body.status, 'COMPLETED');
  return {
    paymentId,
    sessionId: status.body.id as string,
    transactionId,
    isB2B: false,
    state: 'STOPPED',
    startAttempts: 1,
    stopAttempts: 1,
    startedAt: new Date().toISOString(),
  };
}

/** Opens a screen of the charge stack with its params, as the app's own navigation does. */
export async function openChargeScreen(page: Page, screen: 'charging' | 'charged', params: object) {
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
  await page.evaluate(
    ([name, p]) =>
      (
        globalThis as unknown as { kavroTest: { navCharger(screen: string, params: object): void } }
      ).kavroTest.navCharger(name as string, p as object),
    [screen, params] as const,
  );
}

/** The charging store as the device keeps it. */
export async function storedCharge(page: Page): Promise<{ session: StoredCharge | null; history: StoredCharge[] }> {
  const raw = await page.evaluate(() => localStorage.getItem('charge-store'));
  const state = JSON.parse(raw ?? '{}').state ?? {};
  return { session: state.session ?? null, history: state.history ?? [] };
}

/** Waits until the stored session passes the test; says what it never did otherwise. */
export async function waitForStoredCharge(
  page: Page,
  test: (session: StoredCharge) => boolean,
  what: string,
  timeout = 40_000,
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { session } = await storedCharge(page);
    if (session && test(session)) return session;
    if (Date.now() > deadline) throw new Error(`the stored session never ${what}: ${JSON.stringify(session)}`);
    await page.waitForTimeout(250);
  }
}
