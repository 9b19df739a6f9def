/*
 * Reads the user part inside a crash-reporter span and turns both a thrown error and an answer of
 * the wrong shape into null.
 */
import { crashReporter, logStores } from '@/api/logger';
import type { UserRecord } from '@/stores/UserStore';

import { isRecordObject } from './common';
import { getData } from './transport';

/** The user part of the signed-in user's record, or null; never throws. */
export async function getUserFromDB(): Promise<UserRecord | null> {
  try {
    const record = await crashReporter.startSpan('Get user from DB', () => getData('user'));
    logStores.debug('Fetched user from DB');
    crashReporter.addBreadcrumb({ message: 'Fetched user from DB' });
    // A list or plain text also gives null; the fields of an object are not checked.
    return isRecordObject(record) ? (record as UserRecord) : null;
  } catch (error) {
    logStores.error('Error fetching user', error);
    return null;
  }
}
