import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { fetchJson } from '@/api/fetchJson';
import { getAuthToken } from '@/util/auth';
import { firebaseUrl } from '@/util/config';

import type { FeedbackRecord } from './types';

export type * from './types';

export const feedbackKeys = { createV2: ['users', 'feedback', 'v2'] as const };

export const AUTH_REQUIRED = 'User authentication required';

/**
 * Posts one record to the feedback cloud function. An HTTP error or a network failure rejects, so
 * the form shows the failure and keeps what the driver wrote.
 */
export async function createFeedbackV2(record: FeedbackRecord): Promise<unknown> {
  const token = await getAuthToken();
  if (!token) throw new Error(AUTH_REQUIRED);
  const answer = await fetchJson(`${firebaseUrl}feedbackToGoogleSheets`, token, {}, record, true);
  if (answer === undefined) throw new Error('The feedback was not accepted');
  return answer;
}

type Options = Omit<UseMutationOptions<unknown, Error, FeedbackRecord>, 'mutationKey' | 'mutationFn'>;

/** The feedback mutation; the caller's callbacks go over these. Not persisted. */
export function useCreateFeedbackV2(options: Options = {}) {
  return useMutation<unknown, Error, FeedbackRecord>({
    mutationKey: feedbackKeys.createV2,
    mutationFn: createFeedbackV2,
    ...options,
  });
}
