import { userApiInstance } from '@/api/clients';
import { UserProxyLogger, crashReporter } from '@/api/logger';
import { pathSegment } from '@/api/pathSegment';
import { isAxiosError } from '@/api/requestError';
import { authUser } from '@/util/auth';
import { sleep } from '@/util/helpers';

import { failureDetails, type RecordPart } from './common';
import { getDataDirect } from './direct';
import { fixInitialLiveDB } from './seed';

/** How long a seeded record gets to reach the proxy before it is asked again. */
export const SEED_RETRY_DELAY_MS = 1000;

/**
 * One part of the record through the users API proxy. Failed requests give null; a missing record
 * is seeded and asked for once more, and if the proxy still has none the database is read directly.
 */
export async function getDataProxy(store: RecordPart, retries = 0): Promise<unknown> {
  const uid = authUser()?.uid;
  if (!uid) return null;
  if (retries > 0) UserProxyLogger.info(`getDataProxy ${store} retry ${retries} `);
  const debugPathName = store === 'trips' ? 'trips' : '/';
  const url = store === 'trips' ? `proxy/${pathSegment(uid)}/trips` : `proxy/${pathSegment(uid)}`;
  const started = Date.now();
  try {
    const { data } = await userApiInstance.get(url);
    UserProxyLogger.info('Fetched proxy path', debugPathName, 'in', `${Date.now() - started}ms`);
    return data;
  } catch (error) {
    const fromHttpClient = isAxiosError(error);
    const details = { ...failureDetails(store, error), debugPathName, retries, fromHttpClient };

    if (!fromHttpClient) {
      // Failed before a request went out, such as no sign-in token to be had.
      if (details.errorMessage.startsWith('[auth/')) {
        UserProxyLogger.info('Ignoring Firebase Auth network error:', details.errorMessage);
        return null;
      }
      UserProxyLogger.error('getDataProxy failed with a program error', details);
      console.error('getDataProxy failed with a program error', details);
      crashReporter.captureException(
        new Error(
          `getDataProxy program error: ${error instanceof Error && error.message ? error.message : 'Unknown error'}`,
        ),
      );
      return null;
    }

    const status = details.httpStatus;
    if (status !== 404) {
      UserProxyLogger.error(`RETRIEVE failed with status ${status}`, details);
      console.error('getDataProxy error', details);
      if (!status) {
        UserProxyLogger.error('getDataProxy network/unknown error');
        return null;
      }
      if (status === 401) {
        UserProxyLogger.info('Ignoring network auth error:', details.errorMessage);
        return null;
      }
      crashReporter.captureException(
        new Error(`RETRIEVE failed ${status} ${debugPathName} Remote: ${details.remoteErrorMessage}`),
      );
      return null;
    }

    UserProxyLogger.info(`RETRIEVE Failed with 404 ${debugPathName}`);
    if (retries === 0) {
      UserProxyLogger.info(`Attempting to patch Live DB, then retry proxy retrieve ${debugPathName}`);
      await fixInitialLiveDB(store);
      await sleep(SEED_RETRY_DELAY_MS);
      return getDataProxy(store, retries + 1);
    }
    UserProxyLogger.error(
      `Failed to patch live DB, not using proxy. ${debugPathName} ${details.errorMessage}`,
      details,
    );
    crashReporter.captureException(
      new Error(`RETRIEVE & PATCH failed ${status} ${debugPathName}: ${details.remoteErrorMessage}`),
    );
    return getDataDirect(store);
  }
}
