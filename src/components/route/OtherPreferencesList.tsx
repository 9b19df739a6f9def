import { Alert } from '@/components/kit';
import { initialTripState, useTripActions, useTripConfig } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import { preferenceLines } from '@/util/route/preferenceTags';

/** The trip preferences that differ from the defaults, with a Reset that restores every default. */
export function OtherPreferencesList() {
  const t = useT();
  const config = useTripConfig();
  const { setConfig } = useTripActions();
  const lines = preferenceLines(config, initialTripState.config, t);
  if (!lines.length) return null;
  return (
    <Alert
      severity="info"
      title={t('Active route preferences:')}
      message={lines.join('\n')}
      action={{ text: t('Reset'), onPress: () => setConfig(initialTripState.config) }}
      testID="active_preferences"
    />
  );
}
