/*
 * Plays the sign-in service's clients through injected requests: SMS codes, the app check, the
 * signed-in user's account and e-mail links. Codes and links are read back from the test routes,
 * so a test can finish a sign-in as a user would. Where time matters, the tests move the times
 * kept in state.auth instead of waiting. The limits come from the route's own constants, so the
 * loops follow when a limit changes.
 */
import { verifyIdToken } from '../auth';
import { bearerOf, standInPerTest } from '../testing';
import {
  CLIENT_SMS_RATE_LIMIT,
  MAX_DISPLAY_NAME,
  MAX_WRONG_CODES,
  maskPhone,
  RECENT_LOGIN_MS,
  SMS_CODE_LIFETIME_MS,
  SMS_RATE_LIMIT,
  SMS_RATE_WINDOW_MS,
} from './auth';

const printed: string[] = [];
/**
 * The print callback collects the lines the server would print, so that tests can check what a log
 * reveals of a number or an address.
 */
const standIn = standInPerTest({ print: (line) => printed.push(line) });
/**
 * With the test controls off, an SMS needs an app check token and the test routes answer 404, so
 * no test can read a code back from this one.
 */
const strict = standInPerTest({ testControls: false, print: () => {} });
beforeEach(() => {
  // Empties the array in place, because the print callback holds this same one. Without it, the
  // tests that expect an exact list or read printed[0] would see lines of earlier tests.
  printed.length = 0;
});

type App = Awaited<ReturnType<typeof standIn>>['app'];
/**
 * Adds the "/auth" prefix, so callers pass paths from "/v1" on. The body defaults to an empty
 * object and no bearer token is sent unless headers carry one.
 */
