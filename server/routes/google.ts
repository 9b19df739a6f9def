import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { BackendPlugin } from '../app';
import { issueGoogleIdToken } from '../auth';
import { maskEmail } from './auth';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type AuthQuery = {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
  nonce?: string;
  state?: string;
  email?: string;
  name?: string;
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const page = (title: string, body: string) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#202124}label{display:block;margin:12px 0 4px}input{width:100%;padding:10px;font-size:16px;box-sizing:border-box}button,a.button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #1a73e8;background:#fff;color:#1a73e8;text-align:center;text-decoration:none;box-sizing:border-box}button.primary{background:#1a73e8;color:#fff}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

const refuse = (reply: FastifyReply, code: string, text: string) =>
  reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(page(`Error 400: ${code}`, `<p id="google_error">${escapeHtml(text)}</p>`));

/**
 * Plays Google's account page for the browser's sign-in: it asks which account to use and sends the
 * browser back to the app's page with an ID token for the client and nonce the app gave, or with
 * "access_denied" when the driver cancels. Like Google it sends back only to registered pages, here
 * the web app's own origins.
 */
export const googleAccountRoutes: BackendPlugin = (app, ctx) => {
  const print = ctx.print ?? ((line: string) => console.log(line));

  /** The request's fields when they are sound, else the refusal already sent. */
  const checked = (query: AuthQuery, reply: FastifyReply) => {
    const { client_id: clientId, redirect_uri: redirectUri, response_type: responseType, nonce, state } = query;
    if (!clientId) return refuse(reply, 'invalid_client', 'The request names no client.');
    let redirect: URL;
    try {
      redirect = new URL(redirectUri ?? '');
    } catch {
      return refuse(reply, 'redirect_uri_mismatch', 'The request has no valid return address.');
    }
    if (!(ctx.appOrigins ?? []).includes(redirect.origin) || redirect.hash) {
      return refuse(reply, 'redirect_uri_mismatch', 'The return address is not registered for this client.');
    }
    if (responseType !== 'id_token') return refuse(reply, 'unsupported_response_type', 'Only ID tokens are given.');
    if (!nonce) return refuse(reply, 'invalid_request', 'An ID token needs a nonce.');
    return { clientId, redirect: redirect.href, nonce, state: state ?? '' };
  };

  const back = (redirect: string, fields: Record<string, string>) => `${redirect}#${new URLSearchParams(fields)}`;

  app.get<{ Querystring: AuthQuery }>('/o/oauth2/v2/auth', async (request, reply) => {
    const asked = checked(request.query, reply);
    if (!('clientId' in asked)) return reply;
    const hidden = Object.entries({
      client_id: asked.clientId,
      redirect_uri: asked.redirect,
      response_type: 'id_token',
      nonce: asked.nonce,
      state: asked.state,
    })
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
      .join('');
    const cancel = back(asked.redirect, { error: 'access_denied', state: asked.state });
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Sign in with Google',
        `<p>Choose the account to continue to Kavro.</p>
<form method="get" action="approve">${hidden}
<label for="google_email">E-mail</label><input id="google_email" name="email" type="email" autocomplete="email" required>
<label for="google_name">Name</label><input id="google_name" name="name" autocomplete="name">
<button type="submit" class="primary" id="google_continue">Continue</button></form>
<a class="button" id="google_cancel" href="${escapeHtml(cancel)}">Cancel</a>`,
      ),
    );
  });

  app.get<{ Querystring: AuthQuery }>('/o/oauth2/v2/approve', async (request, reply) => {
    const asked = checked(request.query, reply);
    if (!('clientId' in asked)) return reply;
    const email = (request.query.email ?? '').trim().toLowerCase();
    if (!EMAIL.test(email)) return refuse(reply, 'invalid_request', 'That is not an e-mail address.');
    const name = (request.query.name ?? '').trim().slice(0, 256);
    // One Google account per address, the same each time it signs in.
    const sub = `g-${createHash('sha256').update(email).digest('hex').slice(0, 20)}`;
    const idToken = issueGoogleIdToken({
      aud: asked.clientId,
      sub,
      email,
      ...(name ? { name } : {}),
      nonce: asked.nonce,
    });
    print(`[sign-in] Google account chosen: ${maskEmail(email)}`);
    return reply.redirect(back(asked.redirect, { id_token: idToken, state: asked.state }));
  });
};
