/*
 * Sends requests to the payment routes as fixture users and compares the answers with what the
 * fixture functions give for the same user. Most expected rows are computed rather than written
 * out, so they follow the fixtures, while a few ids and amounts are pinned by hand. The route and
 * the test each read the clock for themselves, so whole-row and time comparisons need the fixtures
 * to give the same times for two calls made moments apart.
 */
import { activitiesOf, subscriptionTransactionOf } from '../fixtures/activities';
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const INGRID = 'u-ingrid-oslo';
const activities = '/services/api/v3/payment/activities';

/**
 * Starts from standIn() on each call. The body is typed as a list whatever the status, so a
 * refused request would give an object here instead.
 */
async function list(query: string, uid = INGRID) {
  const { app } = await standIn();
  const answer = await app.inject({ url: `${activities}?${query}`, headers: bearerOf(uid) });
  return { status: answer.statusCode, body: answer.json() as { id: string; type: string; profile: string }[] };
}

describe('payment activities', () => {
  it('pages the history newest first by limit and offset', async () => {
    const first = await list('limit=10&offset=0&profile=ALL&type=ALL');
    const third = await list('limit=10&offset=20&profile=ALL&type=ALL');
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(10);
    expect(first.body[0].id).toBe('rcpt-ingrid-01');
    // An offset of 20 with a limit of 10 must equal everything after the twentieth row, which
    // holds only while the history has at most 30 rows.
    expect(third.body.map((a) => a.id)).toEqual(
      activitiesOf(INGRID, new Date())
        .slice(20)
        .map((a) => a.id),
    );
    expect(third.body.length).toBeLessThan(10);
  });

  it('spans many months and several currencies', () => {
    const all = activitiesOf(INGRID, new Date());
    // The first seven characters of a time are its year and month, as in "2024-05", so more than
    // 12 different ones means a history longer than a year.
    expect(new Set(all.map((a) => a.created_at.slice(0, 7))).size).toBeGreaterThan(12);
    expect(new Set(all.map((a) => a.currency))).toEqual(new Set(['NOK', 'SEK', 'EUR', 'DKK']));
    expect(all.every((a) => Date.parse(a.created_at) <= Date.now())).toBe(true);
  });

  // The predicates repeat the route's rule: PRIVATE is whatever is not B2B, and ACTIVITY is
  // whatever is not SUBSCRIPTION. A row with some third value therefore belongs to the private
  // ones or the charges.
  it.each([
    ['business charges and payments', 'profile=B2B&type=ALL', (a: { profile: string }) => a.profile === 'B2B'],
    ['private ones', 'profile=PRIVATE&type=ALL', (a: { profile: string }) => a.profile !== 'B2B'],
    ['package payments', 'profile=ALL&type=SUBSCRIPTION', (a: { type: string }) => a.type === 'SUBSCRIPTION'],
    ['charges', 'profile=ALL&type=ACTIVITY', (a: { type: string }) => a.type !== 'SUBSCRIPTION'],
  ])('filters %s', async (_name, query, keep) => {
    const { body } = await list(`limit=100&offset=0&${query}`);
    // This has to be checked as well, since every() is true for an empty list.
    expect(body.length).toBeGreaterThan(0);
    expect(body.every(keep)).toBe(true);
    // The count catches matching rows that the filter dropped. The limit of 100 is the highest the
    // route takes, so this needs at most 100 matches.
    expect(body).toHaveLength(activitiesOf(INGRID, new Date()).filter(keep as never).length);
  });

  it('keeps only the activities inside the time range, both ends included', async () => {
    const all = activitiesOf(INGRID, new Date());
    // The list runs newest first, so the higher index is the earlier time. From row 5 to row 2
    // with both ends included gives rows 2, 3, 4 and 5, which is slice(2, 6).
    const from = all[5].created_at;
    const to = all[2].created_at;
    const { body } = await list(`limit=100&profile=ALL&type=ALL&date_from=${from}&date_to=${to}`);
    expect(body.map((a) => a.id)).toEqual(all.slice(2, 6).map((a) => a.id));
  });

  // Each row breaks one thing. The token is checked before the query is read, hence 401 for the
  // first. "-10" fails because the route takes digits only, and "yesterday" because a time must
  // begin like an ISO date.
  it.each([
    ['no bearer token', 'limit=10', {}, 401],
    ['a limit that is not a number', 'limit=ten', bearerOf(INGRID), 400],
    ['a negative offset', 'limit=10&offset=-10', bearerOf(INGRID), 400],
    ['an unknown profile', 'profile=SECRET', bearerOf(INGRID), 400],
    ['a date that is not a time', 'date_from=yesterday', bearerOf(INGRID), 400],
  ])('refuses %s', async (_name, query, headers, status) => {
    const { app } = await standIn();
    const answer = await app.inject({ url: `${activities}?${query}`, headers });
    expect(answer.statusCode).toBe(status);
  });

  it('answers an empty history for a user without one', async () => {
    expect((await list('limit=10&profile=ALL&type=ALL', 'u-new')).body).toEqual([]);
  });
});

