/*
 * Serves each caller's own cars from state.vehicles, a map from uid to a list and its selected id.
 * A request passes requireBearer first, then its handler takes the uid from callerOf and fetches
 * the list through listOf. Handlers change that list object in place, so nothing has to be written
 * back to the map. POST and PUT check raw before they touch the list.
 */
import { randomUUID } from 'node:crypto';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { limitBreach, type JsonLimits } from '../bodyLimits';
import type { StandInVehicle, StandInVehicleList } from '../fixtures/users';

/**
 * typeof gives 'object' for null and for arrays too, so both need their own test.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A car as the app describes it: a flat record with connector and option lists a few levels down. */
const RAW_LIMITS: JsonLimits = { depth: 6, entries: 64, text: 500 };
/**
 * Counts UTF-8 bytes of the JSON text, not characters: the limit is 16,384, and a letter such as ö
 * uses two.
 */
const MAX_RAW_BYTES = 16 * 1024;

/** Why the users API refuses `raw` as a car, or null. */
function rawProblem(raw: unknown): string | null {
  // Must come first: JSON.stringify(undefined) returns undefined, on which Buffer.byteLength
  // throws. The size is measured only once limitBreach has found nothing.
  if (!isRecord(raw)) return 'raw must be an object';
  return (
    limitBreach(raw, RAW_LIMITS, 'raw') ??
    (Buffer.byteLength(JSON.stringify(raw)) > MAX_RAW_BYTES ? `raw is larger than ${MAX_RAW_BYTES} bytes` : null)
  );
}

/** The users API's "v1/vehicles": each signed-in user's own cars and which one is selected. */
export const vehicleRoutes: BackendPlugin = (app, { state }) => {
  // The handlers below call callerOf without handling a missing caller, so this has to run before
  // them.
  app.addHook('preHandler', requireBearer);

  const listOf = (uid: string): StandInVehicleList => {
    let list = state.vehicles.get(uid);
    if (!list) {
      // The new list is stored at once, since a car pushed onto an unstored one would be lost.
      // Even a GET therefore creates the caller's entry.
      list = { vehicles: [], selectedVehicleId: '' };
      state.vehicles.set(uid, list);
    }
    return list;
  };
  const notFound = { error: 'NOT_FOUND', message: 'No such vehicle' };

  app.get('/v1/vehicles', async (request) => listOf(callerOf(request).uid));

  app.post<{ Body: { raw?: unknown } }>('/v1/vehicles', async (request, reply) => {
    // A missing body leaves raw undefined, which rawProblem turns into a 400.
    const raw = request.body?.raw;
    const problem = rawProblem(raw);
    if (problem) return reply.code(400).send({ error: 'BAD_REQUEST', message: problem });
    const vehicle: StandInVehicle = { primaryId: randomUUID(), raw: raw as Record<string, unknown> };
    listOf(callerOf(request).uid).vehicles.push(vehicle);
    // Like the users API: the answer is the new car's id alone, as a JSON text.
    return reply.code(201).type('application/json').send(JSON.stringify(vehicle.primaryId));
  });

  app.put<{ Body: { primaryId?: unknown; raw?: unknown } }>('/v1/vehicles', async (request, reply) => {
    const { primaryId, raw } = request.body ?? {};
    // Testing raw here also narrows its type, so it can be stored below without a cast.
    if (typeof primaryId !== 'string' || !isRecord(raw)) {
      return reply.code(400).send({ error: 'BAD_REQUEST', message: 'primaryId and raw are required' });
    }
    const problem = rawProblem(raw);
    if (problem) return reply.code(400).send({ error: 'BAD_REQUEST', message: problem });
    const list = listOf(callerOf(request).uid);
    const index = list.vehicles.findIndex((v) => v.primaryId === primaryId);
    if (index < 0) return reply.code(404).send(notFound);
    // Keeps the car's position and id but replaces raw entirely, dropping fields the request
    // leaves out.
    list.vehicles[index] = { primaryId, raw };
    return list.vehicles[index];
  });

  app.patch<{ Params: { id: string } }>('/v1/vehicles/selected/:id', async (request, reply) => {
    const list = listOf(callerOf(request).uid);
    // Checked before assigning, so the selection can only be set to a car in the caller's list.
    if (!list.vehicles.some((v) => v.primaryId === request.params.id)) return reply.code(404).send(notFound);
    list.selectedVehicleId = request.params.id;
    return { selectedVehicleId: list.selectedVehicleId };
  });

  app.delete<{ Params: { id: string } }>('/v1/vehicles/:id', async (request, reply) => {
    const list = listOf(callerOf(request).uid);
    const index = list.vehicles.findIndex((v) => v.primaryId === request.params.id);
    if (index < 0) return reply.code(404).send(notFound);
    list.vehicles.splice(index, 1);
    // Keeps the selection from naming a removed car: with A selected, deleting A leaves '', while
    // deleting B leaves A.
    if (list.selectedVehicleId === request.params.id) list.selectedVehicleId = '';
    return reply.code(204).send();
  });
};
