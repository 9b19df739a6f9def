/*
 * Chooses one of three feedback forms by type and owns the sending for all of them. A form hands
 * its data to submitFeedback, which adds the common data and the user id, logs an event and runs
 * the mutation; the mutation's callbacks then tell the driver how it went. The loading flag is
 * shared with whichever form is shown.
 */
import { useState } from 'react';

import { type FeedbackRecord, useCreateFeedbackV2 } from '@/api/feedback';
import { KKText } from '@/components/kit';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

import { buildFeedbackRecord, feedbackEventProperties, getCommonFeedbackData } from './feedback-utils';
import { MissingCarFeedback } from './MissingCarFeedback';
import { RoutePlannerFeedback } from './RoutePlannerFeedback';
import { StationFeedback } from './StationFeedback';
import { type FeedbackFormData, type FeedbackFormParams, FeedbackType } from './types';

export type FeedbackModalContentProps = FeedbackFormParams & {
  isBottomSheet?: boolean;
  onSuccess?: () => void;
};

/** Picks the form by its type and sends what it collected; a failed send leaves the form as it was. */
export function FeedbackModalContent({
  from,
  feedbackType,
  station,
  route,
  vehicle,
  issueType,
  isBottomSheet,
  onSuccess,
}: FeedbackModalContentProps) {
  const [loading, setLoading] = useState(false);
  // Undefined when nobody is signed in; the record is then built without a user id.
  const userId = UserStore((state) => state.userAuth?.uid);
  const mutation = useCreateFeedbackV2({
    onSuccess: () => {
      notifyMessage(t('Thank you for your feedback!'));
      // Runs only after a successful send, so a host that closes itself here stays open when
      // sending fails.
      onSuccess?.();
    },
    onError: (error) => {
      console.error('Failed to submit feedback:', error);
      notifyMessage(t('Failed to submit feedback. Please try again.'));
    },
  });

  const submitFeedback = async (type: FeedbackType, data: FeedbackFormData) => {
    setLoading(true);
    try {
      const record: FeedbackRecord = buildFeedbackRecord(await getCommonFeedbackData(), data, type, userId);
      // Logged before the send, so the event is recorded even when the send then fails.
      logEvent(`feedback_${type}`, feedbackEventProperties(record, from));
      // Awaited so that loading stays on until the send has settled, and so that a rejection ends
      // in the catch instead of going unhandled.
      await mutation.mutateAsync(record);
    } catch {
      // The mutation's error callback has told the driver; the form keeps its entries.
    } finally {
      // Runs after success and failure alike, so the form never stays in its loading state.
      setLoading(false);
    }
  };

  // Each branch submits with its own fixed type, which keeps the record's type in step with the
  // form that collected the data.
  switch (feedbackType) {
    case FeedbackType.ROUTE_PLANNER:
      return (
        <RoutePlannerFeedback
          route={route}
          issueType={issueType}
          loading={loading}
          inBottomSheet={isBottomSheet}
          onSubmit={(data) => void submitFeedback(FeedbackType.ROUTE_PLANNER, data)}
        />
      );
    case FeedbackType.MISSING_CAR:
      return (
        <MissingCarFeedback
          vehicle={vehicle}
          subtype={issueType}
          loading={loading}
          inBottomSheet={isBottomSheet}
          onSubmit={(data) => void submitFeedback(FeedbackType.MISSING_CAR, data)}
        />
      );
    case FeedbackType.STATION:
      return (
        <StationFeedback
          station={station}
          issueType={issueType}
          loading={loading}
          inBottomSheet={isBottomSheet}
          onSubmit={(data) => void submitFeedback(FeedbackType.STATION, data)}
        />
      );
    // A missing type lands here too and is shown as "undefined", so the host gets a line of text
    // instead of an empty sheet.
    default:
      console.warn('No matching feedback type:', feedbackType);
      return (
        <KKText size="h3" testID="feedback_no_type">
          {`No matching feedback type: ${feedbackType ?? 'undefined'}`}
        </KKText>
      );
  }
}
