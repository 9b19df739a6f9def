import type { StyleProp, ViewStyle } from 'react-native';

import { Alert } from '@/components/kit';
import { openURL } from '@/platform/linking';
import { LocalStore } from '@/stores/LocalStore';
import type { AppAlertRecord } from '@/stores/types';
import { useCurrentLocale } from '@/util/locale';

const inLanguage = (base: string | undefined, norwegian: string | undefined, locale: string) =>
  locale === 'no' && norwegian ? norwegian : base;

/** The record the banner shows: the first active one of the stored alerts. */
export const alertToShow = (alerts: readonly AppAlertRecord[]) => alerts.find((alert) => alert.active !== false);

/**
 * The in-app notice banner, as a card in the screen's flow: the first of the app's stored alerts, with
 * its link as the action when it has one; nothing at all while there is none.
 */
export function AppAlert({ style }: { style?: StyleProp<ViewStyle> }) {
  const locale = useCurrentLocale();
  const alert = alertToShow(LocalStore((state) => state.alerts ?? []));
  if (!alert) return null;
  const { url, actionText } = alert;
  return (
    <Alert
      severity={alert.isWarning ? 'warning' : 'info'}
      title={inLanguage(alert.name, alert.name_nb, locale)}
      message={inLanguage(alert.text, alert.text_nb, locale)}
      action={url && actionText ? { text: actionText, onPress: () => void openURL(url).catch(() => {}) } : undefined}
      withBorder
      style={style}
      testID="app_alert"
    />
  );
}
