/*
 * Explains why a plan was refused and offers two ways on: changing the preferences or sending
 * feedback. The plan is read from the trip store, its status picks the heading, and the steps of
 * its first route are searched for the place where the trip breaks.
 */
import { StyleSheet, View } from 'react-native';

import { FeedbackButton, FeedbackType, RouteFeedbackSubtype } from '@/components/feedback/FeedbackButton';
import { ButtonKit, KKText } from '@/components/kit';
import { useTripStore } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { RoutePlan, RouteStep } from '@/util/route/types';

/** The first stop the service could not reach, with the stop before it: "A - B"; "?" when all are valid. */
export function getInvalidStep(steps: readonly RouteStep[] | null | undefined): string {
  const list = steps ?? [];
  // A step passes only when `isValid` is exactly true, so one without the field counts as
  // unreachable.
  const at = list.findIndex((step) => step.isValid !== true);
  if (at < 0) return '?';
  // With A and B valid and C not, the result is "B - C". When the very first step fails there is
  // nothing before it, and its name stands alone.
  const before = list[at - 1];
  return before ? `${before.name} - ${list[at].name}` : list[at].name;
}

export type RoutePlanErrorProps = { plan?: RoutePlan | null; goTo: (route: 'preferences') => void };

/** A plan the service refused: what went wrong, where, and the ways out. */
export function RoutePlanError({ goTo }: RoutePlanErrorProps) {
  const t = useT();
  const plan = useTripStore((state) => state.routePlan);
  const status = plan?.status;
  // One status has a heading of its own. Any other is translated and put after a general message,
  // so a new status needs a translation to read well.
  const heading =
    status === 'notfound' ? t('No route was found') : `${t('En feil har oppstått')}: ${status ? t(status) : ''}`;
  // Without steps the line about the place is left out, so "?" can appear only for a list in which
  // every step is valid.
  const steps = plan?.routes?.[0]?.steps;
  return (
    <View style={styles.box} testID="route_plan_error">
      <KKText size="h5" weight="semibold" testID="route_plan_error_heading">
        {heading}
      </KKText>
      {steps?.length ? (
        <KKText size="h6" testID="route_plan_error_step">
          {t('Unable to navigate between: {step}', { step: getInvalidStep(steps) })}
        </KKText>
      ) : null}
      <KKText size="h7">
        {t('Prøv å endre rutepreferansene, eller send oss en tilbakemelding om du mener ruten burde gå med elbil.')}
      </KKText>
      <View style={styles.buttons}>
        <ButtonKit
          size="secondary"
          fill="secondary"
          containerStyle={styles.button}
          onPress={() => goTo('preferences')}
          testID="route_change_preferences"
        >
          {t('Change preferences')}
        </ButtonKit>
        <FeedbackButton
          text={t('Report this issue')}
          feedbackType={FeedbackType.ROUTE_PLANNER}
          from="route-info"
          issueType={RouteFeedbackSubtype.INVALID_ROUTE}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, paddingVertical: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
