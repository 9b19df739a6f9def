import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { palette } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';

import { handleShareDebugToken, showLogOutPrompt } from './logOutActions';

/** "Log out" for anyone with a sign-in user (a guest included), "Reset" for a device without one. */
export function LogOutLink() {
  const t = useT();
  const hasUser = UserStore((state) => !!state.userAuth?.uid);
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.row}>
      <LinkButton
        testID="settings_logout"
        disabled={busy}
        onPress={() => showLogOutPrompt(setBusy)}
        onLongPress={() => void handleShareDebugToken()}
      >
        {hasUser ? t('settings//logout') : t('settings//reset')}
      </LinkButton>
      {busy ? <Spinner size="small" color={palette.kavroPrimary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
