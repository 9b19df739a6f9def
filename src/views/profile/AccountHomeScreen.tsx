/*
 * Shows the signed-in user on top and, below, rows that lead to the user details, the cars and the
 * saved places. Both the user and the login flag are read from the user store, so the page follows
 * a sign-in or sign-out while it is open. The page is drawn without a user too; only the details
 * row is then closed.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { SettingsSection } from '@/views/settings/components/SettingsSection';

import { AccountAvatar } from './AccountAvatar';

/** Who is signed in, and the way to their details, cars and saved places. */
export function AccountHomeScreen() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'accountHome'>>();
  // The phone number comes before the e-mail, so a user with both sees the number. A picture is
  // passed on only when it is a string; otherwise the avatar draws its icon.
  const user = UserStore((state) => state.userAuth);
  // The details row goes by this flag, not by whether `user` is set.
  const loggedIn = UserStore((state) => state.loggedIn);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_accountHome">
      <AccountAvatar
        title={user?.displayName ?? ''}
        subtitle={user?.phoneNumber ?? user?.email ?? t('Ikke logget inn')}
        image={typeof user?.photoURL === 'string' ? user.photoURL : undefined}
      />
      <SettingsSection
        items={[
          {
            title: t('Dine brukerdetaljer'),
            description: t('Endre epost, telefon, navn'),
            icon: 'user-circle',
            onPress: () => navigation.navigate('profile'),
            disabled: !loggedIn,
            testID: 'account_profile',
          },
          {
            title: t('profile//cars'),
            description: t('Endre bilen du lader med'),
            icon: 'car',
            onPress: () => navigation.navigate('cars'),
            testID: 'account_cars',
          },
          {
            title: t('profile//places'),
            description: t('Endre dine lagrede plasser'),
            icon: 'location-dot',
            onPress: () => navigation.navigate('places'),
            testID: 'account_places',
          },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
});
