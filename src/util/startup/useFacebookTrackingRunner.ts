import { useEffect } from 'react';

import { StartupLogger } from '@/api/logger';
import { useGetUserOptions } from '@/api/users/options/hooks';
import { push } from '@/platform/push';
import { LocalStore } from '@/stores/LocalStore';

import { requestTrackingPermission } from './requestTrackingPermission';

/** In-app messages stay paused this long after onboarding is known to be done. */
export const IN_APP_RESUME_DELAY_MS = 5000;

/** The map view's telemetry switch; no map module with one exists on this build. */
type MapTelemetry = { setTelemetryEnabled?: (enabled: boolean) => void };
const mapModule: MapTelemetry = {};

/** Push consent, map telemetry and the tracking permission. */
export function useFacebookTrackingRunner() {
  const onboarded = LocalStore((state) => state.onboarded);
  const { data: userOptions, isFetched } = useGetUserOptions();

  useEffect(() => {
    push.setConsentGiven(onboarded);
    if (!onboarded) return;
    const timer = setTimeout(() => push.setInAppPaused(false), IN_APP_RESUME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onboarded]);

  useEffect(() => {
    if (!isFetched) return;
    const telemetry = userOptions?.mapboxTelemetry;
    try {
      if (mapModule.setTelemetryEnabled) {
        mapModule.setTelemetryEnabled(telemetry ?? false);
        StartupLogger.debug(`MapboxGL has been initialized with telemetry {enabled: ${telemetry}}`);
      } else {
        StartupLogger.debug('MapboxGL has been initialized without any telemetry');
      }
    } catch (error) {
      StartupLogger.warn('MapboxGL failed to set telemetry because an unexpected error occurred. See logs below');
      StartupLogger.warn(error);
    }
    if (userOptions?.acceptedDataCollection === true) {
      requestTrackingPermission().catch((error) => StartupLogger.warn('Tracking permission failed', error));
    }
    // The ads channel's start-up steps would follow here; that channel is switched off.
  }, [isFetched, userOptions]);
}
