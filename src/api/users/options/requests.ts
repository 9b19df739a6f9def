/*
 * Reads and writes one user's options and contact details through userApiInstance, with userPath
 * building the path; a failed request rejects to the caller.
 */
import { userApiInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { ContactDetails, UserOptions } from '@/stores/types';

/**
 * The uid goes through pathSegment so that it fills one part of the path: 'u1' gives
 * /v1/user/u1/options.
 */
const userPath = (uid: string, resource: 'options' | 'contact-details') => `/v1/user/${pathSegment(uid)}/${resource}`;

export async function getUserOptions(uid: string): Promise<UserOptions> {
  return (await userApiInstance.get<UserOptions>(userPath(uid, 'options'))).data;
}

/** Sends only the fields to change. */
export async function patchUserOptions(uid: string, changes: Partial<UserOptions>): Promise<void> {
  await userApiInstance.patch(userPath(uid, 'options'), changes);
}

export async function getContactDetails(uid: string): Promise<ContactDetails> {
  return (await userApiInstance.get<ContactDetails>(userPath(uid, 'contact-details'))).data;
}

export async function updateContactDetails(uid: string, details: ContactDetails): Promise<void> {
  // Names the two fields, so other properties on details are not sent.
  await userApiInstance.patch(userPath(uid, 'contact-details'), {
    contactEmail: details.contactEmail,
    contactPhone: details.contactPhone,
  });
}
