/*
 * Gathers account, vehicle, payment and pass state from several stores and hooks and turns it into
 * one scrolling page. Rows are described as plain data first, with flags for hidden and disabled,
 * and the section component draws them; the panels above are chosen by flags from a separate
 * render-state hook. Since the stores are subscribed to, a login, a changed payment method or a
 * new pass status redraws the page without any reload step here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { KKText, ListButton } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { usePreferredPayment } from '@/stores/OptionsStore';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { UserStore } from '@/stores/UserStore';
import { getPaymentType } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { productWebDomain } from '@/util/config';
import { localiseUrl } from '@/util/format/links';
import { useT } from '@/util/locale';
import { openBrowserAsync } from '@/util/navigation';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { LoyaltySummaryCard } from '@/views/loyalty/LoyaltySummaryCard';
import { ActiveSubscriptionsPanel } from '@/views/packages/ActiveSubscriptionsPanel';
import { FinishOnboardingPanel } from '@/views/profile/checklist/FinishOnboardingPanel';

import { useIsAdmin } from './components/AdminOnly';
import { SettingsSection, type SettingsItem } from './components/SettingsSection';
import { AppVersionAndUpdate } from './home/AppVersionAndUpdate';
import { ExternalProfilePanel } from './home/ExternalProfilePanel';
import { GuestLoginSection } from './home/GuestLoginSection';
import { LogOutLink } from './home/LogOutLink';
import { MyCarButton } from './home/MyCarButton';
import { teslaRow } from './home/teslaRow';
import { useInboxLabel } from './home/useInboxLabel';
import { usePushChecks } from './home/usePushChecks';
import { useSettingsRenderState } from './home/useSettingsRenderState';

/** The profile tab's first screen: the account, the driver's things, the menus, log-out and the version. */
export function SettingsHome() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'settingsHome'>>();
  // Params may be undefined, as when the tab is opened directly; hence the optional chaining where
  // they are used further down.
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'settingsHome'>>();
  const render = useSettingsRenderState();
  // Each selector picks a single value, so a change elsewhere in the user store does not redraw
  // this screen.
  const user = UserStore((state) => state.userAuth);
  const loggedIn = UserStore((state) => state.loggedIn);
  const externalProfile = UserStore((state) => state.config?.externalProfile);
  const isAdmin = useIsAdmin();
  const vehicle = useCurrentVehicle();
  const teslaStatus = TeslaPassStore((state) => state.status);
  const preferredPayment = usePreferredPayment();
  const inboxLabel = useInboxLabel();
  // Called for its side effects, as no result is used. Being a hook, it has to stay above any
  // conditional return.
  usePushChecks();

  // The make is checked at run time, and anything but a string is passed on as undefined. The
  // result decides both whether the Tesla row shows and which label it gets.
  const tesla = teslaRow(typeof vehicle?.raw?.make === 'string' ? vehicle.raw.make : undefined, teslaStatus);
  // Rows that need an account are disabled for a guest, not hidden, so the menu keeps its shape.
  // The Tesla label has three outcomes: 'active' gives a success badge, 'attention' gives a
  // neutral "!", and any other value gives no badge.
  const menu1: SettingsItem[] = [
    {
      title: t('Kvitteringer'),
      icon: 'receipt',
      onPress: () => navigation.navigate('activity'),
      disabled: !loggedIn,
      testID: 'settings_receipts',
    },
    {
      title: t('profile//payment'),
      icon: 'credit-card',
      onPress: () => navigation.navigate('payment'),
      disabled: !loggedIn,
      testID: 'settings_payment',
    },
    {
      title: t('Charge at Tesla'),
      icon: 'charging-station',
      onPress: () => navigation.navigate('teslaHome'),
      hidden: tesla.hidden,
      disabled: !loggedIn,
      label:
        tesla.label === 'active'
          ? { label: t('Active'), status: 'success' }
          : tesla.label === 'attention'
            ? { label: '!', status: 'neutral' }
            : undefined,
      testID: 'settings_tesla',
    },
    {
      title: t('Appinnstillinger'),
      icon: 'gear',
      onPress: () => navigation.navigate('advanced'),
      testID: 'settings_advanced',
    },
  ];
  // These rows do not depend on login, so a guest can use them too.
  const menu2: SettingsItem[] = [
    {
      title: t('Help'),
      icon: 'circle-question',
      onPress: () => navigation.navigate('help', { tag: 'root' }),
      testID: 'settings_help',
    },
    {
      title: t('Fakturaavtale for bedrifter'),
      icon: 'file-invoice',
      // The browser promise is deliberately not awaited, and the catch keeps a failed opening from
      // becoming an unhandled rejection. The row is hidden for those already paying by company
      // agreement: a preferred payment of 'B2B.nordvik', for instance, yields the type 'b2b'.
      onPress: () => void openBrowserAsync(localiseUrl(`https://${productWebDomain}/company-signup`)).catch(() => {}),
      hidden: getPaymentType(preferredPayment) === 'b2b',
      testID: 'settings_company',
    },
    { title: t('Info'), icon: 'circle-info', onPress: () => navigation.navigate('infoHome'), testID: 'settings_info' },
  ];
  // The array is built for everybody but drawn only when useIsAdmin is true. Hiding the menu is
  // not the access check: the navigator wraps these five routes in a role check of their own,
  // which also covers arrival by a link.
  const admin: SettingsItem[] = [
    {
      title: t('Admin'),
      icon: 'wand-magic-sparkles',
      onPress: () => navigation.navigate('admin'),
      testID: 'admin_admin',
    },
    { title: 'Logger', icon: 'bug', onPress: () => navigation.navigate('logger'), testID: 'admin_logger' },
    { title: 'Kavro Kit', icon: 'cubes', onPress: () => navigation.navigate('componentLibrary'), testID: 'admin_kit' },
    { title: 'Lottie Debug', icon: 'video', onPress: () => navigation.navigate('lottieDebug'), testID: 'admin_lottie' },
    {
      title: 'Live Activities',
      icon: 'bell',
      onPress: () => navigation.navigate('liveActivities'),
      testID: 'admin_live_activities',
    },
  ];

  // The error boundary encloses only the panels, so a render failure in one of them leaves the
  // menus, log-out and version usable. The account texts use `||`, so an empty string falls
  // through as well as a missing value: with no phone number the email is shown, and with neither
  // the "not logged in" text. The external profile panel needs both its flag and a string value,
  // and the onboarding panel starts open only when the param is exactly true.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_SettingsNavigator">
      {Platform.OS !== 'ios' ? (
        <KKText size="h2" accessibilityRole="header">
          {t('Profile')}
        </KKText>
      ) : null}
      <ErrorBoundary name="Settings Panels">
        <View style={styles.group}>
          {render.showGuestUserSection ? (
            <GuestLoginSection />
          ) : (
            <ListButton
              testID="settings_account"
              icon="hand"
              title={user?.displayName || t('My account')}
              text={user?.phoneNumber || user?.email || t('Ikke logget inn')}
              onPress={() => navigation.navigate('accountHome')}
            />
          )}
          {render.showExternalProfileSection && typeof externalProfile === 'string' ? (
            <ExternalProfilePanel externalProfile={externalProfile} />
          ) : null}
          <ListButton
            testID="settings_inbox"
            icon="inbox"
            title={t('Inbox')}
            statusLabel={inboxLabel}
            onPress={() => navigation.navigate('inbox')}
          />
          <MyCarButton />
          {render.showSubscriptionsSection ? (
            <>
              <LoyaltySummaryCard />
              <ActiveSubscriptionsPanel />
            </>
          ) : null}
          {render.showGetStartedSection ? <FinishOnboardingPanel startOpen={params?.fromOnboarding === true} /> : null}
        </View>
      </ErrorBoundary>
      <SettingsSection items={menu1} />
      <SettingsSection items={menu2} />
      {isAdmin ? <SettingsSection items={admin} /> : null}
      <View style={styles.footer}>
        <LogOutLink />
        <AppVersionAndUpdate />
      </View>
    </ScrollView>
  );
}

/**
 * Spacing comes from gaps at two levels, between sections in the content and between items in the
 * panel group, so a panel that is left out leaves no blank space behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
  group: { gap: baseTheme.gaps.items },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: 24 },
});
