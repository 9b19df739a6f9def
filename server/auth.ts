import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The stand-in signs its own ID tokens; the secret stays on this side and can be set per run.
const SECRET = process.env.KAVRO_STANDIN_AUTH_SECRET ?? 'kavro-standin-dev-secret';
export const ID_TOKEN_LIFETIME_S = 3600;

/** `auth_time`: when the sign-in that the token's session began with happened (seconds), as the service's tokens carry it. */
export type IdTokenClaims = { uid: string; anonymous: boolean; iat: number; exp: number; auth_time?: number };

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');
const sign = (data: string) => createHmac('sha256', SECRET).update(data).digest();

/** A compact HS256 token for the user. */
export function issueIdToken(
  user: { uid: string; anonymous?: boolean; authTime?: number },
  lifetimeSeconds = ID_TOKEN_LIFETIME_S,
  now = Date.now(),
): string {
  const iat = Math.floor(now / 1000);
  const claims: IdTokenClaims = { uid: user.uid, anonymous: !!user.anonymous, iat, exp: iat + lifetimeSeconds };
  if (user.authTime !== undefined) claims.auth_time = user.authTime;
  const data = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${data}.${b64(sign(data))}`;
}

/** The payload of a compact token that `signer` signed, parsed; null for any other text. */
function signedPayload(token: unknown, signer: (data: string) => Buffer): Record<string, unknown> | null {
  const parts = typeof token === 'string' ? token.split('.') : null;
  if (!parts || parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  // The signature as text in its one canonical form: decoding first would also take padding,
  // "+" and "/", other trailing bits and stray characters as the same signature.
  const expected = Buffer.from(b64(signer(`${header}.${payload}`)));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString());
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The claims of a token this stand-in signed and that has not expired; null otherwise. */
export function verifyIdToken(token: string | undefined, now = Date.now()): IdTokenClaims | null {
  const claims = signedPayload(token, sign) as IdTokenClaims | null;
  if (!claims || typeof claims.uid !== 'string' || !claims.uid || claims.exp * 1000 <= now) return null;
  return claims;
}

const users = new WeakMap<FastifyRequest, IdTokenClaims>();

/** The caller of a request that passed `requireBearer`. */
export function callerOf(request: FastifyRequest): IdTokenClaims {
  const claims = users.get(request);
  if (!claims) throw new Error('route is not behind requireBearer');
  return claims;
}

/** A preHandler for every route that needs a signed-in caller: 401 without a valid "Bearer <ID token>". */
export async function requireBearer(request: FastifyRequest, reply: FastifyReply) {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const claims = verifyIdToken(match?.[1]);
  if (!claims) {
    return reply.code(401).send({ error: 'UNAUTHENTICATED', message: 'A valid bearer token is required' });
  }
  users.set(request, claims);
}

/** What the stand-in's Google account page vouches for, as a Google ID token carries it. */
export type GoogleIdTokenClaims = {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name?: string;
  nonce: string;
  iat: number;
  exp: number;
};

export const GOOGLE_ISSUER = 'https://accounts.google.com';
// Signed with a key of its own: a token of the sign-in service is never taken as Google's, nor the other way.
const signGoogle = (data: string) => createHmac('sha256', `${SECRET}:google`).update(data).digest();

/** A Google ID token as the stand-in's account page issues it, for one client and one nonce. */
export function issueGoogleIdToken(
  fields: Omit<GoogleIdTokenClaims, 'iss' | 'iat' | 'exp' | 'email_verified'>,
  now = Date.now(),
): string {
  const iat = Math.floor(now / 1000);
  const claims: GoogleIdTokenClaims = { iss: GOOGLE_ISSUER, email_verified: true, ...fields, iat, exp: iat + 3600 };
  const data = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${data}.${b64(signGoogle(data))}`;
}

/** The claims of a Google ID token the stand-in's account page issued and that has not expired; null otherwise. */
export function verifyGoogleIdToken(token: unknown, now = Date.now()): GoogleIdTokenClaims | null {
  const claims = signedPayload(token, signGoogle) as GoogleIdTokenClaims | null;
  if (!claims || claims.iss !== GOOGLE_ISSUER || typeof claims.sub !== 'string' || !claims.sub) return null;
  if (typeof claims.email !== 'string' || !claims.email || claims.exp * 1000 <= now) return null;
  return claims;
}
