/*
 * Draws four switches in one section. Location and notifications keep their state in LocalStore,
 * while the two data consents are read and changed through useConsentUpdate. Each switch shows the
 * held value and hands a flip to its action, so what is drawn comes back from the store or the
 * hook. The notification switch only stores the choice; usePushFollowUp acts on it.
 */
import { Section } from '@/components/legacy/sections';
import { Toggle } from '@/components/legacy/Toggle';
import { LocalStore, useHasLocationAccess } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';

import { useConsentUpdate } from './useConsentUpdate';
import { usePushFollowUp } from './usePushFollowUp';

/** This device's location and notifications, and the user's two data consents. */
export function AdvancedDeviceSection() {
  const t = useT();
  // Coerced with !! where it is drawn, so an undefined value, before any choice, shows as off.
  const locationAccess = useHasLocationAccess();
  const allowPush = LocalStore((state) => state.allowPush);
  const { consents, change } = useConsentUpdate();
  // Takes the stored value on render, not from the switch's action, so opening the screen also
  // follows up a choice made earlier.
  usePushFollowUp(allowPush);

  return (
    <Section title={t('profile//device')}>
      <Toggle
        text={t('My position')}
        active={!!locationAccess}
        // Off only forgets the choice here: the system's permission is the user's to take back.
        action={(on) => (on ? void requestLocationPermission(true) : LocalStore.getState().setLocationAccess(false))}
        testID="settings_location"
      />
      <Toggle
        text={t('Notifications')}
        active={allowPush}
        action={(on) => LocalStore.getState().setAllowPush(on)}
        testID="settings_push"
      />
      <Toggle
        text={t('Del telemetri med MapBox')}
        subText={t('Anonym data om bruk av kartet, blir brukt til å forbedre tjenesten.')}
        active={consents.mapboxTelemetry}
        action={(on) => change('mapboxTelemetry', on)}
        testID="settings_map_telemetry"
      />
      <Toggle
        text={t('Personalisert markedsføring')}
        subText={t(
          'Tillat bruk av anonym data fra tjenesten til å øke relevansen av og optimalisere markedsføring av Kavro i andre kanaler.',
        )}
        active={consents.acceptedDataCollection}
        action={(on) => change('acceptedDataCollection', on)}
        isLast
        testID="settings_marketing"
      />
    </Section>
  );
}
