import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { t } from '@/util/locale';

/**
 * While `unsaved` holds, leaving the screen (back button, gesture, a navigation that pops it) first
 * asks; "Discard" carries out the held navigation. Opening a screen on top is no leaving.
 */
export function useLeaveGuard(unsaved: boolean) {
  const navigation = useNavigation();
  const unsavedRef = useRef(unsaved);
  useEffect(() => {
    unsavedRef.current = unsaved;
  }, [unsaved]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!unsavedRef.current) return;
        event.preventDefault();
        showAlert(t('Unsaved changes'), t('Are you sure you want to leave without saving?'), [
          { text: t('Stay'), style: 'cancel' },
          {
            text: t('Discard'),
            style: 'destructive',
            onPress: () => {
              // The held navigation comes back through this listener: let it pass.
              unsavedRef.current = false;
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );
}
