/*
 * Wraps the shared feedback form in a scroll view made for bottom sheets, passing its props
 * through.
 */
import { StyleSheet } from 'react-native';

import { FeedbackModalContent, type FeedbackModalContentProps } from '@/components/feedback/FeedbackModalContent';
import { motionPart } from '@/components/motion/motionPart';

/**
 * Made once at module level, so renders share one component type.
 */
const BottomSheetScrollView = motionPart('BottomSheetScrollView');

/** The root sheet's form, scrolling inside the sheet. */
export function FeedbackModal({ isBottomSheet = true, ...props }: FeedbackModalContentProps) {
  // isBottomSheet is true unless the caller passes false.
  return (
    <BottomSheetScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="feedback_modal"
    >
      <FeedbackModalContent {...props} isBottomSheet={isBottomSheet} />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
