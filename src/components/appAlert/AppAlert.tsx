import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { fontFamilies, palette } from '@/components/theme';
import { openURL } from '@/platform/linking';
import { LocalStore } from '@/stores/LocalStore';
import type { AppAlertRecord } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { useCurrentLocale, useT } from '@/util/locale';
import { getRemoteConfig, storePageUrl } from '@/util/remoteConfig';

import type { GatewayThresholds } from './health-check-utils';

/** The remote thresholds may not be fetched yet as the banner mounts: read again this often, this many times. */
export const THRESHOLD_RETRIES = 3;
export const THRESHOLD_RETRY_MS = 1000;

/** The record the banner shows of a list: its first active one. */
export const alertToShow = (alerts: readonly AppAlertRecord[]) => alerts.find((alert) => alert.active !== false);

/** The remote thresholds; nothing while they are not fetched or not valid JSON. */
function readThresholds(): GatewayThresholds | undefined {
  try {
    return getRemoteConfig('minGatewayIssues');
  } catch {
    return undefined;
  }
}

/** Collects the alerts when the banner mounts and whenever the role or the location access changes. */
function useCollectedAlerts(onResult: (alerts: AppAlertRecord[]) => void) {
  const role = UserStore((state) => state.config?.role);
  const locationAccess = LocalStore((state) => state.locationAccess);
  useEffect(() => {
    let live = true;
    // A retry still waiting when the banner goes is dropped with its timer.
    let retry: ReturnType<typeof setTimeout> | undefined;
    const pause = () => new Promise<void>((resolve) => (retry = setTimeout(resolve, THRESHOLD_RETRY_MS)));
    void (async () => {
      let thresholds = readThresholds();
      for (let attempt = 0; !thresholds && attempt < THRESHOLD_RETRIES; attempt++) {
        await pause();
        if (!live) return;
        thresholds = readThresholds();
      }
      if (!thresholds || !live) return;
      // The collection and its libraries (version comparison, content service) load once there is one to run.
      const { getAlertsToShow } = await import('./getAlertsToShow');
      const alerts = await getAlertsToShow(locationAccess, thresholds, role);
      // A failed collection keeps the stored list: one unreachable service must not hide every alert.
      if (!alerts) return;
      LocalStore.getState().setAlerts(alerts);
      if (live) onResult(alerts);
    })();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [role, locationAccess, onResult]);
}

/** The title and body in the app's language: the Norwegian pair where the alert has a Norwegian title. */
export function alertTexts(alert: AppAlertRecord, locale: string): { title: string; body?: string } {
  if (locale === 'no' && alert.name_nb) return { title: alert.name_nb, body: alert.text_nb || undefined };
  return { title: alert.name, body: alert.text || undefined };
}

type Props = { inline?: boolean; styles?: StyleProp<ViewStyle> };

/**
 * The app's notice banner: the first alert of the list collected for this app and country (the stored one
 * until then), floating over the page or in its flow; a forced update fills the screen and cannot be closed.
 */
export function AppAlert({ inline = false, styles: extra }: Props) {
  const t = useT();
  const locale = useCurrentLocale();
  const [shown, setShown] = useState(() => alertToShow(LocalStore.getState().alerts ?? []));
  const [closed, setClosed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [onResult] = useState(() => (alerts: AppAlertRecord[]) => {
    const first = alertToShow(alerts);
    if (first) setShown(first);
  });
  useCollectedAlerts(onResult);

  if (!shown || closed || shown.hideOnFront) return null;
  const { title, body } = alertTexts(shown, locale);
  const link = shown.url;
  const colour = shown.isWarning ? palette.mustardDark : palette.seaBlue;
  const force = shown.forceUpdate === true;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colour },
        inline ? styles.inline : styles.floating,
        force && styles.forceUpdate,
        extra,
      ]}
      testID="app_alert"
    >
      <View style={styles.row}>
        {!inline ? <Icon name="circle-info" size={20} color={colour} /> : null}
        <View style={styles.texts}>
          <Pressable onPress={() => setExpanded(true)} accessibilityRole="button" testID="app_alert_title">
            <KKText style={styles.title}>
              {title}
              {body && !expanded ? (
                <KKText style={styles.readMore}>{` ${t('Read more').replace(' ', '\u00a0')}`}</KKText>
              ) : null}
            </KKText>
          </Pressable>
          {body && expanded ? (
            <KKText style={styles.body} testID="app_alert_body">
              {body}
            </KKText>
          ) : null}
          {force ? (
            <ButtonKit onPress={() => void openURL(storePageUrl()).catch(() => {})} testID="app_alert_update">
              {t('Update now')}
            </ButtonKit>
          ) : null}
          {link && shown.actionText && (expanded || !body) ? (
            <ButtonKit
              size="tertiary"
              fill="contrast"
              style={[styles.action, { borderColor: colour }]}
              onPress={() => void openURL(link).catch(() => {})}
              testID="app_alert_action"
            >
              {shown.actionText}
            </ButtonKit>
          ) : null}
        </View>
      </View>
      {!force ? (
        <Pressable
          onPress={() => setClosed(true)}
          hitSlop={12}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="app_alert_close"
        >
          <Icon name="xmark" size={12} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, borderWidth: 3, padding: 12 },
  floating: { position: 'absolute', top: 105, left: 18, right: 18, zIndex: 10 },
  inline: { alignSelf: 'stretch' },
  forceUpdate: { position: 'absolute', top: 0, left: 0, right: 0, height: '88%', paddingTop: '55%', zIndex: 20 },
  row: { flexDirection: 'row', gap: 10 },
  texts: { flex: 1, gap: 8, paddingRight: 16 },
  title: { fontFamily: fontFamilies.DMSans.Medium, fontSize: 14, lineHeight: 20, color: palette.darkBlue },
  readMore: { textDecorationLine: 'underline', fontSize: 14, lineHeight: 20, color: palette.darkBlue },
  body: { fontSize: 14, lineHeight: 19, color: palette.darkBlue },
  action: { alignSelf: 'flex-start', borderWidth: 1 },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.darkBlue,
  },
});
