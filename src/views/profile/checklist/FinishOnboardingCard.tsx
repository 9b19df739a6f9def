import { StyleSheet } from 'react-native';

import { KKText, PressableCardKit } from '@/components/kit';
import { fontFamilies } from '@/components/theme';
import { useT } from '@/util/locale';

import type { OnboardingDisplayStep } from './useOnboardingSteps';

export type FinishOnboardingCardProps = {
  steps?: readonly OnboardingDisplayStep[];
  /** Asked for by the settings home after onboarding; the card shows the same either way. */
  startOpen?: boolean;
};

/** The next open step of the checklist with the count so far; nothing once every step is done. */
export function FinishOnboardingCard({ steps = [] }: FinishOnboardingCardProps) {
  const t = useT();
  const open = steps.filter((step) => !step.done);
  const next = open[0];
  if (!next) return null;
  const total = steps.length;

  return (
    <PressableCardKit
      showDisclosureIndicator
      onPress={next.onPress}
      style={styles.content}
      testID="finish_onboarding_card"
    >
      <KKText style={styles.count} testID="finish_onboarding_count">
        {`${total - open.length} ${t('of')} ${total}`}
      </KKText>
      <KKText style={styles.title} numberOfLines={2} testID="finish_onboarding_title">
        {next.title}
      </KKText>
    </PressableCardKit>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  count: { fontSize: 13, lineHeight: 18, fontFamily: fontFamilies.DMSans.Medium, fontWeight: '500' },
  title: { fontSize: 14, lineHeight: 20 },
});
