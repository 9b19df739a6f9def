import { randomUUID } from 'node:crypto';

import type { BackendPlugin } from '../app';
import { ID_TOKEN_LIFETIME_S, issueIdToken } from '../auth';
import type { StandInUser } from '../fixtures/users';

/** The sign-in service: guest accounts and token refresh. Other sign-in methods come with the account screens. */
export const authRoutes: BackendPlugin = (app, { state }) => {
  const answer = (user: StandInUser, refreshToken: string) => ({
    user,
    idToken: issueIdToken({ uid: user.uid, anonymous: user.isAnonymous }),
    refreshToken,
    expiresIn: ID_TOKEN_LIFETIME_S,
  });

  app.post('/v1/accounts/anonymous', async () => {
    const user: StandInUser = {
      uid: `anon-${randomUUID()}`,
      isAnonymous: true,
      metadata: { creationTime: Date.now() },
    };
    const refreshToken = `rt-${randomUUID()}`;
    state.auth.users.set(user.uid, user);
    state.auth.refreshTokens.set(refreshToken, user.uid);
    return answer(user, refreshToken);
  });

  app.post<{ Body: { refreshToken?: unknown } }>('/v1/token', async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    const uid = typeof refreshToken === 'string' ? state.auth.refreshTokens.get(refreshToken) : undefined;
    const user = uid ? state.auth.users.get(uid) : undefined;
    if (!user || typeof refreshToken !== 'string') {
      return reply.code(400).send({ error: 'INVALID_REFRESH_TOKEN' });
    }
    return answer(user, refreshToken);
  });
};
