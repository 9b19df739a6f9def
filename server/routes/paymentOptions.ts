/*
 * Serves a user's payment options from in-memory state: listing them, registering, changing and
 * deleting cards, choosing defaults, and settling an unpaid transaction. Own options live in a
 * stored list per user, which handlers change in place, while the payment apps are shared fixtures
 * copied for each answer. A default app is therefore kept apart, in appDefaults. Each route runs
 * requireBearer first, and the handlers take the user id from callerOf, so a request reaches only
 * the caller's own records.
 */
import { randomBytes } from 'node:crypto';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { APP_OPTIONS, type StandInPaymentOption } from '../fixtures/paymentOptions';
import type { StandInState } from '../state';
import { checkoutBase, returnOriginOf } from './checkoutAddress';

/** The longest name a card may be given. */
export const CARD_NAME_MAX = 20;

/** A user's options: own cards and agreements, then the payment apps (each user's own default flags). */
export function optionsOf(state: StandInState, uid: string): StandInPaymentOption[] {
  // The stored array itself is returned, and an unknown user gets an empty one saved first.
  // Callers rely on this: a splice or a flag set on the result changes the state without writing
  // it back.
  let own = state.paymentOptions.get(uid);
  if (!own) {
    own = [];
    state.paymentOptions.set(uid, own);
  }
  return own;
}

/** The app options as this user sees them: shared ids, the user's own default flags. */
function appOptionsOf(state: StandInState, uid: string): StandInPaymentOption[] {
  const defaults = state.appDefaults.get(uid) ?? {};
  // Each option is copied because APP_OPTIONS is shared by all users; setting the flag on the
  // original would show one user's default to everyone. With no saved default, every flag is
  // false.
  return APP_OPTIONS.map((option) => ({ ...option, default_card: defaults.default === option.id }));
}

/**
 * The array is new, but its own-option entries are the stored objects while the app entries are
 * throwaway copies. A change to an app entry would be lost.
 */
export const listOptions = (state: StandInState, uid: string) => [
  ...optionsOf(state, uid),
  ...appOptionsOf(state, uid),
];

const notFound = { status: 'FAILED', code: '306', message: 'No such payment card' };

/** The services API's payment options: the list, card registration, renaming, deletion and the defaults. */
export const paymentOptionRoutes: BackendPlugin = (app, { state, env, origin, appOrigins = [] }) => {
  app.get('/api/v3/users/cards', { preHandler: requireBearer }, async (request) =>
    listOptions(state, callerOf(request).uid),
  );

  app.post('/api/v3/payment/add/card', { preHandler: requireBearer }, async (request) => {
    // Six random bytes give 12 hex digits after the prefix.
    const id = `reg-${randomBytes(6).toString('hex')}`;
    // The registration must be stored under the id that the returned address carries. It starts as
    // PENDING, and no card is added to the user's list here.
    state.cardRegistrations.set(id, {
      id,
      uid: callerOf(request).uid,
      status: 'PENDING',
      appOrigin: returnOriginOf(request, appOrigins),
    });
    return { url: `${checkoutBase(origin(), env)}/registration/${id}` };
  });

  app.post<{ Params: { id: string } }>(
    '/api/v3/payment/delete/card/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const own = optionsOf(state, callerOf(request).uid);
      const index = own.findIndex((option) => option.id === request.params.id);
      // Another user's card gives the same 404 as an id that does not exist, since only the
      // caller's list is searched.
      if (index < 0) return reply.code(404).send(notFound);
      own.splice(index, 1);
      return { status: 'SUCCESS', code: '000' };
    },
  );

  app.put<{ Params: { id: string }; Body: { name?: unknown; subscription_default?: unknown } }>(
    '/api/v3/payment/card/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const own = optionsOf(state, callerOf(request).uid);
      const card = own.find((option) => option.id === request.params.id);
      if (!card) return reply.code(404).send(notFound);
      const { name, subscription_default } = request.body ?? {};
      if (name !== undefined) {
        // The length is measured before trimming, so 19 letters with a space on each side count as
        // 21 and are refused. A name of spaces only trims to nothing and is refused too.
        if (typeof name !== 'string' || !name.trim() || name.length > CARD_NAME_MAX) {
          return reply.code(400).send({ status: 'FAILED', code: '400', message: 'Invalid card name' });
        }
        card.cardTitle = name.trim();
      }
      if (subscription_default !== undefined) {
        // Only the value true is accepted: the flag can be moved to another card but not switched
        // off. Agreements are refused because their method is not CARD.
        if (subscription_default !== true || card.method !== 'CARD') {
          return reply.code(400).send({ status: 'FAILED', code: '400', message: 'Only a card pays for packages' });
        }
        // Setting the flag on one card clears it on the user's other options, which keeps at most
        // one package card.
        for (const option of own) option.subscription_default = option === card;
      }
      if (name === undefined && subscription_default === undefined) {
        return reply.code(400).send({ status: 'FAILED', code: '400', message: 'Nothing to change' });
      }
      return { status: 'SUCCESS', code: '000' };
    },
  );

  app.get(
    '/api/v3/users/transaction/unpaid',
    { preHandler: requireBearer },
    async (request) =>
      // Nothing owed: an empty record, which the app closes its screen on.
      state.unpaid.get(callerOf(request).uid) ?? {},
  );

  app.post<{ Body: { card_id?: unknown; transaction_id?: unknown } }>(
    '/api/v3/payment/transaction/capture',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { uid } = callerOf(request);
      const { card_id, transaction_id } = request.body ?? {};
      const owed = state.unpaid.get(uid);
      // The id must be that of the caller's own unpaid transaction; with nothing owed, any id gets
      // the 404.
      if (!owed || transaction_id !== owed.id) {
        return reply.code(404).send({ code: '404', status: 'No unpaid transaction with that id' });
      }
      // Only the caller's own options with method CARD can pay, so agreements and payment apps end
      // in the 402 below.
      const card = optionsOf(state, uid).find((option) => option.id === card_id && option.method === 'CARD');
      // Refused with an error status whose body carries the result code, as the payment service does.
      if (!card) return reply.code(402).send({ code: '306', status: 'Payment card not found' });
      // Removing the record settles the debt: a second capture with the same id finds nothing owed
      // and answers 404.
      state.unpaid.delete(uid);
      return { code: '000', status: 'Payment captured' };
    },
  );

  app.post<{ Body: { card_id?: unknown; method?: unknown } }>(
    '/api/v3/payment/set/card/default',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { uid } = callerOf(request);
      const { card_id, method } = request.body ?? {};
      const chosen = listOptions(state, uid).find((option) => option.id === card_id && option.method === method);
      if (!chosen) return reply.code(404).send(notFound);
      // When an app is chosen, no own option has its id, so this loop clears all their flags.
      for (const option of optionsOf(state, uid)) option.default_card = option.id === chosen.id;
      // Choosing an own option stores undefined here, which clears an earlier app default. Both
      // writes are needed to keep one default across the two places: after vipps, choosing a card
      // must reset vipps as well.
      state.appDefaults.set(uid, { default: chosen.method === 'APP_OPTIONS' ? chosen.id : undefined });
      return { status: 'SUCCESS', code: '000' };
    },
  );
};
