import { Toggle } from '@/components/legacy/Toggle';
import { OptionsStore, useLocalOption } from '@/stores/OptionsStore';
import { useT } from '@/util/locale';
import { PRERELEASE_ROLE, useHasRole } from '@/views/settings/components/AdminOnly';

/** Lets a prerelease user's QR scans read the services backend; drawn only for that role, whatever draws it. */
export function AdvancedPrereleaseSection() {
  const t = useT();
  const isPrerelease = useHasRole(PRERELEASE_ROLE);
  const overrideScanSource = useLocalOption('overrideScanSource');
  if (!isPrerelease) return null;
  return (
    <Toggle
      text={t('Scan QR override')}
      subText={t('If enabled, scanning a QR will get data from services, not stations.')}
      active={!!overrideScanSource}
      action={(on) => OptionsStore.getState().updateLocalOption('overrideScanSource', on)}
      isLast
      testID="settings_scan_override"
    />
  );
}
