/*
 * Holds the editable draft behind the preference form. The draft is started from the trip config
 * when the screen mounts, each section edits it through `write`, and nothing reaches the store
 * until the button is pressed. `submit` then merges the edits into the current config, stores it,
 * starts a new plan when the edits call for one, and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { TripConfig } from '@/stores/trip/types';
import { useTripStore } from '@/stores/TripStore';
import { UserStore } from '@/stores/UserStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import type { RouteStackParamList } from '@/util/navigation/routes';
import type { RouteNavigation, ScreenProps } from '@/util/navigation/screens';
import { editDraft, mergeDraft, savesOnly, startDraft } from '@/util/route/preferenceDraft';
import { replanTrip } from '@/util/route/replanTrip';

import {
  BatterySection,
  ChargersSection,
  ConditionsSection,
  FacilitiesSection,
  NavigationSection,
  type SectionProps,
} from './PreferenceSections';

/** Every trip preference on a working copy, stored (and the trip planned again) by the bottom button. */
export function PreferencesScreen({ route }: ScreenProps<RouteStackParamList, 'preferences'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<RouteNavigation<'preferences'>>();
  const vehicle = useCurrentVehicle();
  const isAdmin = UserStore((state) => state.config?.role) === 'ADMIN';
  const onlySave = !!route?.params?.onlySave;
  // Read with `getState` rather than subscribed to, so later changes in the store neither redraw
  // the form nor reset the edits.
  const [draft, setDraft] = useState(() => startDraft(useTripStore.getState().config));

  // The updater form builds on the latest draft, so two writes before a redraw both survive.
  const write = useCallback<SectionProps['write']>(
    (key, value) => setDraft((current) => editDraft(current, key, value)),
    [],
  );

  // Decides both the button's label and whether `submit` plans again, so the two cannot disagree.
  const saveOnly = savesOnly(draft, onlySave);
  const submit = () => {
    const { actions, config } = useTripStore.getState();
    // Only what was edited here is written over the trip config as it stands now.
    const next: TripConfig = mergeDraft(config, draft);
    // Storing comes first because the planner is given the config read back from the store. The
    // plan is not awaited: the screen closes at once.
    actions.setConfig(next);
    if (!saveOnly) void replanTrip({ config: useTripStore.getState().config, vehicle, t });
    navigation.goBack();
  };

  const sections: SectionProps = { copy: draft.copy, write, vehicle, isAdmin, t };
  return (
    <View style={styles.screen} testID="screen_preferences">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BatterySection {...sections} />
        <FacilitiesSection {...sections} />
        <ChargersSection {...sections} />
        <ConditionsSection {...sections} />
        <NavigationSection {...sections} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <ButtonKit onPress={submit} testID="preferences_submit">
          {saveOnly ? t('Save') : t('Recalculate route')}
        </ButtonKit>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: 16 },
  footer: { paddingHorizontal: baseTheme.margins.edge, paddingTop: 12 },
});
