import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, ID_TOKEN_LIFETIME_S, issueIdToken, requireBearer, verifyGoogleIdToken } from '../auth';
import type { StandInUser } from '../fixtures/users';
import { isDiallableNumber } from '../phoneNumbers';
import type { StandInState } from '../state';

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const EMAIL_LINK_LIFETIME_MS = 60 * 60_000;
const APP_CHECK_LIFETIME_MS = 2 * 60_000;
/** SMS codes one number may get in the window before the service refuses. */
export const SMS_RATE_LIMIT = 5;
/** SMS codes one client (one address) may ask for in the window, to any numbers. */
export const CLIENT_SMS_RATE_LIMIT = 10;
export const SMS_RATE_WINDOW_MS = 10 * 60_000;
/** The longest display name the service keeps. */
export const MAX_DISPLAY_NAME = 256;
/** Wrong codes a session survives; the next one ends it. */
export const MAX_WRONG_CODES = 5;
/** How fresh a sign-in must be for an account deletion. */
export const RECENT_LOGIN_MS = 5 * 60_000;

/** The web domain a production build's links lead to (its e-mail links come back there). */
const PRODUCT_WEB_DOMAIN = process.env.KAVRO_WEB_DOMAIN ?? 'kavro.no';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "+47•••••567": enough for a person to tell which phone the code went to. */
export const maskPhone = (phone: string) =>
  `${phone.slice(0, 3)}${'•'.repeat(Math.max(0, phone.length - 6))}${phone.slice(-3)}`;
export const maskEmail = (email: string) => email.replace(/^(.).*@/, '$1•••@');

const fail = (reply: FastifyReply, code: string, status = 400) => reply.code(status).send({ error: code });

/** The user as the service hands it out: its sign-in methods listed the way the SDK lists them. */
export function publicUser(user: StandInUser & { googleSub?: string }) {
  const providerData = [
    ...(user.phoneNumber ? [{ providerId: 'phone', uid: user.phoneNumber, phoneNumber: user.phoneNumber }] : []),
    ...(user.email ? [{ providerId: 'password', uid: user.email, email: user.email }] : []),
    ...(user.googleSub ? [{ providerId: 'google.com', uid: user.googleSub, email: user.email }] : []),
  ];
  const { googleSub: _googleSub, ...shown } = user;
  return { ...shown, isAnonymous: user.isAnonymous, providerData };
}

type Deps = { state: StandInState; testControls: boolean; print: (line: string) => void };

function newUser(state: StandInState, fields: Partial<StandInUser>): StandInUser {
  const user: StandInUser = {
    uid: `u-${randomUUID()}`,
    isAnonymous: false,
    metadata: { creationTime: Date.now() },
    ...fields,
  };
  state.auth.users.set(user.uid, user);
  return user;
}

const userWith = (state: StandInState, key: 'phoneNumber' | 'email', value: string) =>
  [...state.auth.users.values()].find((user) => user[key] === value);

