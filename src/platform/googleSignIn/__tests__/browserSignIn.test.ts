/*
 * Runs the browser sign-in against a hand-made `window` and popup, with fake timers driving its
 * checks for a closed page. Each test starts an attempt, reads the state and nonce from the
 * address it opened, then posts an answer or closes the popup. The attempt has to come first,
 * since `asked` parses the address that `signIn` opens synchronously.
 */
import { googleSignIn, RETURN_MESSAGE } from '../index.web';

const ORIGIN = 'http://app.test';

/** A window with the account page it opens; the page's answer is posted as the return page posts it. */
function browserWindow() {
  const events = new EventTarget();
  const popup = { closed: false };
  let opened = '';
  Object.assign(globalThis, {
    window: {
      location: { origin: ORIGIN },
      open: (address: string) => {
        opened = address;
        return popup;
      },
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
  });
  const asked = () => new URL(opened).searchParams;
  // Only the middle part is decoded by the sign-in, so the header and signature can be any text.
  const token = (nonce: string) => `h.${btoa(JSON.stringify({ nonce }))}.s`;
  // The origin and the source must match the window and its popup, or the sign-in ignores the
  // message.
  const answer = (fragment: string) =>
    events.dispatchEvent(
      Object.assign(new Event('message'), { origin: ORIGIN, source: popup, data: { type: RETURN_MESSAGE, fragment } }),
    );
  const signedIn = () => answer(`#state=${asked().get('state')}&id_token=${token(asked().get('nonce') ?? '')}`);
  return { popup, asked, token, answer, signedIn };
}

/**
 * Handles the rejection from the start, so an attempt that fails while the timers advance is not
 * reported as unhandled.
 */
const outcome = (attempt: Promise<unknown>) =>
  attempt.then(
    (value) => ({ value }),
    (error: { code?: string }) => ({ error: error.code }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  googleSignIn.configure({ webClientId: 'client-1' });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('Google sign-in in the browser', () => {
  it('takes the answer the return page posted just before closing itself, though a look found the page closed first', async () => {
    const page = browserWindow();
    const attempt = outcome(googleSignIn.signIn());
    // The page closes as it posts; the look runs before the message is handled.
    page.popup.closed = true;
    // Reaches the first look, which finds the page closed and only starts the grace period, so the
    // answer posted next still counts.
    await jest.advanceTimersByTimeAsync(400);
    page.signedIn();
    expect(await attempt).toEqual({ value: { idToken: page.token(page.asked().get('nonce') ?? '') } });
  });

  it('is a cancel when the driver closes the page with no answer, once it has stayed closed a while', async () => {
    const page = browserWindow();
    let settled = false;
    const attempt = outcome(googleSignIn.signIn()).finally(() => (settled = true));
    page.popup.closed = true;
    await jest.advanceTimersByTimeAsync(400);
    expect(settled).toBe(false);
    // The first look, at 400 ms, notes the closing. At 1200 ms only 800 ms have passed, under the
    // 1000 ms grace; the look at 1600 ms sees 1200 ms and cancels.
    await jest.advanceTimersByTimeAsync(1_600);
    expect(await attempt).toEqual({ error: 'SIGN_IN_CANCELLED' });
  });

  it('ignores an answer to another attempt and refuses a token for another nonce', async () => {
    const page = browserWindow();
    const attempt = outcome(googleSignIn.signIn());
    // The wrong state is skipped and the attempt keeps listening; the next answer has the right
    // state but the wrong nonce, which ends it as a failure.
    page.answer(`#state=other&id_token=${page.token(page.asked().get('nonce') ?? '')}`);
    page.answer(`#state=${page.asked().get('state')}&id_token=${page.token('other')}`);
    expect(await attempt).toEqual({ error: 'SIGN_IN_FAILED' });
  });
});
