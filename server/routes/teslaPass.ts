import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import type { StandInState } from '../state';
import { listOptions } from './paymentOptions';

/** Every status a pass can have, as the services name them. */
export const TESLA_STATUSES = [
  'NO_PASS',
  'INITIATED',
  'PENDING_CONFIRMATION',
  'CONFIRMED',
  'OUTSTANDING_PAYMENTS',
  'INVALID_DEFAULT_PAYMENT',
  'NOT_ALLOWED',
  'REJECTED_BY_USER',
  'REMOVED_BY_TESLA',
  'REMOVED_BY_USER',
  'UNKNOWN',
] as const;
export type StandInTeslaStatus = (typeof TESLA_STATUSES)[number];

/** A user's pass; `refuseConfirm` makes the next confirmations refused, as the services do on a failure. */
export type StandInTeslaPass = { status: StandInTeslaStatus; visualId?: string; refuseConfirm?: boolean };

/** States from which the services issue a card id again. */
const ISSUABLE: readonly StandInTeslaStatus[] = [
  'NO_PASS',
  'REJECTED_BY_USER',
  'REMOVED_BY_TESLA',
  'REMOVED_BY_USER',
  'OUTSTANDING_PAYMENTS',
  'INVALID_DEFAULT_PAYMENT',
];

const passOf = (state: StandInState, uid: string): StandInTeslaPass =>
  state.teslaPasses.get(uid) ?? { status: 'NO_PASS' };

const answerOf = ({ status, visualId }: StandInTeslaPass) =>
  visualId === undefined ? { status } : { status, visualId };

/** A card id as the Tesla app takes it: the issuer's letters and ten digits. */
const newVisualId = () => `KAV${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`;

/**
 * The Tesla pass under "api/v1/teslaPass/": its status, a card id issued to a verified driver whose default
 * payment is a card or an agreement, and the driver's confirmation once the Tesla side has reported the card.
 * A refusal is answered with `errorCode` and a message, at status 200 as the services do.
 */
export const teslaPassRoutes: BackendPlugin = (app, { state }) => {
  app.get('/api/v1/teslaPass/', { preHandler: requireBearer }, async (request) =>
    answerOf(passOf(state, callerOf(request).uid)),
  );

  app.post('/api/v1/teslaPass/initiate', { preHandler: requireBearer }, async (request, reply) => {
    const { uid, anonymous } = callerOf(request);
    if (anonymous) return reply.code(403).send({ errorCode: 'NOT_SIGNED_IN', message: 'Sign in first' });
    const pass = passOf(state, uid);
    if (pass.status === 'NOT_ALLOWED')
      return { ...answerOf(pass), errorCode: 'NOT_ALLOWED', message: 'Not verified for Tesla' };
    if (!ISSUABLE.includes(pass.status) && !(pass.status === 'INITIATED')) {
      return { ...answerOf(pass), errorCode: 'ALREADY_REGISTERED', message: 'The pass is already under way' };
    }
    if (!state.auth.users.get(uid)?.phoneNumber) {
      return reply.code(400).send({ errorCode: 'MISSING_PHONENUMBER', message: 'Verify a phone number first' });
    }
    const preferred = listOptions(state, uid).find((option) => option.default_card);
    const next: StandInTeslaPass =
      preferred?.method === 'CARD' || preferred?.method === 'B2B'
        ? {
            ...pass,
            status: 'INITIATED',
            visualId: pass.status === 'INITIATED' && pass.visualId ? pass.visualId : newVisualId(),
          }
        : { ...pass, status: 'INVALID_DEFAULT_PAYMENT' };
    state.teslaPasses.set(uid, next);
    return answerOf(next);
  });

  app.post<{ Body: { confirmed?: unknown } | undefined }>(
    '/api/v1/teslaPass/confirm',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { uid } = callerOf(request);
      const confirmed = request.body?.confirmed;
      if (typeof confirmed !== 'boolean') {
        return reply.code(400).send({ errorCode: 'BAD_REQUEST', message: 'confirmed must be true or false' });
      }
      const pass = passOf(state, uid);
      if (pass.refuseConfirm)
        return { ...answerOf(pass), errorCode: 'CONFIRMATION_FAILED', message: 'Tesla did not answer' };
      if (pass.status !== 'PENDING_CONFIRMATION') {
        return { ...answerOf(pass), errorCode: 'NOT_PENDING_CONFIRMATION', message: 'Nothing to confirm' };
      }
      const next: StandInTeslaPass = { ...pass, status: confirmed ? 'CONFIRMED' : 'REJECTED_BY_USER' };
      state.teslaPasses.set(uid, next);
      return answerOf(next);
    },
  );
};

type PassChange = { uid?: unknown; status?: unknown; visualId?: unknown; refuseConfirm?: unknown };

/**
 * Test control: moves a user's pass as the Tesla side would (the card added: PENDING_CONFIRMATION; removed:
 * REMOVED_BY_TESLA) or sets any status, a card id (null removes it) and whether confirmations are refused.
 */
export function teslaPassTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post<{ Body: PassChange | undefined }>('/__standin/teslaPass', async (request, reply) => {
    const { uid, status, visualId, refuseConfirm } = request.body ?? {};
    if (typeof uid !== 'string' || !uid) return reply.code(400).send({ error: 'uid is required' });
    if (status !== undefined && !TESLA_STATUSES.includes(status as StandInTeslaStatus)) {
      return reply.code(400).send({ error: `status is one of ${TESLA_STATUSES.join(', ')}` });
    }
    if (visualId !== undefined && visualId !== null && typeof visualId !== 'string') {
      return reply.code(400).send({ error: 'visualId is a text or null' });
    }
    const pass = { ...passOf(state, uid) };
    if (status !== undefined) pass.status = status as StandInTeslaStatus;
    if (visualId === null) delete pass.visualId;
    else if (typeof visualId === 'string') pass.visualId = visualId;
    if (typeof refuseConfirm === 'boolean') pass.refuseConfirm = refuseConfirm;
    state.teslaPasses.set(uid, pass);
    return answerOf(pass);
  });
}