/** The sign-in service: guests, SMS codes, e-mail links, token refresh and the account calls. */
export const authRoutes: BackendPlugin = (app, ctx) => {
  const { state } = ctx;
  const deps: Deps = { state, testControls: !!ctx.testControls, print: ctx.print ?? ((line) => console.log(line)) };

  // Like the service's authorised domains: the app's own pages, the product's web domain, the service itself.
  const authorisedHosts = () =>
    new Set(
      [...(ctx.appOrigins ?? []), ctx.origin()].map((origin) => new URL(origin).hostname).concat(PRODUCT_WEB_DOMAIN),
    );
  const continueUrlProblem = (text: string) => {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return 'auth/invalid-continue-uri';
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'auth/invalid-continue-uri';
    return authorisedHosts().has(url.hostname) ? null : 'auth/unauthorized-continue-uri';
  };

  // A token keeps the sign-in time of its session; refreshes and account changes do not make it recent.
  const answer = (user: StandInUser, refreshToken?: string, authTime?: number) => ({
    user: publicUser(user),
    idToken: issueIdToken({ uid: user.uid, anonymous: user.isAnonymous, authTime }),
    ...(refreshToken ? { refreshToken } : {}),
    expiresIn: ID_TOKEN_LIFETIME_S,
  });

  /** A fresh sign-in: a new refresh token, and the moment recorded for deletion. */
  const signIn = (user: StandInUser) => {
    const refreshToken = `rt-${randomUUID()}`;
    const authTime = Math.floor(Date.now() / 1000);
    state.auth.refreshTokens.set(refreshToken, user.uid);
    state.auth.signInTimes.set(refreshToken, authTime);
    state.auth.lastSignInAt.set(user.uid, Date.now());
    return answer(user, refreshToken, authTime);
  };

  app.post('/v1/accounts/anonymous', async () =>
    signIn(newUser(state, { uid: `anon-${randomUUID()}`, isAnonymous: true })),
  );

  app.post<{ Body: { refreshToken?: unknown } }>('/v1/token', async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    const uid = typeof refreshToken === 'string' ? state.auth.refreshTokens.get(refreshToken) : undefined;
    const user = uid ? state.auth.users.get(uid) : undefined;
    if (!user || typeof refreshToken !== 'string') return fail(reply, 'INVALID_REFRESH_TOKEN');
    return answer(user, refreshToken, state.auth.signInTimes.get(refreshToken));
  });

  // Plays the device check (reCAPTCHA, Play Integrity) that must come before an SMS is sent.
  app.post('/v1/recaptcha', async () => {
    const token = `ac-${randomUUID()}`;
    state.auth.appCheckTokens.set(token, Date.now() + APP_CHECK_LIFETIME_MS);
    return { token };
  });

  app.post<{ Body: { phoneNumber?: unknown; recaptchaToken?: unknown } }>(
    '/v1/accounts/sendVerificationCode',
    async (request, reply) => {
      const { phoneNumber, recaptchaToken } = request.body ?? {};
      if (typeof recaptchaToken === 'string') {
        const expires = state.auth.appCheckTokens.get(recaptchaToken);
        state.auth.appCheckTokens.delete(recaptchaToken);
        if (!expires || expires < Date.now()) return fail(reply, 'auth/invalid-app-credential');
      } else if (!deps.testControls) {
        // Only a stand-in started for the browser tests lets a test build skip the check.
        return fail(reply, 'auth/missing-app-credential');
      }
      if (typeof phoneNumber !== 'string' || !isDiallableNumber(phoneNumber)) {
        return fail(reply, 'auth/invalid-phone-number');
      }
      const now = Date.now();
      const recent = state.auth.sentSms.filter((sms) => now - sms.sentAt < SMS_RATE_WINDOW_MS);
      if (
        recent.filter((sms) => sms.phoneNumber === phoneNumber).length >= SMS_RATE_LIMIT ||
        recent.filter((sms) => sms.client === request.ip).length >= CLIENT_SMS_RATE_LIMIT
      ) {
        return fail(reply, 'auth/too-many-requests', 429);
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sessionInfo = `sms-${randomUUID()}`;
      state.auth.smsSessions.set(sessionInfo, {
        phoneNumber,
        code,
        expiresAt: now + SMS_CODE_LIFETIME_MS,
        wrongAttempts: 0,
      });
      state.auth.sentSms.push({ phoneNumber, code, sentAt: now, client: request.ip });
      deps.print(`[sign-in] SMS to ${maskPhone(phoneNumber)}: your Kavro code is ${code}`);
      return { sessionInfo };
    },
  );

  type CodeBody = { Body: { sessionInfo?: unknown; code?: unknown } };

  /** The number a session's code proves, or the failure already sent. */
  const checkCode = (body: CodeBody['Body'] | undefined, reply: FastifyReply): string | null => {
    const session = typeof body?.sessionInfo === 'string' ? state.auth.smsSessions.get(body.sessionInfo) : undefined;
    if (!session) {
      fail(reply, 'auth/invalid-verification-id');
      return null;
    }
    const sessionInfo = body!.sessionInfo as string;
    if (session.expiresAt <= Date.now()) {
      state.auth.smsSessions.delete(sessionInfo);
      fail(reply, 'auth/code-expired');
      return null;
    }
    if (typeof body?.code !== 'string' || body.code !== session.code) {
      session.wrongAttempts += 1;
      if (session.wrongAttempts > MAX_WRONG_CODES) {
        state.auth.smsSessions.delete(sessionInfo);
        fail(reply, 'auth/too-many-requests', 429);
      } else fail(reply, 'auth/invalid-verification-code');
      return null;
    }
    state.auth.smsSessions.delete(sessionInfo);
    return session.phoneNumber;
  };

  app.post<CodeBody>('/v1/accounts/signInWithPhoneNumber', async (request, reply) => {
    const phoneNumber = checkCode(request.body, reply);
    if (!phoneNumber) return reply;
    return signIn(userWith(state, 'phoneNumber', phoneNumber) ?? newUser(state, { phoneNumber }));
  });

  // A Google account from the stand-in's Google page: the same account each time, else the account
  // with its (verified) address, else a new one.
  app.post<{ Body: { providerId?: unknown; idToken?: unknown } }>(
    '/v1/accounts/signInWithIdp',
    async (request, reply) => {
      const claims = request.body?.providerId === 'google.com' ? verifyGoogleIdToken(request.body.idToken) : null;
      if (!claims) return fail(reply, 'auth/invalid-credential');
      const users = [...state.auth.users.values()] as (StandInUser & { googleSub?: string })[];
      const user =
        users.find((known) => known.googleSub === claims.sub) ??
        users.find((known) => known.email === claims.email) ??
        newUser(state, { email: claims.email, ...(claims.name ? { displayName: claims.name } : {}) });
      Object.assign(user, { googleSub: claims.sub });
      return signIn(user);
    },
  );

  const own = { preHandler: requireBearer };
  const caller = (uid: string) => state.auth.users.get(uid);

  app.post<CodeBody>('/v1/accounts/linkPhoneNumber', own, async (request, reply) => {
    const user = caller(callerOf(request).uid);
    if (!user) return fail(reply, 'auth/user-not-found');
    const phoneNumber = checkCode(request.body, reply);
    if (!phoneNumber) return reply;
    const holder = userWith(state, 'phoneNumber', phoneNumber);
    if (holder && holder.uid !== user.uid) return fail(reply, 'auth/credential-already-in-use');
    user.phoneNumber = phoneNumber;
    // A guest with a verified number is a guest no more.
    user.isAnonymous = false;
    state.auth.lastSignInAt.set(user.uid, Date.now());
    return answer(user, undefined, callerOf(request).auth_time);
  });

  app.post('/v1/accounts/lookup', own, async (request, reply) => {
    const user = caller(callerOf(request).uid);
    return user ? answer(user, undefined, callerOf(request).auth_time) : fail(reply, 'auth/user-not-found');
  });

  app.post<{ Body: { displayName?: unknown } }>('/v1/accounts/update', own, async (request, reply) => {
    const user = caller(callerOf(request).uid);
    if (!user) return fail(reply, 'auth/user-not-found');
    const name = request.body?.displayName;
    if (name !== null && typeof name !== 'string') return fail(reply, 'auth/argument-error');
    if (name && name.length > MAX_DISPLAY_NAME) {
      return reply
        .code(400)
        .send({ error: 'auth/argument-error', message: `displayName is longer than ${MAX_DISPLAY_NAME} characters` });
    }
    if (name) user.displayName = name;
    else delete user.displayName;
    return answer(user, undefined, callerOf(request).auth_time);
  });

  app.post('/v1/accounts/delete', own, async (request, reply) => {
    const { uid, auth_time: authTime } = callerOf(request);
    if (!caller(uid)) return fail(reply, 'auth/user-not-found');
    const at = state.auth.lastSignInAt.get(uid);
    if (!at || Date.now() - at > RECENT_LOGIN_MS) return fail(reply, 'auth/requires-recent-login');
    // As the service does, by the caller's own session: a fresh sign-in on another phone does not let an
    // old session delete the account.
    if (!authTime || Date.now() - authTime * 1000 > RECENT_LOGIN_MS) return fail(reply, 'auth/requires-recent-login');
    state.auth.users.delete(uid);
    for (const [token, owner] of state.auth.refreshTokens) {
      if (owner !== uid) continue;
      state.auth.refreshTokens.delete(token);
      state.auth.signInTimes.delete(token);
    }
    return {};
  });

  app.post<{ Body: { requestType?: unknown; email?: unknown; continueUrl?: unknown } }>(
    '/v1/accounts/sendOobCode',
    async (request, reply) => {
      const { requestType, email, continueUrl } = request.body ?? {};
      if (requestType !== 'EMAIL_SIGNIN') return fail(reply, 'auth/argument-error');
      if (typeof email !== 'string' || !EMAIL.test(email)) return fail(reply, 'auth/invalid-email');
      if (typeof continueUrl !== 'string' || !continueUrl) return fail(reply, 'auth/missing-continue-uri');
      const continueProblem = continueUrlProblem(continueUrl);
      if (continueProblem) return fail(reply, continueProblem);
      const oobCode = `oob-${randomUUID()}`;
      // The service's own address, never the Host header: the link carries a code that signs the address in.
      const action = new URL(`${ctx.origin()}${ctx.env === 'stage' ? '/stage' : ''}/auth/__/auth/action`);
      action.search = new URLSearchParams({ mode: 'signIn', oobCode, continueUrl, lang: 'en' }).toString();
      const link = action.toString();
      state.auth.emailLinks.set(oobCode, { email, link, expiresAt: Date.now() + EMAIL_LINK_LIFETIME_MS });
      state.auth.sentEmailLinks.push({ email, link, sentAt: Date.now() });
      deps.print(`[sign-in] E-mail to ${maskEmail(email)}: sign in with ${link}`);
      return { email };
    },
  );

  app.post<{ Body: { email?: unknown; oobCode?: unknown } }>(
    '/v1/accounts/signInWithEmailLink',
    async (request, reply) => {
      const { email, oobCode } = request.body ?? {};
      const entry = typeof oobCode === 'string' ? state.auth.emailLinks.get(oobCode) : undefined;
      if (!entry) return fail(reply, 'auth/invalid-action-code');
      if (entry.expiresAt <= Date.now()) {
        state.auth.emailLinks.delete(oobCode as string);
        return fail(reply, 'auth/expired-action-code');
      }
      if (email !== entry.email) return fail(reply, 'auth/invalid-email');
      state.auth.emailLinks.delete(oobCode as string);
      return signIn(userWith(state, 'email', entry.email) ?? newUser(state, { email: entry.email }));
    },
  );
};

/** Only in a stand-in started for the browser tests: what the "SMS" and "e-mail" to an address said. */
export const authTestRoutes: BackendPlugin = (app, { state }) => {
  app.get<{ Querystring: { phoneNumber?: string } }>('/__standin/sms', async (request, reply) => {
    const sms = state.auth.sentSms.filter((entry) => entry.phoneNumber === request.query.phoneNumber).at(-1);
    return sms ? { code: sms.code } : reply.code(404).send({ error: 'NO_SMS' });
  });
  app.get<{ Querystring: { email?: string } }>('/__standin/email', async (request, reply) => {
    const mail = state.auth.sentEmailLinks.filter((entry) => entry.email === request.query.email).at(-1);
    return mail ? { link: mail.link } : reply.code(404).send({ error: 'NO_EMAIL' });
  });
};
