/*
 * Checks the code entry rules as a pure state machine, with no screen or service. Events are
 * folded over a starting state, and the tests then look at the submission still out, the last id
 * used and the typed text. Ids tie each answer to its submission, which is how late answers are
 * told apart from current ones.
 */
import { codeEntryReducer, initialCodeEntry, type CodeEntryEvent, type CodeEntryState } from '../codeEntry';

/**
 * These two failures put the code on the refused list; another failure leaves the list alone, so
 * the same digits may go again.
 */
const WRONG = 'auth/invalid-verification-code';
const EXPIRED = 'auth/code-expired';

/**
 * A different starting state lets a test carry on from an earlier sequence.
 */
const play = (events: CodeEntryEvent[], from: CodeEntryState = initialCodeEntry) =>
  events.reduce(codeEntryReducer, from);

const typed = (text: string): CodeEntryEvent => ({ type: 'typed', text });
const submitted: CodeEntryEvent = { type: 'submitted' };
const codeSent: CodeEntryEvent = { type: 'codeSent' };
/**
 * An explicit undefined also falls back to WRONG, so this helper cannot build a refusal without a
 * failure code.
 */
const refused = (id: number, failure: string | undefined = WRONG): CodeEntryEvent => ({ type: 'refused', id, failure });
const confirmed = (id: number): CodeEntryEvent => ({ type: 'confirmed', id });

// Traced for a corrected code: 123456 goes out as id 1 and is refused, 12345 is too short to send,
// and 123457 is six long and not on the list, so it goes out as id 2.
describe('codeEntryReducer', () => {
  // Each row: the events, then the submission out afterwards (null: none) and how many were ever sent.
  it.each<[string, CodeEntryEvent[], { id: number; code: string } | null, number]>([
    ['five digits wait for the key', [typed('12345')], null, 0],
    ['a sixth digit sends the code', [typed('12345'), typed('123456')], { id: 1, code: '123456' }, 1],
    ['seven characters wait for the key', [typed('1234567')], null, 0],
    ['the key sends a short code too', [typed('1234567'), submitted], { id: 1, code: '1234567' }, 1],
    [
      'the key while the code is out sends nothing more',
      [typed('123456'), submitted, submitted],
      { id: 1, code: '123456' },
      1,
    ],
    [
      'a new sixth digit while the code is out waits',
      [typed('123456'), typed('12345'), typed('123457')],
      { id: 1, code: '123456' },
      1,
    ],
    ['the key after a wrong code does not send it again', [typed('123456'), refused(1), submitted], null, 1],
    [
      'retyping the refused code does not send it again',
      [typed('123456'), refused(1), typed('12345'), typed('123456')],
      null,
      1,
    ],
    [
      'a corrected code is sent',
      [typed('123456'), refused(1), typed('12345'), typed('123457')],
      { id: 2, code: '123457' },
      2,
    ],
    ['an expired code is not sent again', [typed('123456'), refused(1, EXPIRED), submitted], null, 1],
    [
      'a new code sent lets the same digits go again',
      [typed('123456'), refused(1, EXPIRED), codeSent, submitted],
      { id: 2, code: '123456' },
      2,
    ],
    [
      'a failure of the service, not the code, lets the key try again',
      [typed('123456'), refused(1, 'auth/network-request-failed'), submitted],
      { id: 2, code: '123456' },
      2,
    ],
    ['a confirmed code ends the submission', [typed('123456'), confirmed(1)], null, 1],
  ])('%s', (_, events, pending, sent) => {
    const state = play(events);
    expect(state.pending ?? null).toEqual(pending);
    // Ids start at 1 and rise by one per submission, so the last id is also the number sent.
    expect(state.lastId).toBe(sent);
  });

  describe('an answer for an old code', () => {
    // Submission 1 is dropped by codeSent, but lastId stays at 1, so the next one cannot reuse its
    // id.
    const resent = play([typed('123456'), codeSent]);

    it.each([
      ['a refusal', refused(1)],
      ['a confirmation', confirmed(1)],
    ])('%s for the code sent before changes nothing', (_, answer) => {
      // The very same object must come back: CodeEntry.send compares references and skips its
      // listeners when nothing changed.
      expect(codeEntryReducer(resent, answer)).toBe(resent);
    });

    it('does not hold back the code out for the new one', () => {
      // The same 123456 goes out again as id 2, so only the id can show that the refusal of 1 is
      // stale.
      const out = play([submitted], resent);
      expect(codeEntryReducer(out, refused(1)).pending).toEqual({ id: 2, code: '123456' });
    });
  });

  it('keeps the typed code after a refusal, so the driver can correct it', () => {
    expect(play([typed('123456'), refused(1)]).text).toBe('123456');
  });
});
