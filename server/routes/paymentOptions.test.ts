/*
 * Checks the payment option routes by injecting HTTP requests into the app that standIn yields.
 * The cards helper reads the list back through the public route, so a change is judged by what the
 * user sees next; only the deletion test looks into the stored state. Two users appear beside
 * Ingrid: one with no options of their own, and one who tries to delete a card that is hers. The
 * registration test also walks through the hosted checkout page.
 */
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const ingrid = bearerOf('u-ingrid-oslo');

async function cards(app: Awaited<ReturnType<typeof standIn>>['app'], headers = ingrid) {
  return (await app.inject({ method: 'GET', url: '/services/api/v3/users/cards', headers })).json() as {
    id: string;
    default_card: boolean;
    cardTitle: string;
  }[];
}

describe('the payment options', () => {
  it('lists the user’s own options and the payment apps; a new user has the apps only', async () => {
    const { app } = await standIn();
    expect((await cards(app)).map((c) => c.id)).toEqual([
      'card-ingrid-visa',
      'card-ingrid-mastercard',
      'B2B.nordfrakt-ingrid',
      'vipps',
      'swish',
      'mobilepay',
      'googlepay',
    ]);
    // This user has no stored options, so optionsOf starts them with an empty list and only the
    // four shared apps remain.
    expect((await cards(app, bearerOf('anon-new'))).map((c) => c.id)).toEqual([
      'vipps',
      'swish',
      'mobilepay',
      'googlepay',
    ]);
    expect((await app.inject({ method: 'GET', url: '/services/api/v3/users/cards' })).statusCode).toBe(401);
  });

  it('keeps one default, an app’s default for its user only', async () => {
    const { app } = await standIn();
    const set = (payload: object, headers = ingrid) =>
      app.inject({ method: 'POST', url: '/services/api/v3/payment/set/card/default', headers, payload });
    // Id and method must both match one listed option, here the app vipps with APP_OPTIONS.
    expect((await set({ card_id: 'vipps', method: 'APP_OPTIONS' })).statusCode).toBe(200);
    expect((await cards(app)).filter((c) => c.default_card).map((c) => c.id)).toEqual(['vipps']);
    // App defaults are stored per user id, so Ingrid's choice must not show in another user's
    // list.
    expect((await cards(app, bearerOf('anon-new'))).some((c) => c.default_card)).toBe(false);
    // The method must be the option's own.
    expect((await set({ card_id: 'card-ingrid-visa', method: 'B2B' })).statusCode).toBe(404);
  });

  // The optional fourth column names the option to change; rows without it use the Mastercard. The
  // limit is inclusive: 20 characters pass and 21 do not.
  it.each([
    ['a name of 20 characters', { name: 'x'.repeat(20) }, 200],
    ['a name of 21 characters', { name: 'x'.repeat(21) }, 400],
    ['a blank name', { name: '   ' }, 400],
    ['the package card flag on an agreement', { subscription_default: true }, 400, 'B2B.nordfrakt-ingrid'],
    ['nothing to change', {}, 400],
  ])('a change with %s answers %p', async (_name, payload, status, id = 'card-ingrid-mastercard') => {
    const { app } = await standIn();
    const answer = await app.inject({
      method: 'PUT',
      url: `/services/api/v3/payment/card/${id}`,
      headers: ingrid,
      payload,
    });
    expect(answer.statusCode).toBe(status);
  });

  it('deletes only the caller’s own card', async () => {
    const { app, state } = await standIn();
    const del = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/services/api/v3/payment/delete/card/card-ingrid-visa',
        headers,
        payload: {},
      });
    // The other user goes first, while the card still exists, so this 404 can only come from the
    // lookup in the caller's own list.
    expect((await del(bearerOf('u-mikko-helsinki'))).statusCode).toBe(404);
    expect((await del(ingrid)).statusCode).toBe(200);
    expect(state.paymentOptions.get('u-ingrid-oslo')!.map((c) => c.id)).not.toContain('card-ingrid-visa');
  });

  it.each([
    ['approve', 1],
    ['cancel', 0],
  ])('card registration: %s on the checkout adds %p cards', async (action, added) => {
    const { app } = await standIn();
    const headers = bearerOf('anon-new');
    const { url } = (
      await app.inject({ method: 'POST', url: '/services/api/v3/payment/add/card', headers, payload: {} })
    ).json();
    // Injected requests need only the path, so the host and port of the returned address are
    // dropped.
    const path = new URL(url).pathname;
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('checkout_approve');
    const settled = await app.inject({
      method: 'POST',
      url: `${path}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(settled.statusCode).toBe(200);
    const list = await cards(app, headers);
    // Four apps are listed for a new user anyway: approving gives 5 - 4 = 1, cancelling 4 - 4 = 0.
    expect(list.length - 4).toBe(added);
    // Own options come before the apps, so the new card is the first entry.
    if (added) expect(list[0].cardTitle).toMatch(/^VISA \d{4}$/);
    // A settled registration is closed.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});
