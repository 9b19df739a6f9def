import { kavroServicesInstance } from '@/api/clients';
import type { ServicesUserConfig } from '@/stores/UserStore';

export type UnpaidFlag = { unpaid?: boolean; [key: string]: unknown };
export type ServicesEnvelope = { code?: string; status?: string; body?: ServicesUserConfig & { unpaid?: UnpaidFlag } };

/** The services user configuration for this user and app version (POST "users"); rejects when the request fails. */
export async function postServicesUser(
  uid: string,
  version: string | undefined,
): Promise<ServicesEnvelope | undefined> {
  const { data } = await kavroServicesInstance.post<ServicesEnvelope>('users', { uid, version });
  return data;
}
