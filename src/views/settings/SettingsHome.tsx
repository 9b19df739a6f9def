import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ListButton } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { FinishOnboardingPanel } from '@/views/profile/checklist/FinishOnboardingPanel';
import { useOnboardingSteps } from '@/views/profile/checklist/useOnboardingSteps';

/** The profile tab's first screen: the way to the account and the profile-completion checklist. */
export function SettingsHome() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'settingsHome'>>();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'settingsHome'>>();
  const user = UserStore((state) => state.userAuth);
  const loggedIn = UserStore((state) => state.loggedIn);
  const steps = useOnboardingSteps();
  const everyStepDone = steps.every((step) => step.done);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_SettingsNavigator">
      <ListButton
        testID="settings_account"
        icon="hand"
        title={user?.displayName || t('My account')}
        text={user?.phoneNumber || user?.email || t('Ikke logget inn')}
        onPress={() => navigation.navigate('accountHome')}
      />
      {loggedIn && !everyStepDone ? <FinishOnboardingPanel startOpen={params?.fromOnboarding === true} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items },
});
