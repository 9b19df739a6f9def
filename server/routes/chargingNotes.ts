import type { FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import type { StandInChargingSession } from '../chargingService';
import type { StandInState } from '../state';

type Visibility = 'REQUIRED' | 'OPTIONAL' | 'HIDDEN';

export type StandInChargingNote = {
  note: string | null;
  registrationNumberNote: string | null;
  hideNote: boolean;
  noteVisibility: Visibility;
  registrationNumberNoteVisibility: Visibility;
};

const NOTE_MAX = 140;
const REGISTRATION_MAX = 100;

// Each session's note lives and goes with the session, so a reset of the sessions drops the notes too.
const notes = new WeakMap<StandInChargingSession, StandInChargingNote>();

/**
 * A session's note: a business session's agreement asks for a note and offers the registration
 * number; any other session is offered none.
 */
export function chargingNoteOf(session: StandInChargingSession): StandInChargingNote {
  let note = notes.get(session);
  if (!note) {
    note = session.isB2B
      ? {
          note: null,
          registrationNumberNote: null,
          hideNote: false,
          noteVisibility: 'REQUIRED',
          registrationNumberNoteVisibility: 'OPTIONAL',
        }
      : {
          note: null,
          registrationNumberNote: null,
          hideNote: true,
          noteVisibility: 'HIDDEN',
          registrationNumberNoteVisibility: 'HIDDEN',
        };
    notes.set(session, note);
  }
  return note;
}

const NOT_FOUND = { status: 'ERROR', code: 'NOTE_NOT_FOUND', message: 'No such charging session' };

/** The caller's own session by its id; another user's session reads as unknown. */
function ownSession(state: StandInState, request: FastifyRequest) {
  const { sessionId } = request.params as { sessionId: string };
  const { uid } = callerOf(request);
  return state.charging.sessions.find((session) => session.uid === uid && session.sessionId === sessionId);
}

/** A field of the write: text within its length, or null; undefined when the value is of no such form. */
function textField(value: unknown, max: number): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > max) return undefined;
  return value.trim() || null;
}

/** The company note of a charging session, under "api/v5/". */
export const chargingNoteRoutes: BackendPlugin = (app, { state }) => {
  app.get('/api/v5/users/charging/note/:sessionId', { preHandler: requireBearer }, async (request, reply) => {
    const session = ownSession(state, request);
    if (!session) return reply.code(404).send(NOT_FOUND);
    return chargingNoteOf(session);
  });

  app.put<{ Body: { note?: unknown; registrationNumberNote?: unknown } }>(
    '/api/v5/users/charging/note/:sessionId',
    { preHandler: requireBearer },
    async (request, reply) => {
      const session = ownSession(state, request);
      if (!session) return reply.code(404).send(NOT_FOUND);
      const stored = chargingNoteOf(session);
      const badRequest = (message: string) => reply.code(400).send({ status: 'ERROR', code: 'BAD_NOTE', message });
      if (!session.isB2B) return badRequest('This session takes no note');
      const body = request.body ?? {};
      const note = textField(body.note ?? null, NOTE_MAX);
      const registrationNumberNote = textField(body.registrationNumberNote ?? null, REGISTRATION_MAX);
      if (note === undefined) return badRequest(`note must be a text of at most ${NOTE_MAX} characters, or null`);
      if (registrationNumberNote === undefined) {
        return badRequest(`registrationNumberNote must be a text of at most ${REGISTRATION_MAX} characters, or null`);
      }
      if (stored.noteVisibility === 'REQUIRED' && !note) return badRequest('note is required');
      if (stored.registrationNumberNoteVisibility === 'REQUIRED' && !registrationNumberNote) {
        return badRequest('registrationNumberNote is required');
      }
      stored.note = note;
      stored.registrationNumberNote = registrationNumberNote;
      return { status: 'SUCCESS', code: '000' };
    },
  );
};
