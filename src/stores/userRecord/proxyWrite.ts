import { userApiInstance } from '@/api/clients';
import { UserProxyLogger, crashReporter } from '@/api/logger';
import { pathSegment } from '@/api/pathSegment';
import { authUser } from '@/util/auth';

import { failureDetails, jsonText, type RecordPart } from './common';

/** The proxy's path of one value: [store, key, index as decimal text], empty parts left out. */
export function proxyPath(store: RecordPart, key: string, index?: number): string[] {
  const path = [store, key].filter(Boolean);
  if (typeof index === 'number') path.push(String(index));
  return path;
}

/**
 * Sets one value of the record through the users API proxy. Settles as soon as the request is on its
 * way; the answer is only logged, and a failure is logged and reported, never handed back.
 */
export function setDataProxy(store: RecordPart, key: string, value: unknown, index?: number): Promise<void> {
  const uid = authUser()?.uid;
  if (!uid) return Promise.resolve();
  let text: string;
  try {
    text = jsonText(value, store, key);
  } catch (error) {
    return Promise.reject(error);
  }
  const started = Date.now();
  userApiInstance
    .post(`proxy/${pathSegment(uid)}`, { path: proxyPath(store, key, index), value: JSON.parse(text) })
    .then(
      () => UserProxyLogger.info('Set User DB Proxy', store, key, 'in', `${Date.now() - started}ms`),
      (error: unknown) => {
        const { errorMessage, httpStatus, remoteResponse, remoteErrorMessage } = failureDetails(store, error);
        const details = { store, key, errorMessage, httpStatus, remoteResponse, remoteErrorMessage };
        console.error('Catch SAVE ERROR in setDataProxy', details);
        UserProxyLogger.error('setDataProxy failed', details);
        crashReporter.captureException(
          new Error(
            `SAVE failed! Status: ${httpStatus} Store: ${store} Key: ${key} Length: ${text.length} Remote: ${remoteErrorMessage}`,
          ),
        );
      },
    );
  return Promise.resolve();
}
