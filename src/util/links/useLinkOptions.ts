import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { useGetUserOptions } from '@/api/users/options/hooks';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';

import type { LinkOptions } from './types';

/** The options every link is handled with, from the stores, the user options and the sheet host. */
export function useLinkOptions(): LinkOptions {
  const { data: userOptions } = useGetUserOptions();
  const { openBottomSheet } = useBottomSheet();
  const overrideScanSource = OptionsStore((state) => state.local?.overrideScanSource ?? false);
  const preferredPayment = OptionsStore((state) => state.local?.preferredPayment ?? null);
  const onboarding = LocalStore((state) => state.onboarded);
  const setUrlParams = UserStore((state) => state.setUrlParams);
  const config = UserStore((state) => state.config);
  const autoStartCharger = userOptions?.autoStartCharger ?? false;

  return useMemo(
    () => ({
      autoStartCharger,
      overrideScanSource,
      preferredPayment,
      onboarding,
      updateConfig: (params: Record<string, string>) => setUrlParams(params),
      config,
      openBottomSheet,
    }),
    [autoStartCharger, overrideScanSource, preferredPayment, onboarding, setUrlParams, config, openBottomSheet],
  );
}

/**
 * The link options as a reference that always holds the latest: listeners installed once at mount
 * handle each link with the options as they stand when it comes (onboarding may have finished since).
 */
export function useLatestLinkOptions(): RefObject<LinkOptions> {
  const options = useLinkOptions();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  }, [options]);
  return latest;
}
