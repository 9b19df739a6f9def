import { liveEventsBase } from '@/util/config/environment';

const SUBSCRIBE_PATH = 'api/v1/charging/subscribe';

/**
 * Registers an ongoing-charge notification with the live-events service, so that push messages follow it.
 * The service takes the bearer token and nothing else of the app's headers.
 */
export async function subscribeChargingLiveActivity(
  authorization: string,
  liveActivityId: number | string,
  deviceToken: string | null | undefined,
): Promise<void> {
  await fetch(`${liveEventsBase()}${SUBSCRIBE_PATH}`, {
    method: 'POST',
    headers: { Authorization: authorization, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ liveActivityId, deviceToken }),
  });
}
