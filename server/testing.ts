import { buildStandIn, type StandInOptions } from './app';
import { issueIdToken } from './auth';

/** Builds a stand-in per test and closes every one after it; call at the top of a test file. */
export function standInPerTest(options: StandInOptions = {}) {
  const open: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });
  return async (overrides: StandInOptions = {}) => {
    const built = await buildStandIn({ testControls: true, print: () => {}, ...options, ...overrides });
    open.push(built.app);
    return built;
  };
}

/** The Authorization header of a signed-in user. */
export const bearerOf = (uid: string) => ({ authorization: `Bearer ${issueIdToken({ uid })}` });
