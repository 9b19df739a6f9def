import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import { ButtonKit } from '@/components/kit';
import { LocalStore } from '@/stores/LocalStore';
import { useT } from '@/util/locale';

/** The kinds of feedback form. */
export const FeedbackType = { STATION: 'station', MISSING_CAR: 'missing_car', ROUTE_PLANNER: 'route_planner' } as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The issue kinds of the route planner's form. */
export const RouteFeedbackSubtype = { INVALID_ROUTE: 'invalid_route' } as const;

export type FeedbackButtonProps = {
  text?: string;
  from?: string;
  feedbackType?: FeedbackType;
  station?: Record<string, unknown>;
  route?: unknown;
  vehicle?: unknown;
  issueType?: string;
  style?: StyleProp<ViewStyle>;
};

/** Opens the feedback form about what the screen shows; only while the new app is switched on. */
export function FeedbackButton({
  text,
  from,
  feedbackType,
  station,
  route,
  vehicle,
  issueType,
  style,
}: FeedbackButtonProps) {
  const t = useT();
  const shown = LocalStore((state) => state.showNewApp);
  // Without the sheet host (a screen drawn on its own) there is no form to open.
  const sheets = useContext(BottomSheetContext);
  if (!shown || !sheets) return null;
  return (
    <ButtonKit
      size="primary"
      fill="secondary"
      leadingIcon="triangle-exclamation"
      containerStyle={style}
      onPress={() =>
        sheets.openBottomSheet('feedbackModal', { from, feedbackType, station, route, vehicle, issueType })
      }
      testID="feedback_button"
    >
      {text ?? t('Report problem')}
    </ButtonKit>
  );
}
