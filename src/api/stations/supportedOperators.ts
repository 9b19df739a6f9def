// The supported operators by country and the operator table from the services API, kept in the expiring cache.
import { kavroServicesInstance } from '@/api/clients';
import type { AdvancedOperatorsData, SupportedOperatorsData } from '@/util/station/types';
import { cachedGet } from '@/util/storage/cached-get';

/** Minutes the two supported-operator answers are kept. */
const SUPPORTED_OPERATORS_MINUTES = 30;

export function getSupportedOperatorsData(): Promise<SupportedOperatorsData> {
  return cachedGet('supportedOperators', SUPPORTED_OPERATORS_MINUTES, async () => {
    const { data } = await kavroServicesInstance.get<SupportedOperatorsData>('users/chargers/supported');
    return data;
  });
}

/** The operator table by party, whose EVSE prefixes turn operator ids into names. */
export function getAdvancedOperatorsData(): Promise<AdvancedOperatorsData> {
  return cachedGet('advancedSupportedOperators', SUPPORTED_OPERATORS_MINUTES, async () => {
    const { data } = await kavroServicesInstance.get<AdvancedOperatorsData>('users/operators/supported');
    return data;
  });
}
