import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import { ButtonKit, type ButtonFill, type ButtonSize } from '@/components/kit';
import { useShowNewApp } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import { navigateByName } from '@/util/navigation';

import type { FeedbackFormParams } from './types';

export { CarFeedbackSubtype, FeedbackType, RouteFeedbackSubtype, StationFeedbackSubtype } from './types';

export type FeedbackButtonProps = FeedbackFormParams & {
  text?: string;
  fill?: ButtonFill;
  size?: ButtonSize;
  style?: StyleProp<ViewStyle>;
  /** Hidden while the driver is not enrolled in the new design. */
  hideIfNotEnrolled?: boolean;
  /** Opens the root route instead of the sheet. */
  inModal?: boolean;
};

/** Opens the feedback form about what the screen shows, in the sheet or as its own screen. */
export function FeedbackButton({
  text,
  from,
  feedbackType,
  station,
  route,
  vehicle,
  issueType,
  fill = 'secondary',
  size = 'primary',
  style,
  hideIfNotEnrolled = true,
  inModal = false,
}: FeedbackButtonProps) {
  const t = useT();
  const enrolled = useShowNewApp();
  const sheets = useContext(BottomSheetContext);
  if (hideIfNotEnrolled && !enrolled) return null;
  // Without the sheet host (a screen drawn on its own) there is no sheet to open.
  if (!inModal && !sheets) return null;
  const params = { from, feedbackType, station, route, vehicle, issueType };
  return (
    <ButtonKit
      size={size}
      fill={fill}
      leadingIcon="triangle-exclamation"
      containerStyle={style}
      onPress={() =>
        inModal ? navigateByName('feedbackModal', params) : sheets?.openBottomSheet('feedbackModal', params)
      }
      testID="feedback_button"
    >
      {text ?? t('Report problem')}
    </ButtonKit>
  );
}
