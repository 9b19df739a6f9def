/*
 * Serves the pages on which a pending payment or card registration is settled, and writes the
 * choice into the shared state. A GET shows the buttons while the entry is PENDING, and each
 * button posts its action to the same id. The post moves the entry out of PENDING, so later visits
 * get the 404 page. A settled payment redirects to the app with its result, while a registration
 * ends on a page that closes itself, with a card added if it was approved.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { BackendPlugin } from '../app';
import { settleExpired } from '../paymentService';
import type { CheckoutReturn, StandInState } from '../state';
import { optionsOf } from './paymentOptions';

/** The payment result as the checkout hands it back ("202" is a cancelled payment). */
const RESULT_STATUS = { approve: '100', decline: '500', cancel: '202' } as const;
/**
 * Taken from the table's keys, so a new result widens this type too. settlePayment stores every
 * action other than approve and decline as CANCELLED, so a new one needs its own case there.
 */
type PaymentAction = keyof typeof RESULT_STATUS;

/**
 * Back to the app by its payment link: on a phone the link itself; in the browser the app's return page,
 * which hands the link to the app's open tab.
 */
export function returnAddress({ appOrigin }: CheckoutReturn, query: Record<string, string>): string {
  // In the browser case the query is encoded twice, so that its own "&" does not end the link
  // parameter: "status=100&transaction_id=x" travels as "status%3D100%26transaction_id%3Dx".
  const link = `kavro://payment?${new URLSearchParams(query).toString()}`;
  return appOrigin ? `${appOrigin}/payment-return.html?link=${encodeURIComponent(link)}` : link;
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The pattern lists
 * exactly the table's keys, which is why the lookup cannot miss.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Only the title is escaped here. The body and extraHead go in as markup, so callers must escape
 * the values they put into them.
 */
function page(title: string, body: string, extraHead = '') {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${extraHead}
<style>body{font-family:sans-serif;margin:24px;color:#1c2430}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #1c2430;background:#fff}button.primary{background:#1c2430;color:#fff}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The form address is relative: on /checkout/payment/tx-1 the action "tx-1/approve" leads to
 * /checkout/payment/tx-1/approve. Any prefix in front of /checkout is kept that way. The first
 * action in the list gets the primary style.
 */
const actionButtons = (path: string, actions: [action: string, label: string][]) =>
  actions
    .map(
      ([action, label], i) =>
        `<form method="post" action="${escapeHtml(`${path}/${action}`)}"><button type="submit" id="checkout_${action}"${i === 0 ? ' class="primary"' : ''}>${escapeHtml(label)}</button></form>`,
    )
    .join('');

/**
 * Browsers generally let a script close only a window that a script opened. Elsewhere the page
 * stays, and its text has to stand by itself.
 */
const closingPage = (title: string, text: string) =>
  page(
    title,
    `<p id="checkout_done">${escapeHtml(text)}</p><script>setTimeout(function(){window.close()},300)</script>`,
  );

/**
 * Unknown ids, settled entries and unknown actions all get this same page.
 */
const gone = (reply: FastifyReply) =>
  reply.code(404).type('text/html; charset=utf-8').send(page('Checkout', '<p>This payment is no longer open.</p>'));

/** A card the checkout registers: the brand, four digits and an expiry two years on. */
function registeredCard(now = new Date()) {
  // Two random bytes modulo 9000 give 0 to 8999, and adding 1000 makes it always four digits:
  // 65535 leaves 2535 and becomes 3535.
  const digits = String(1000 + (randomBytes(2).readUInt16BE() % 9000));
  // Using the first of the month in UTC avoids a day that the later year lacks: 29 February 2028
  // gives 1 February 2030.
  const expiry = new Date(Date.UTC(now.getUTCFullYear() + 2, now.getUTCMonth(), 1)).toISOString();
  return {
    id: `card-${randomBytes(6).toString('hex')}`,
    method: 'CARD' as const,
    cardTitle: `VISA ${digits}`,
    originalName: `VISA ${digits}`,
    expiry,
    created_at: now.toISOString(),
    default_card: false,
    subscription_default: false,
  };
}

/**
 * Returns the address to go back to, or null when the payment cannot be settled. Nothing is
 * awaited between the PENDING check and the status change, so two posts at once cannot both settle
 * it.
 */
function settlePayment(state: StandInState, id: string, action: PaymentAction) {
  // Runs before the lookup so that the check below sees any expiry it records.
  settleExpired(state);
  const transaction = state.paymentTransactions.get(id);
  if (!transaction || transaction.status !== 'PENDING') return null;
  // The state keeps a word while the app gets the code from RESULT_STATUS: a decline is stored as
  // DECLINED and sent as "500".
  transaction.status = action === 'approve' ? 'APPROVED' : action === 'decline' ? 'DECLINED' : 'CANCELLED';
  return returnAddress(transaction, {
    status: RESULT_STATUS[action],
    transaction_id: transaction.id,
    merchant_reference: transaction.primaryId,
  });
}

/**
 * The hosted checkout: a plain page where a person (or a browser test) approves, declines or cancels a
 * payment, or registers a card. Its ids are unguessable and each can be settled once.
 */
export const checkoutRoutes: BackendPlugin = (app, { state }) => {
  // The pages' forms post without fields; their bodies are not read.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    // Fastify answers 415 to a content type it has no parser for, so without this the buttons
    // would fail. Adding the same parser twice throws, hence the check around it.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, _body, done) =>
      done(null, {}),
    );
  }

  app.get<{ Params: { id: string } }>('/checkout/payment/:id', async (request, reply) => {
    settleExpired(state);
    const transaction = state.paymentTransactions.get(request.params.id);
    if (!transaction || transaction.status !== 'PENDING') return gone(reply);
    // These values are escaped here because page() inserts the body as it is.
    const body = `<p>Pay with <b id="checkout_method">${escapeHtml(transaction.method)}</b> to charge at <b>${escapeHtml(transaction.evse)}</b>.</p>${actionButtons(
      transaction.id,
      [
        ['approve', 'Approve'],
        ['decline', 'Decline'],
        ['cancel', 'Cancel'],
      ],
    )}`;
    return reply.type('text/html; charset=utf-8').send(page('Kavro checkout', body));
  });

  app.post<{ Params: { id: string; action: string } }>('/checkout/payment/:id/:action', async (request, reply) => {
    const action = request.params.action;
    // Looks at own keys only, so a name such as "toString" is not taken for an action. This also
    // makes the cast below true.
    if (!Object.hasOwn(RESULT_STATUS, action)) return gone(reply);
    const address = settlePayment(state, request.params.id, action as PaymentAction);
    // 303 makes the browser follow with a GET instead of posting the form again.
    return address ? reply.redirect(address, 303) : gone(reply);
  });

  app.get<{ Params: { id: string } }>('/checkout/registration/:id', async (request, reply) => {
    const registration = state.cardRegistrations.get(request.params.id);
    if (!registration || registration.status !== 'PENDING') return gone(reply);
    const body = `<p>Register a payment card with Kavro.</p>${actionButtons(registration.id, [
      ['approve', 'Add card'],
      ['cancel', 'Cancel'],
    ])}`;
    return reply.type('text/html; charset=utf-8').send(page('Kavro checkout', body));
  });

  app.post<{ Params: { id: string; action: string } }>('/checkout/registration/:id/:action', async (request, reply) => {
    const registration = state.cardRegistrations.get(request.params.id);
    const action = request.params.action;
    // Registrations have no decline: that action gets the 404 page and leaves the entry PENDING.
    if (!registration || registration.status !== 'PENDING' || !['approve', 'cancel'].includes(action)) {
      return gone(reply);
    }
    // Set before the card is added, so a second approval finds the registration closed and adds no
    // second card.
    registration.status = action === 'approve' ? 'APPROVED' : 'CANCELLED';
    // The push has a lasting effect only as long as optionsOf hands out the user's stored list and
    // not a copy.
    if (action === 'approve') optionsOf(state, registration.uid).push(registeredCard());
    const text = action === 'approve' ? 'Your card has been added.' : 'No card was added.';
    return reply.type('text/html; charset=utf-8').send(closingPage('Kavro checkout', text));
  });
};
