import type { FastifyRequest } from 'fastify';

import type { StandInEnv } from '../app';

/** Where the stand-in serves its hosted checkout pages. */
export const checkoutBase = (origin: string, env: StandInEnv) =>
  `${origin}${env === 'stage' ? '/stage' : ''}/services/checkout`;

/** The web app's origin that asked, when it is one of the app's own; a phone's request has none. */
export function returnOriginOf(request: FastifyRequest, appOrigins: readonly string[]): string | null {
  const given = request.headers.origin;
  return typeof given === 'string' && appOrigins.includes(given) ? given : null;
}