describe('reserved amounts and package payments', () => {
  it("lists the caller's reservations, none for others", async () => {
    const { app } = await standIn();
    const mine = await app.inject({ url: '/services/api/v3/payment/reserved/amounts', headers: bearerOf(INGRID) });
    const others = await app.inject({
      url: '/services/api/v3/payment/reserved/amounts',
      headers: bearerOf('u-mikko-helsinki'),
    });
    // The order counts, and each currency comes back as it is stored, lower case included.
    expect(mine.json().map((r: { currency: string }) => r.currency)).toEqual(['NOK', 'nok', 'EUR']);
    expect(others.json()).toEqual([]);
  });

  // Another user's payment answers 404, the same as an unknown id, so the answer does not tell
  // that it exists.
  it.each([
    ["the caller's own payment", INGRID, 'subtx-ingrid-01', 200],
    ["another user's payment", 'u-mikko-helsinki', 'subtx-ingrid-01', 404],
    ['a charge, which is no package payment', INGRID, 'rcpt-ingrid-01', 404],
  ])('reads %s', async (_name, uid, id, status) => {
    const { app } = await standIn();
    const answer = await app.inject({
      url: `/services/api/v3/subscriptions/transactions/${id}`,
      headers: bearerOf(uid),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toEqual({ data: subscriptionTransactionOf(uid, id, new Date()) });
  });

  it('gives a package payment its amounts with VAT and its contract', () => {
    const transaction = subscriptionTransactionOf(INGRID, 'subtx-ingrid-01', new Date())!;
    // The amounts agree with the rate: 25 percent of 31920 is 7980, and together they make 39900.
    expect(transaction).toMatchObject({
      amount_incl_vat: 39900,
      amount_excl_vat: 31920,
      vat: 25,
      currency: 'NOK',
      contract: { renew_contract: true, subscription: { name: 'Kavro Pluss' } },
    });
    expect(Date.parse(transaction.valid_until)).toBeGreaterThan(Date.parse(transaction.created_at));
  });
});

describe('receipts of the history', () => {
  // Being in the caller's history is not enough for a receipt: the charge must have one, and a
  // package payment answers 404 here although the transactions route reads it.
  it.each([
    ["a charge of the caller's history", INGRID, 'rcpt-ingrid-03', 200],
    ["another user's charge", 'u-mikko-helsinki', 'rcpt-ingrid-03', 404],
    ['a charge without a receipt', INGRID, 'rcpt-ingrid-07', 404],
    ['a package payment', INGRID, 'subtx-ingrid-01', 404],
  ])('reads %s', async (_name, uid, id, status) => {
    const { app } = await standIn();
    const answer = await app.inject({ url: `/services/api/v3/payment/receipt/${id}`, headers: bearerOf(uid) });
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      expect(answer.json()).toMatchObject({ id, status: 'PAID', kwh: 52.8, price: { total: 44880, currency: 'NOK' } });
    }
  });
});
