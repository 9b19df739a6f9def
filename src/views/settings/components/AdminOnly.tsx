import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';

export const ADMIN_ROLE = 'ADMIN';
export const TESTER_ROLE = 'TESTER';
export const PRERELEASE_ROLE = 'PRERELEASE';

/** True while the signed-in user's configuration names the admin role. */
export const useIsAdmin = () => UserStore((state) => state.config?.role === ADMIN_ROLE);

/** True while the signed-in user's configuration names this role. */
export const useHasRole = (role: string) => UserStore((state) => state.config?.role === role);

/**
 * Staff tools draw only for their roles (the admin role unless told): a link or a typed route name reaches
 * the route for anyone, so the screen asks for the role itself rather than trusting the menu that hides it.
 */
export function AdminOnly({ children, roles = [ADMIN_ROLE] }: { children: ReactNode; roles?: readonly string[] }) {
  const t = useT();
  const role = UserStore((state) => state.config?.role);
  if (role && roles.includes(role)) return <>{children}</>;
  return (
    <View style={styles.page} testID="staff_only">
      <KKText size="h6" center>
        {t('This page is only for Kavro staff.')}
      </KKText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: baseTheme.margins.edge,
    backgroundColor: baseTheme.colors.background,
  },
});
