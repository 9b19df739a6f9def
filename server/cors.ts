import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The web app's own addresses, as `npm start`, the browser tests and `npm run dev` serve it. */
export function defaultAppOrigins(env: Record<string, string | undefined> = process.env): string[] {
  if (env.KAVRO_STANDIN_ORIGINS) {
    return env.KAVRO_STANDIN_ORIGINS.split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean);
  }
  const ports = [env.KAVRO_WEB_PORT ?? '8081', env.KAVRO_E2E_WEB_PORT ?? '8798'];
  return ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

/**
 * The web app runs on another port than the stand-in, and its clients send credentials: only its own
 * origins get CORS answers, so no other page in the browser can read or write through the stand-in.
 */
export async function registerCors(app: FastifyInstance, allowedOrigins: readonly string[]) {
  await app.register(cors, {
    origin: [...allowedOrigins],
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
    strictPreflight: false,
  });
}
