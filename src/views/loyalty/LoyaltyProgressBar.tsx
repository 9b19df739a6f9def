/*
 * Turns the steps that progressSteps derives from the stored loyalty state into a row of dots
 * joined by bars. Each step draws its own bar, if it has one, followed by its dot, so the row
 * reads from left to right. This component decides only sizes and colours; which tiers appear and
 * how far a bar is filled come from the model.
 */
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { palette } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';

import { progressSteps } from './progressModel';

/**
 * Passed on to the model and also used here: only with showAllTiers does a line with the
 * thresholds appear under the dots.
 */
export type LoyaltyProgressBarProps = { showAllTiers?: boolean };

/** The tiers as dots on a line, the bar to the next tier filled as far as the user has come. */
export function LoyaltyProgressBar({ showAllTiers = false }: LoyaltyProgressBarProps) {
  const t = useT();
  const loyalty = UserStore((state) => state.loyalty);
  const steps = progressSteps(loyalty, showAllTiers);
  // With no steps there is nothing to draw, not even an empty row.
  if (!steps.length) return null;
  // Steps after the first grow and share the remaining width, which gives their bars room. A fill
  // is a fraction turned into a whole percentage, so 0.456 becomes 46%, and an undefined fill
  // leaves just the bar's own colour. A missing label or threshold is drawn as a space, which
  // keeps the line's height and so keeps the dots level with each other.
  return (
    <View style={styles.row} testID="loyalty_progress">
      {steps.map((step, position) => (
        <View key={step.tier.id ?? position} style={[styles.step, position > 0 && styles.grow]}>
          {step.bar ? (
            <View
              style={[styles.bar, { backgroundColor: step.bar.active ? palette.kavroPrimary : palette.kavroLight20 }]}
            >
              {step.bar.fill !== undefined ? (
                <View
                  testID="loyalty_progress_fill"
                  style={[styles.fill, { width: `${Math.round(step.bar.fill * 100)}%` }]}
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.tier}>
            <KKText size="h8" maxFontSizeMultiplier={1.2} style={styles.label}>
              {step.label ?? ' '}
            </KKText>
            <View
              testID={step.active ? 'loyalty_dot_active' : 'loyalty_dot'}
              style={[styles.dot, { borderColor: step.active ? palette.kavroPrimary : palette.kavroLight20 }]}
            />
            {showAllTiers ? (
              <KKText size="h8" style={styles.label}>
                {step.threshold !== undefined ? `${step.threshold} ${t('loyaltyPointUnitModal')}` : ' '}
              </KKText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Also the least width of a tier's column, and half of it is the radius that makes the dot round.
 */
const DOT = 14;

/**
 * The bar clips its fill to the rounded ends, and its negative side margins pull it 2 units over
 * its neighbours on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 4 },
  step: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden', marginHorizontal: -2 },
  fill: { height: 6, backgroundColor: palette.kavroPrimary },
  tier: { alignItems: 'center', minWidth: DOT },
  label: { textAlign: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 3, backgroundColor: palette.white },
});
