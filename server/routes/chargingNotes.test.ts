import { createSession } from '../chargingService';
import { bearerOf, standInPerTest } from '../testing';
import { chargingNoteOf } from './chargingNotes';

const standIn = standInPerTest();
const INGRID = 'u-ingrid-oslo';
const OSLO_FAST = 'NO*KAV*E10001*1';
/**
 * The note routes register their path without '/services', so these requests also depend on the
 * app mounting them under that prefix.
 */
const url = (id: string) => `/services/api/v5/users/charging/note/${id}`;

/**
 * No `isB2B` is passed, so the two sessions differ only in their transaction ids. The business
 * cases rely on the 'B2B.' id making its session a business one.
 */
async function withSessions() {
  const built = await standIn();
  const business = createSession(built.state.charging, INGRID, OSLO_FAST, 'transaction', { transactionId: 'B2B.t-1' });
  const private_ = createSession(built.state.charging, INGRID, OSLO_FAST, 'transaction', { transactionId: 't-2' });
  return { ...built, business, private_ };
}

describe('charging note', () => {
  it.each([
    ['a business session', true, { hideNote: false, noteVisibility: 'REQUIRED' }],
    ['another session', false, { hideNote: true, noteVisibility: 'HIDDEN' }],
  ])('reads the note of %s', async (_name, b2b, expected) => {
    const { app, business, private_ } = await withSessions();
    const answer = await app.inject({ url: url((b2b ? business : private_).sessionId), headers: bearerOf(INGRID) });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ note: null, registrationNumberNote: null, ...expected });
  });

  it('keeps what the caller writes, trimmed, and answers it on the next read', async () => {
    const { app, business } = await withSessions();
    const put = await app.inject({
      method: 'PUT',
      url: url(business.sessionId),
      headers: bearerOf(INGRID),
      payload: { note: '  Project 42 ', registrationNumberNote: null },
    });
    expect(put.statusCode).toBe(200);
    const read = await app.inject({ url: url(business.sessionId), headers: bearerOf(INGRID) });
    expect(read.json()).toMatchObject({ note: 'Project 42', registrationNumberNote: null });
  });

  // The length cases sit one above the limits: 141 against 140 for the note and 101 against 100
  // for the registration number. Another user's session gives 404 and not 403, just like an
  // unknown id.
  it.each([
    ['no bearer token', 'GET', {}, undefined, 401],
    ["another user's session", 'GET', bearerOf('u-mikko-helsinki'), undefined, 404],
    ['an unknown session', 'GET', bearerOf(INGRID), undefined, 404],
    ['a write without a token', 'PUT', {}, { note: 'x' }, 401],
    ["a write to another user's session", 'PUT', bearerOf('u-mikko-helsinki'), { note: 'x' }, 404],
    ['a blank required note', 'PUT', bearerOf(INGRID), { note: '   ' }, 400],
    ['a note over 140 characters', 'PUT', bearerOf(INGRID), { note: 'x'.repeat(141) }, 400],
    [
      'a registration number over 100',
      'PUT',
      bearerOf(INGRID),
      { note: 'x', registrationNumberNote: 'r'.repeat(101) },
      400,
    ],
    ['a note that is no text', 'PUT', bearerOf(INGRID), { note: 42 }, 400],
  ] as const)('refuses %s', async (name, method, headers, payload, status) => {
    const { app, business } = await withSessions();
    // The case's name chooses the id. If that row is renamed without changing this line, it reads
    // the caller's real session and gets 200.
    const id = name === 'an unknown session' ? 'cs-999' : business.sessionId;
    const answer = await app.inject({ method, url: url(id), headers, payload });
    expect(answer.statusCode).toBe(status);
    // The route assigns the note only after its last check, so a refused write must leave the
    // initial null in place.
    expect(chargingNoteOf(business).note).toBeNull();
  });

  it('refuses a note for a session that takes none', async () => {
    const { app, private_ } = await withSessions();
    const answer = await app.inject({
      method: 'PUT',
      url: url(private_.sessionId),
      headers: bearerOf(INGRID),
      payload: { note: 'x' },
    });
    // The session exists and belongs to the caller, so the refusal is 400 and not the 404 of an
    // unknown session.
    expect(answer.statusCode).toBe(400);
  });

  it('reads an id with a slash as one segment, never as another path', async () => {
    const { app } = await withSessions();
    // Encoding turns the slashes into %2F, so the router sees a single parameter; its decoded
    // value equals no session id.
    const answer = await app.inject({ url: url(encodeURIComponent('cs-1/../cs-2')), headers: bearerOf(INGRID) });
    expect(answer.statusCode).toBe(404);
  });
});