const post = (app: App, url: string, payload: object = {}, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/auth${url}`, payload, headers });

/**
 * Asks for a code, then reads it from the test route. The number must be encoded there, since a
 * bare "+" in a query is read as a blank. After a refused request sessionInfo is undefined despite
 * its type, so tests of refusals call post themselves.
 */
async function sendCode(app: App, phoneNumber: string) {
  const res = await post(app, '/v1/accounts/sendVerificationCode', { phoneNumber });
  const { code } = (await app.inject({ url: `/__standin/sms?phoneNumber=${encodeURIComponent(phoneNumber)}` })).json();
  return { res, sessionInfo: res.json().sessionInfo as string, code: code as string };
}

describe('the sign-in service: SMS codes', () => {
  it('sends a code, prints it with the number masked, and signs the number’s user in with it once', async () => {
    const { app } = await standIn();
    const { res, sessionInfo, code } = await sendCode(app, '+4791234567');
    expect(res.statusCode).toBe(200);
    expect(code).toMatch(/^\d{6}$/);
    // Comparing the whole list also proves that nothing else was printed.
    expect(printed).toEqual([`[sign-in] SMS to +47•••••567: your Kavro code is ${code}`]);
    expect(printed.join()).not.toContain('91234567');

    const signIn = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code });
    expect(signIn.statusCode).toBe(200);
    const answer = signIn.json();
    // The fixture user who owns the number.
    expect(answer.user).toMatchObject({
      uid: 'u-ingrid-oslo',
      isAnonymous: false,
      providerData: [{ providerId: 'phone', phoneNumber: '+4791234567' }],
    });
    // The token is checked with the server's own verifier, not just for being there, and must name
    // the same user as the answer.
    expect(verifyIdToken(answer.idToken)?.uid).toBe('u-ingrid-oslo');
    expect((await post(app, '/v1/token', { refreshToken: answer.refreshToken })).statusCode).toBe(200);

    // A sign-in uses up its session, so the same pair now fails on the session and not on the
    // code.
    const again = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code });
    expect(again.json()).toEqual({ error: 'auth/invalid-verification-id' });
  });

  it('creates a new user for a new number', async () => {
    const { app } = await standIn();
    const { sessionInfo, code } = await sendCode(app, '+4640000001');
    const answer = (await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code })).json();
    expect(answer.user.uid).toMatch(/^u-/);
    expect(answer.user.phoneNumber).toBe('+4640000001');
  });

  // Most rows fail on one rule. "+4701234567" has the right eight digits and fails only on its
  // first one. "+4700091234567" leaves eleven digits after 47, where the plan takes eight. For
  // "+99912345678" none of 9, 99 and 999 is a known code. The last row has 16 digits, one more
  // than the pattern allows.
  it.each([
    ['no plus sign', '12345678'],
    ['a calling code alone', '+47'],
    ['blanks', '+47 912 34 567'],
    ['a number, not text', 42],
    ['a Norwegian number three digits too long', '+4700091234567'],
    ['a Norwegian number one digit short', '+479123456'],
    ['a Norwegian number that starts with 0', '+4701234567'],
    ['a Danish number of nine digits', '+45201234567'],
    ['a Swedish number of ten digits', '+467012345678'],
    ['an unassigned calling code', '+99912345678'],
    ['a North American number of nine digits', '+1242555012'],
    ['more than 15 digits', '+4791234567123456'],
  ])('refuses %s (%p)', async (_what, phoneNumber) => {
    const { app } = await standIn();
    const res = await post(app, '/v1/accounts/sendVerificationCode', { phoneNumber });
    expect([res.statusCode, res.json()]).toEqual([400, { error: 'auth/invalid-phone-number' }]);
  });

  // The rows cover calling codes of one, two and three digits. For the Finnish number 3 and 35 are
  // no codes, so 358 is found third and leaves nine digits, within its 5 to 11.
  it.each([
    ['Norwegian', '+4791234567'],
    ['Swedish', '+46701234567'],
    ['Danish', '+4520123456'],
    ['Finnish', '+358401234567'],
    ['British', '+447911123456'],
    ['German', '+4915123456789'],
    ['North American', '+12425550123'],
  ])('sends a code to a %s mobile number', async (_country, phoneNumber) => {
    const { app } = await standIn();
    expect((await sendCode(app, phoneNumber)).res.statusCode).toBe(200);
  });

  it('refuses a wrong code, and ends the session after too many', async () => {
    const { app } = await standIn();
    const { sessionInfo, code } = await sendCode(app, '+4740000002');
    // The code is random to the test, so the wrong one is chosen to differ from it even when it
    // happens to be "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    // The limit is the number of wrong tries that still get the ordinary error. The next one
    // answers 429 and ends the session, after which even the right code finds none.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      const res = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code: wrong });
      expect(res.json()).toEqual({ error: 'auth/invalid-verification-code' });
    }
    const last = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code: wrong });
    expect([last.statusCode, last.json()]).toEqual([429, { error: 'auth/too-many-requests' }]);
    const right = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code });
    expect(right.json()).toEqual({ error: 'auth/invalid-verification-id' });
  });

  it('lets a code expire', async () => {
    const { app, state } = await standIn();
    const { sessionInfo, code } = await sendCode(app, '+4740000003');
    // Puts the end of the session one millisecond into the past, instead of waiting out the five
    // minutes.
    state.auth.smsSessions.get(sessionInfo)!.expiresAt = Date.now() - 1;
    const res = await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code });
    expect(res.json()).toEqual({ error: 'auth/code-expired' });
    // Written as a number on purpose of the check: 300 000 ms is five minutes, and changing the
    // constant must fail here.
    expect(SMS_CODE_LIFETIME_MS).toBe(300_000);
  });

  it('limits the codes one number gets', async () => {
    const { app } = await standIn();
    for (let i = 0; i < SMS_RATE_LIMIT; i++) expect((await sendCode(app, '+4740000004')).res.statusCode).toBe(200);
    const res = await post(app, '/v1/accounts/sendVerificationCode', { phoneNumber: '+4740000004' });
    expect([res.statusCode, res.json()]).toEqual([429, { error: 'auth/too-many-requests' }]);
    // Another number still gets its code, so the count is kept per number. These requests share
    // one client address, so this also needs CLIENT_SMS_RATE_LIMIT to be higher than
    // SMS_RATE_LIMIT.
    expect((await sendCode(app, '+4740000005')).res.statusCode).toBe(200);
  });

  /** Asks for a code to `phoneNumber` from the client at `address`. */
  const sendFrom = (app: App, address: string, phoneNumber: string) =>
    app.inject({
      method: 'POST',
      url: '/auth/v1/accounts/sendVerificationCode',
      payload: { phoneNumber },
      remoteAddress: address,
    });
  // Gives different valid Norwegian numbers: numbers(2) is "+4740000000" and "+4740000001". Being
  // different, they keep the limit per number out of play. The counter must stay below 100 000,
  // since a sixth digit would make the number too long.
  const numbers = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `+47400${String(from + i).padStart(5, '0')}`);

  it('limits the codes one client gets, to however many numbers, and no other client', async () => {
    const { app } = await standIn();
    for (const phoneNumber of numbers(CLIENT_SMS_RATE_LIMIT)) {
      expect((await sendFrom(app, '10.0.0.1', phoneNumber)).statusCode).toBe(200);
    }
    // This number has had no code yet, so only the client's own count can refuse it. The same
    // number then succeeds from the other address.
    const over = await sendFrom(app, '10.0.0.1', '+4790000000');
    expect([over.statusCode, over.json()]).toEqual([429, { error: 'auth/too-many-requests' }]);
    expect((await sendFrom(app, '10.0.0.2', '+4790000000')).statusCode).toBe(200);
  });

  // The second column is a function that gives the numbers which fill the limit; the third is the
  // number tried after that. The first row repeats one number, the second takes a new one, so each
  // row meets a different limit.
  it.each([
    ['one number', () => Array(SMS_RATE_LIMIT).fill('+4740000009'), '+4740000009'],
    ['one client', () => numbers(CLIENT_SMS_RATE_LIMIT), '+4790000000'],
  ])('counts only the window’s codes for %s', async (_what, sent, next) => {
    const { app, state } = await standIn();
    for (const phoneNumber of sent()) expect((await sendFrom(app, '10.0.0.1', phoneNumber)).statusCode).toBe(200);
    expect((await sendFrom(app, '10.0.0.1', next)).statusCode).toBe(429);
    // The oldest code leaves the window.
    state.auth.sentSms[0].sentAt -= SMS_RATE_WINDOW_MS;
    // One code has left the window, so one place is free. That this succeeds also shows that the
    // refused request above was not counted, and the next refusal shows that this one was.
    expect((await sendFrom(app, '10.0.0.1', next)).statusCode).toBe(200);
    expect((await sendFrom(app, '10.0.0.1', next)).statusCode).toBe(429);
  });
});

describe('the app check before an SMS', () => {
  it('is required outside the browser tests, and each token serves once', async () => {
    const { app } = await strict();
    const without = await post(app, '/v1/accounts/sendVerificationCode', { phoneNumber: '+4740000006' });
    expect(without.json()).toEqual({ error: 'auth/missing-app-credential' });
    // The token comes from the service itself. It is spent by the first SMS, so sending the same
    // body again answers invalid, while a request without any token answers missing.
    const { token } = (await post(app, '/v1/recaptcha')).json();
    const body = { phoneNumber: '+4740000006', recaptchaToken: token };
    expect((await post(app, '/v1/accounts/sendVerificationCode', body)).statusCode).toBe(200);
    expect((await post(app, '/v1/accounts/sendVerificationCode', body)).json()).toEqual({
      error: 'auth/invalid-app-credential',
    });
  });

  it('keeps the test route to a stand-in started for the browser tests', async () => {
    const { app } = await strict();
    expect((await app.inject({ url: '/__standin/sms?phoneNumber=%2B4791234567' })).statusCode).toBe(404);
  });
});

describe('the signed-in user’s account', () => {
  // Signs in anonymously and returns the new user's id with the headers that act as that user.
  async function guest(app: App) {
    const answer = (await post(app, '/v1/accounts/anonymous')).json();
    return { uid: answer.user.uid as string, headers: { authorization: `Bearer ${answer.idToken}` } };
  }

  it('links a verified number to a guest, who then is a guest no more', async () => {
    const { app } = await standIn();
    const { uid, headers } = await guest(app);
    const { sessionInfo, code } = await sendCode(app, '+4540000007');
    const linked = await post(app, '/v1/accounts/linkPhoneNumber', { sessionInfo, code }, headers);
    // The uid must be the guest's own: linking changes the user in place, so whatever is kept
    // under that uid stays with it.
    expect(linked.json().user).toMatchObject({ uid, isAnonymous: false, phoneNumber: '+4540000007' });
    // The guest's token from before the link is used again here and still works. The phone
    // provider's uid is the number itself, not the user's uid.
    const lookup = await post(app, '/v1/accounts/lookup', {}, headers);
    expect(lookup.json().user.providerData).toEqual([
      { providerId: 'phone', uid: '+4540000007', phoneNumber: '+4540000007' },
    ]);
  });

  it('refuses to link a number another user holds', async () => {
    const { app } = await standIn();
    const { headers } = await guest(app);
    // The number belongs to a fixture user. The code is right, so the refusal can only come from
    // the number being held already.
    const { sessionInfo, code } = await sendCode(app, '+4791234567');
    const res = await post(app, '/v1/accounts/linkPhoneNumber', { sessionInfo, code }, headers);
    expect(res.json()).toEqual({ error: 'auth/credential-already-in-use' });
  });

  it('sets and clears the display name', async () => {
    const { app } = await standIn();
    const { headers } = await guest(app);
    expect((await post(app, '/v1/accounts/update', { displayName: 'Kari' }, headers)).json().user.displayName).toBe(
      'Kari',
    );
    // Null is the way to clear a name, and the field is then absent from the answer. A value that
    // is neither text nor null is refused.
    expect(
      (await post(app, '/v1/accounts/update', { displayName: null }, headers)).json().user.displayName,
    ).toBeUndefined();
    expect((await post(app, '/v1/accounts/update', { displayName: 5 }, headers)).statusCode).toBe(400);
  });

  it.each([
    ['the longest name', 'K'.repeat(MAX_DISPLAY_NAME), 200],
    ['a name one character longer', 'K'.repeat(MAX_DISPLAY_NAME + 1), 400],
  ])('takes %s with %p', async (_what, displayName, status) => {
    const { app } = await standIn();
    const { headers } = await guest(app);
    const res = await post(app, '/v1/accounts/update', { displayName }, headers);
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(res.json().message).toContain('displayName');
    // The name is read again with a separate call, to show that a refused name was not stored, not
    // even cut to the longest length.
    const stored = (await post(app, '/v1/accounts/lookup', {}, headers)).json().user.displayName;
    expect(stored).toBe(status === 200 ? displayName : undefined);
  });

  it('deletes an account only after a recent sign-in', async () => {
    const { app, state } = await standIn();
    // A token alone (a stored session from long ago) is not enough.
    const stale = await post(app, '/v1/accounts/delete', {}, bearerOf('u-ingrid-oslo'));
    expect(stale.json()).toEqual({ error: 'auth/requires-recent-login' });

    const { sessionInfo, code } = await sendCode(app, '+4791234567');
    const answer = (await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code })).json();
    // One millisecond beyond the allowed age. The token comes from a sign-in moments ago, so this
    // shows that it does not pass while the user's recorded last sign-in is too old.
    state.auth.lastSignInAt.set('u-ingrid-oslo', Date.now() - RECENT_LOGIN_MS - 1);
    expect((await post(app, '/v1/accounts/delete', {}, { authorization: `Bearer ${answer.idToken}` })).statusCode).toBe(
      400,
    );

    // The same token passes once the recorded time is recent again, so nothing but that time stood
    // in the way.
    state.auth.lastSignInAt.set('u-ingrid-oslo', Date.now());
    const deleted = await post(app, '/v1/accounts/delete', {}, { authorization: `Bearer ${answer.idToken}` });
    expect(deleted.statusCode).toBe(200);
    expect(state.auth.users.has('u-ingrid-oslo')).toBe(false);
    // The refresh token must go with the user; otherwise a deleted account could still get new
    // tokens.
    expect((await post(app, '/v1/token', { refreshToken: answer.refreshToken })).statusCode).toBe(400);
  });

  it("judges a deletion's sign-in by the caller's own session, which refreshes and account changes keep", async () => {
    const { app, state } = await standIn();
    // An old session on one phone: its refresh gives tokens of a sign-in long ago.
    const old = (await post(app, '/v1/token', { refreshToken: 'rt-ingrid-oslo' })).json();
    // A fresh sign-in on another phone.
    const { sessionInfo, code } = await sendCode(app, '+4791234567');
    // This sign-in must come before the old session tries to delete. It makes the user's last
    // sign-in recent, so only the sign-in time of the old session's own token can refuse the
    // deletion.
    const fresh = (await post(app, '/v1/accounts/signInWithPhoneNumber', { sessionInfo, code })).json();

    const bearer = (idToken: string) => ({ authorization: `Bearer ${idToken}` });
    const oldDelete = await post(app, '/v1/accounts/delete', {}, bearer(old.idToken));
    expect(oldDelete.json()).toEqual({ error: 'auth/requires-recent-login' });

    // The fresh session's refreshed and changed tokens still count as its recent sign-in.
    const refreshed = (await post(app, '/v1/token', { refreshToken: fresh.refreshToken })).json();
    // The update answers with a new token, made from one that was itself refreshed. The deletion
    // below uses it, so the time of the sign-in has to survive both steps.
    const renamed = (
      await post(app, '/v1/accounts/update', { displayName: 'Ingrid' }, bearer(refreshed.idToken))
    ).json();
    expect((await post(app, '/v1/accounts/delete', {}, bearer(renamed.idToken))).statusCode).toBe(200);
    expect(state.auth.users.has('u-ingrid-oslo')).toBe(false);
  });

  // linkPhoneNumber also lacks its session and code here, so its 401 shows that the token is
  // checked before the body.
  it('needs a bearer token for every account call', async () => {
    const { app } = await standIn();
    for (const url of [
      '/v1/accounts/linkPhoneNumber',
      '/v1/accounts/lookup',
      '/v1/accounts/update',
      '/v1/accounts/delete',
    ]) {
      expect((await post(app, url)).statusCode).toBe(401);
    }
  });
});

describe('e-mail sign-in links', () => {
  it('sends a link that signs the address in once', async () => {
    const { app } = await standIn();
    const sent = await post(app, '/v1/accounts/sendOobCode', {
      requestType: 'EMAIL_SIGNIN',
      email: 'kari@example.no',
      continueUrl: 'https://kavro.no/open/profile',
    });
    expect(sent.statusCode).toBe(200);
    // The printed line keeps only the first letter and the domain of the address.
    expect(printed[0]).toMatch(/^\[sign-in\] E-mail to k•••@example\.no: sign in with /);
    const { link } = (await app.inject({ url: '/__standin/email?email=kari%40example.no' })).json();
    const oobCode = new URL(link).searchParams.get('oobCode');
    expect(new URL(link).searchParams.get('mode')).toBe('signIn');

    // The wrong address must be tried first: it is refused without using up the code, as the
    // sign-in right after it with the same code shows.
    const wrongAddress = await post(app, '/v1/accounts/signInWithEmailLink', { email: 'ola@example.no', oobCode });
    expect(wrongAddress.json()).toEqual({ error: 'auth/invalid-email' });
    const signIn = await post(app, '/v1/accounts/signInWithEmailLink', { email: 'kari@example.no', oobCode });
    // A user signed in by link is listed under the provider "password", although no password is
    // involved.
    expect(signIn.json().user).toMatchObject({ email: 'kari@example.no', providerData: [{ providerId: 'password' }] });
    const again = await post(app, '/v1/accounts/signInWithEmailLink', { email: 'kari@example.no', oobCode });
    expect(again.json()).toEqual({ error: 'auth/invalid-action-code' });
  });

  // Each body has a single fault, so the error names the field that caused it: a bad address with
  // a good continue address, then the reverse with none given.
  it.each([
    [{ requestType: 'EMAIL_SIGNIN', email: 'not-an-address', continueUrl: 'https://kavro.no/' }, 'auth/invalid-email'],
    [{ requestType: 'EMAIL_SIGNIN', email: 'kari@example.no' }, 'auth/missing-continue-uri'],
  ])('refuses %p', async (body, error) => {
    const { app } = await standIn();
    expect((await post(app, '/v1/accounts/sendOobCode', body)).json()).toEqual({ error });
  });
});

it('masks all but the head and the last three digits of a number', () => {
  // The plus sign and calling code stay, the five digits 91234 become five dots, and 567 stays.
  expect(maskPhone('+4791234567')).toBe('+47•••••567');
});
