/*
 * Lays out the starting and stopping screens alike: a card with a progress bar, a scrolling area
 * with the status, and the buttons below. The status arrives ready made, and its severity drives
 * the bar and helps choose the detail line. The session is read here for its error alone, which
 * offersRetry combines with the retry count to decide between a retry button with a cancel link
 * and a single cancel button.
 */
import { ScrollView, View } from 'react-native';

import { CHARGING_RETRY_CODES } from '@/api/types/charging';
import { ButtonKit, CardKit, KKText, LinkButton } from '@/components/kit';
import { BottomActions } from '@/components/navigation/BottomActions';
import { createStyles, useStyles } from '@/components/theme';
import type { ChargingSession } from '@/stores/ChargingStore';
import { getPrettyTime } from '@/util/format';
import { useT } from '@/util/locale';

import { ProgressBar, type ProgressSeverity } from './ProgressBar';
import { StatusGraphic, type StatusGraphicName } from './StatusGraphic';

/** What the starting and stopping screens say about the attempt under way. */
export type ChargingScreenStatus = {
  title: string;
  description: string;
  /**
   * Known names keep their completion in the editor, while any other string, such as one from an
   * error's texts, is accepted too.
   */
  graphic: StatusGraphicName | (string & {});
  severity: ProgressSeverity;
  link?: { text: string; onPress: () => void };
};

export type StartingStoppingScreenProps = {
  session: ChargingSession;
  /**
   * Heading of the card; the status brings its own title for the area below.
   */
  title: string;
  description: string;
  status: ChargingScreenStatus;
  /** Attempts made minus one. */
  retries: number;
  /**
   * Above zero it disables the retry button and counts down on it, rounded up: 2.3 reads as 3.
   */
  allowRetryCountdown: number;
  /**
   * Holds back the single cancel button; the cancel link under a retry button ignores it.
   */
  allowCancelCountdown: number;
  onPressCancel: () => void;
  onPressRetry: () => void;
  /**
   * When it is left out or 0, no time is shown.
   */
  runningSeconds?: number;
  /**
   * Prefix of the test ids, which keeps the two screens apart: 'charging_connect__screen' gives
   * 'charging_connect__screen__retry_button'.
   */
  viewId?: string;
};

/** After the first attempt, this many more are offered by hand. */
export const MAX_MANUAL_RETRIES = 3;

/** Whether the screen offers "Try again": a retry code, and manual retries left. */
export const offersRetry = (session: Pick<ChargingSession, 'error'>, retries: number) =>
  retries < MAX_MANUAL_RETRIES && !!session.error && CHARGING_RETRY_CODES.has(String(session.error.code));

const sheet = createStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background, paddingBottom: theme.paddings.cell },
  card: { marginTop: theme.paddings.cell, gap: theme.gaps.text },
  scroll: { flex: 1 },
  area: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: theme.gaps.text,
    padding: theme.paddings.cell,
  },
  buttons: { paddingHorizontal: theme.margins.edge, gap: theme.gaps.items, alignItems: 'stretch' },
  cancelLink: { alignSelf: 'center' },
}));

/** The layout both the starting and the stopping screen fill in. */
export function StartingStoppingScreen({
  session,
  title,
  description,
  status,
  retries,
  allowRetryCountdown,
  allowCancelCountdown,
  onPressCancel,
  onPressRetry,
  runningSeconds,
  viewId = 'starting_stopping_screen',
}: StartingStoppingScreenProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  const { error } = session;

  let detail: string | undefined;
  // Both conditions are needed: a timeout has severity 'error' without an error object, and then
  // falls through to the running time. A status of 'Rejected' with code '302' would read
  // 'Rejected: 302'.
  if (status.severity === 'error' && error) detail = `${error.status}: ${error.code}`;
  else if (runningSeconds) detail = getPrettyTime(runningSeconds, false, true);

  // The last manual retry is offered at 2 retries; at 3 even a retry code gets the single cancel
  // button.
  const retry = offersRetry(session, retries);
  // The bar takes 10 seconds here in place of its default 8. When a retry moves the severity off
  // 'error', it fills again from the left.
  return (
    <View style={styles.screen} testID={viewId}>
      <CardKit style={styles.card}>
        <KKText size="h3" center testID={`${viewId}__title`}>
          {title}
        </KKText>
        <KKText size="h7" center>
          {description}
        </KKText>
        <ProgressBar duration={10_000} state={status.severity} />
      </CardKit>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.area}>
        <StatusGraphic name={status.graphic} />
        <KKText size="h3" center testID={`${viewId}__status_title`}>
          {status.title}
        </KKText>
        <KKText size="h6" center testID={`${viewId}__status_description`}>
          {status.description}
        </KKText>
        {status.link ? <LinkButton onPress={status.link.onPress}>{status.link.text}</LinkButton> : null}
        {detail ? (
          <KKText size="h8" center testID={`${viewId}__detail`}>
            {detail}
          </KKText>
        ) : null}
      </ScrollView>
      <BottomActions style={styles.buttons}>
        {retry ? (
          <>
            <ButtonKit testID={`${viewId}__retry_button`} disabled={allowRetryCountdown > 0} onPress={onPressRetry}>
              {allowRetryCountdown > 0
                ? `${t('Try again')} ${t('in {timeInSeconds}', { timeInSeconds: Math.ceil(allowRetryCountdown) })}`
                : t('Try again')}
            </ButtonKit>
            <LinkButton testID={`${viewId}__cancel_button`} style={styles.cancelLink} onPress={onPressCancel}>
              {t('Cancel')}
            </LinkButton>
          </>
        ) : (
          <ButtonKit
            testID={`${viewId}__cancel_button`}
            leadingIcon="cancel"
            disabled={allowCancelCountdown > 0}
            onPress={onPressCancel}
          >
            {allowCancelCountdown > 0
              ? t('Wait to cancel ({time})', { time: Math.ceil(allowCancelCountdown) })
              : t('Avbryt')}
          </ButtonKit>
        )}
      </BottomActions>
    </View>
  );
}
