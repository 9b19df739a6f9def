import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import { listOptions } from './paymentOptions';
import { stationsAddress } from './stations';
import { heldPlanNames } from './subscriptions';
import { USER_CONFIG_FIXTURES } from '../fixtures/evses';
import { findEvse, toEvseDetails } from '../fixtures/stations';

/** The services API's user-config sync: the caller's own configuration in the services envelope. */
export const servicesUserRoutes: BackendPlugin = (app, { state, env, origin }) => {
  // The services' own look-up of a scanned EVSE: the stations' details, with the tariff keyed by its plug.
  app.post<{ Params: { evse: string } }>(
    '/api/v3/users/evse/:evse',
    { preHandler: requireBearer },
    async (request, reply) => {
      const found = findEvse(request.params.evse);
      if (!found) return reply.code(404).send({ code: '404', status: 'No such EVSE' });
      const { tariff, ...details } = toEvseDetails(found.station, found.evse);
      return {
        ...details,
        operatorImage: stationsAddress(origin, env)(details.operatorImage),
        tariff: { [details.standard ?? 'unknown']: tariff },
      };
    },
  );

  app.post<{ Body: { uid?: unknown; version?: unknown } }>(
    '/api/v3/users',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { uid } = request.body ?? {};
      if (typeof uid !== 'string' || !uid) {
        return reply.code(400).send({ code: '400', status: 'uid is required' });
      }
      if (uid !== callerOf(request).uid) return reply.code(403).send({ code: '403', status: 'Not your user' });
      const config = USER_CONFIG_FIXTURES[uid] ?? {};
      // The default option for charging, as the app keeps it.
      const preferred = listOptions(state, uid).find((option) => option.default_card);
      return {
        code: '000',
        status: 'OK',
        body: {
          card: preferred ? { id: preferred.id, cardTitle: preferred.cardTitle } : null,
          discounts: state.discounts.get(uid) ?? [],
          subscriptions: heldPlanNames(state, uid),
          role: config.role ?? null,
          external_b2b: null,
          unpaid: { unpaid: state.unpaid.has(uid) },
        },
      };
    },
  );
};
