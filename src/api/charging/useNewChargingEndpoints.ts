import { LocalStore } from '@/stores/LocalStore';
import { useFeatureFlag } from '@/toolkits/tracking-toolkit/featureFlags';

/** The payment-id generation: by the local override when one is set, else by the feature flag. */
export function useNewChargingEndpoints(): boolean {
  const override = LocalStore((state) => state.newChargingEndpointsOverride);
  const flag = useFeatureFlag('newChargingEndpoints');
  return typeof override === 'boolean' ? override : flag === 'test';
}
