import { kavroServicesInstance } from '@/api/clients';
import type { TeslaPassResponse } from '@/stores/types';

export type TeslaServiceOptions = { method?: 'GET' | 'POST'; body?: unknown };

// The pass lives under "api/v1/" of the services.
const V1 = { baseURL: 'apiVersion://v1' };

/**
 * One request of the Tesla pass ("teslaPass/<path>"): a POST when asked or when a body is given, else a GET.
 * Resolves with the answer's body; rejects when the request fails (the client has logged and reported it).
 */
export async function teslaService(path = '', options: TeslaServiceOptions = {}): Promise<TeslaPassResponse> {
  const address = `teslaPass/${path}`;
  if (options.method === 'POST' || options.body !== undefined) {
    const { data } = await kavroServicesInstance.post<TeslaPassResponse>(address, options.body, V1);
    return data;
  }
  const { data } = await kavroServicesInstance.get<TeslaPassResponse>(address, V1);
  return data;
}

/** The pass as the services hold it. */
export const getTeslaPass = () => teslaService();
/** Asks the services for a card id. */
export const initiateTeslaPass = () => teslaService('initiate', { method: 'POST' });
/** The driver's answer to whether it was they who added the card in the Tesla app. */
export const confirmTeslaPass = (confirmed: boolean) => teslaService('confirm', { body: { confirmed } });
