/*
 * Asks the loyalty service for the user's status and turns each outcome into a value the caller
 * can store.
 */
import { loyaltyApiInstance } from '@/api/clients';
import { isAxiosError } from '@/api/requestError';
import type { LoyaltyData } from '@/stores/types';

/** The signed-in user's loyalty status; an error answer as {error, message}; never rejects. */
export async function getLoyaltyData(): Promise<LoyaltyData> {
  try {
    const res = await loyaltyApiInstance.get<LoyaltyData>('loyaltyUser');
    if (res.status === 200) return res.data;
  } catch (failure) {
    const body = isAxiosError(failure)
      ? (failure.response?.data as { code?: unknown; message?: string } | undefined)
      : undefined;
    // A network failure has no response and so no code; it ends as UNKNOWN, like a success status
    // other than 200.
    if (typeof body?.code === 'string') return { error: body.code, message: body.message };
  }
  return { error: 'UNKNOWN' };
}
