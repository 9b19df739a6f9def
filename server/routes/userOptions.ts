/*
 * Serves and changes the options and contact details held per user in state.userOptions. The
 * ownOnly hook runs before each handler, so handlers can rely on the uid in the path being the
 * caller's. A PATCH checks its whole body before touching the record, then merges the change and
 * answers the full result. Records come into being on first access, reads included.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import type { StandInUserOptions } from '../state';

const BOOLEAN_OPTIONS = [
  'acceptedTerms',
  'acceptedMarketing',
  'acceptedDataCollection',
  'mapboxTelemetry',
  'autoStartCharger',
  'showLiveChargingNotification',
];

/** Texts the options hold, and the longest each may be. */
const TEXT_OPTIONS: Record<string, number> = { memberCardId: 200, language: 35 };
/** The longest contact e-mail and phone the users API keeps. */
const MAX_CONTACT = 254;

/** The fields of an options change that the users API takes, or the reason it refuses the body. */
function optionChanges(body: unknown): Record<string, unknown> | string {
  // null is also of type object, hence the first test. A returned string is the reason for
  // refusal, and callers tell it from the changes by typeof.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  for (const [key, value] of Object.entries(body)) {
    if (BOOLEAN_OPTIONS.includes(key)) {
      if (typeof value !== 'boolean') return `${key} must be a boolean`;
    } else if (key in TEXT_OPTIONS) {
      // Only the member card can be set to null; a null language falls through and is refused.
      if (key === 'memberCardId' && value === null) continue;
      if (typeof value !== 'string')
        return key === 'memberCardId' ? 'memberCardId must be text or null' : `${key} must be text`;
      // The limit itself is allowed: a 35-character language passes, 36 is refused.
      if (value.length > TEXT_OPTIONS[key]) return `${key} is longer than ${TEXT_OPTIONS[key]} characters`;
    } else {
      // The record holds the options the app has; anything else would only pile up.
      return `${key} is not an option`;
    }
  }
  // Reached only when every key passed, so one bad key keeps the whole change out.
  return body as Record<string, unknown>;
}

const textOrNull = (value: unknown) => value === null || (typeof value === 'string' && value.length <= MAX_CONTACT);

/** The users API's options and contact details, each user only their own. */
export const userOptionRoutes: BackendPlugin = (app, { state }) => {
  type ById = { Params: { uid: string } };
  const ownOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    await requireBearer(request, reply);
    // requireBearer may have answered already; going on would compare a caller that was not
    // established and could reply twice.
    if (reply.sent) return;
    if ((request.params as { uid: string }).uid !== callerOf(request).uid) {
      return reply.code(403).send({ error: 'FORBIDDEN' });
    }
  };
  const own = { preHandler: ownOnly };
  // Hands out the stored object itself, so what the PATCH handlers assign to it is kept without
  // another set.
  const entry = (uid: string): StandInUserOptions => {
    let found = state.userOptions.get(uid);
    if (!found) {
      found = { options: {}, contactDetails: { contactEmail: null, contactPhone: null } };
      state.userOptions.set(uid, found);
    }
    return found;
  };

  app.get<ById>('/v1/user/:uid/options', own, async (request) => entry(request.params.uid).options);

  app.patch<ById>('/v1/user/:uid/options', own, async (request, reply) => {
    const changes = optionChanges(request.body);
    if (typeof changes === 'string') return reply.code(400).send({ error: 'BAD_REQUEST', message: changes });
    const record = entry(request.params.uid);
    // Later keys win, and options not named in the change stay as they were.
    record.options = { ...record.options, ...changes };
    return record.options;
  });

  app.get<ById>('/v1/user/:uid/contact-details', own, async (request) => entry(request.params.uid).contactDetails);

  app.patch<ById>('/v1/user/:uid/contact-details', own, async (request, reply) => {
    const body = request.body as { contactEmail?: unknown; contactPhone?: unknown } | undefined;
    // A missing field counts as null here and passes, so a body may carry just one of the two.
    if (!body || !textOrNull(body.contactEmail ?? null) || !textOrNull(body.contactPhone ?? null)) {
      return reply.code(400).send({
        error: 'BAD_REQUEST',
        message: `contactEmail and contactPhone must be text of at most ${MAX_CONTACT} characters, or null`,
      });
    }
    const record = entry(request.params.uid);
    // Missing and null both keep the stored value, while an empty text replaces it. With a stored
    // phone, a body of only contactEmail '' clears the e-mail and leaves the phone.
    record.contactDetails = {
      contactEmail: (body.contactEmail as string | null | undefined) ?? record.contactDetails.contactEmail,
      contactPhone: (body.contactPhone as string | null | undefined) ?? record.contactDetails.contactPhone,
    };
    return record.contactDetails;
  });
};
