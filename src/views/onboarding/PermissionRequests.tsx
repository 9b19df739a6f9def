/*
 * Explains why the app wants location and notifications, then asks for both when the user presses
 * "Continue". The asking lives in a separate exported function that records the answers in
 * `LocalStore` and swallows failures, so the page can await it and then go on to the intro in any
 * case. The `firstTime` parameter decides whether the intro shows its slides or finishes at once.
 */
import { useNavigation, type NavigationProp, type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { StartupLogger } from '@/api/logger';
import { BellDrawing, PhoneCheckDrawing, PhoneLocationDrawing } from '@/components/legacy/drawings';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { askForPushPermission } from '@/util/permissions/notifications';

import { FeatureCell } from './components/FeatureCell';
import { GenericLogin } from './login/GenericLogin';

/** Asks for the notification and location permissions; any failure is logged and the user goes on. */
export async function requestOnboardingPermissions(): Promise<void> {
  // The prompts run one after the other. The push answer is stored before location is asked for,
  // so it survives a failure in the location step.
  try {
    LocalStore.getState().setAllowPush(await askForPushPermission(false));
    // Also when the browser or phone granted it before: the app reads access from what is recorded here.
    await requestLocationPermission();
    // Reached only when both steps came through without throwing. A refusal is not a failure: it
    // is recorded and still counts as asked.
    LocalStore.getState().setAskedForPush();
  } catch (error) {
    StartupLogger.warn('PermissionRequests', 'Error requesting permissions', error);
  }
}

/** The last onboarding page before the intro: why the app asks for location and notifications. */
export function PermissionRequests() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const { params } = useRoute<RouteProp<OnboardingStackParamList, 'permissionRequests'>>();

  const onContinue = async () => {
    await requestOnboardingPermissions();
    // `firstTime: true` gives `skip: false` and the slides are shown; a false or absent value
    // gives `skip: true`, and the intro finishes when it opens.
    navigation.navigate('intro', { skip: !params?.firstTime });
  };

  return (
    <View style={styles.page} testID="screen_permissionRequests">
      <GenericLogin
        Icon={PhoneCheckDrawing}
        title={t('One last thing...')}
        sub={t('To get the most out of Kavro, you need to allow the following.')}
        bottomButton={t('Continue')}
        bottomButtonAction={() => void onContinue()}
      >
        <View style={styles.cells}>
          <FeatureCell
            Icon={PhoneLocationDrawing}
            title={t('Location')}
            description={t('To show you the best routes and nearby charging stations')}
          />
          <FeatureCell
            Icon={BellDrawing}
            iconHeight={32}
            title={t('Notifications')}
            description={t('To notify you about charging status and new features')}
          />
        </View>
      </GenericLogin>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cells: { gap: baseTheme.gaps.items },
});
