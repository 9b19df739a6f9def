/*
 * Finds which payment apps the phone can use and narrows a list of payment options accordingly.
 * The search asks the platform which app links open, then applies the phone-number and
 * remote-config rules. The hook repeats the search for each new phone number, keeps the result in
 * state and passes it to the filter its mode selects.
 */
import { useEffect, useMemo, useState } from 'react';

import { logCharge } from '@/api/logger';
import { canOpenURL } from '@/platform/linking';
import { UserStore } from '@/stores/UserStore';
import { isTestEnv } from '@/util/config';
import { getRemoteConfig } from '@/util/remoteConfig';

import { MobilePaySupportedPhoneExts } from './index';
import { filterPaymentOptionsByMethodCard, filterPaymentOptionsWithSupportedApps } from './payment-toolkit-resolvers';
import type { PaymentCard } from './types';

/** The payment apps this phone can pay with, in the order the lists show them ("VIPPS", "SWISH", …). */
export async function getSupportedPaymentApps(phoneNumber = ''): Promise<string[]> {
  const enabled = getRemoteConfig('enabledPaymentApps');
  // The three link checks run side by side. If one rejects, the whole search rejects, and the hook
  // logs that and leaves its list as it was.
  const [vipps, vippsTest, swish] = await Promise.all([
    canOpenURL('vipps://payment'),
    canOpenURL('vippsmt://payment'),
    canOpenURL('swish://paymentrequest'),
  ]);
  const apps: string[] = [];
  if (vipps || vippsTest || isTestEnv) apps.push('VIPPS');
  if (swish) apps.push('SWISH');
  if (phoneNumber && Object.values(MobilePaySupportedPhoneExts).some((ext) => phoneNumber.startsWith(ext))) {
    apps.push('MOBILEPAY');
  }
  // This platform's wallet; the other platform's takes its place there.
  apps.push('GOOGLEPAY');
  // A config value that is empty or not a list switches nothing off. With ["VIPPS"], a phone that
  // found VIPPS and GOOGLEPAY keeps just VIPPS.
  if (!Array.isArray(enabled) || !enabled.length) return apps;
  return apps.filter((app) => enabled.includes(app));
}

export type PaymentOptionsFilter = 'ONLY_CARDS' | 'SUPPORTED_APPS' | 'ALL';

/** The options a list shows; absent while the options are. App options wait for the usable-app test. */
export function useFilteredPaymentOptions(options: PaymentCard[] | undefined, mode: PaymentOptionsFilter = 'ALL') {
  const phoneNumber = UserStore((state) => state.userAuth?.phoneNumber ?? '');
  const [apps, setApps] = useState<string[] | undefined>(undefined);

  useEffect(() => {
    // The cleanup sets this to false, so a slow answer for an earlier phone number cannot
    // overwrite the list found for the newer one.
    let current = true;
    getSupportedPaymentApps(phoneNumber)
      .then((found) => current && setApps(found))
      .catch((error) => logCharge.warn('Could not find the usable payment apps', error));
    return () => {
      current = false;
    };
  }, [phoneNumber]);

  return useMemo(() => {
    if (!options) return undefined;
    if (mode === 'ONLY_CARDS') return filterPaymentOptionsByMethodCard(options);
    if (mode === 'SUPPORTED_APPS') return filterPaymentOptionsWithSupportedApps(options, apps);
    return options;
  }, [options, mode, apps]);
}
