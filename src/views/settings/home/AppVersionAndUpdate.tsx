import { Pressable, StyleSheet } from 'react-native';

import { KKText } from '@/components/kit';
import { buildNumber, versionName } from '@/platform/appInfo';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { Environment } from '@/util/enums';
import { notifyMessage } from '@/util/permissions/notifications';

import { ADMIN_ROLE } from '../components/AdminOnly';

/** An admin's switch between production and staging; anyone else's long press does nothing. */
export function changeEnv(): void {
  if (UserStore.getState().config?.role !== ADMIN_ROLE) return;
  const next = LocalStore.getState().environment === Environment.Prod ? Environment.Stage : Environment.Prod;
  LocalStore.getState().setEnvironment(next);
  notifyMessage(`Env: ${next}`);
}

/** The version and build the system reports, e.g. "v3.1.0 (412)". */
export function AppVersionAndUpdate() {
  return (
    <Pressable onLongPress={changeEnv} style={styles.version} testID="settings_version">
      <KKText size="h6" style={styles.text}>{`v${versionName() ?? ''} (${buildNumber() ?? ''})`}</KKText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  version: { maxWidth: '50%' },
  text: { opacity: 0.5 },
});
