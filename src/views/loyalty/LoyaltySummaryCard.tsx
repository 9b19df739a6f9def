/*
 * Shows the signed-in user's loyalty standing as a pressable card. The loyalty record comes from
 * UserStore, getLoyaltyText turns it into a title, a subtitle and a display flag, and the card
 * draws them above the progress bar. A change of the record in the store therefore redraws the
 * card without any prop changing. CardTopSection is the plain layout row that the card restyles
 * into a column.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, KKText, PressableCardKit } from '@/components/kit';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

import { LoyaltyProgressBar } from './LoyaltyProgressBar';
import { getLoyaltyText, type LoyaltyContext } from './loyaltyUtils';

/** A full-width row, its items centred and spread to both ends. */
export function CardTopSection({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last so that it wins, which is how the card turns this row into a
  // column.
  return <View style={[styles.top, style]}>{children}</View>;
}

export type LoyaltySummaryCardProps = { style?: StyleProp<ViewStyle>; where?: LoyaltyContext };

/** The user's loyalty tier and the way to the next, opening the details; nothing when there is none to show. */
export function LoyaltySummaryCard({ style, where = 'profile' }: LoyaltySummaryCardProps) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const loyalty = UserStore((state) => state.loyalty);
  const texts = useMemo(() => getLoyaltyText(where, loyalty, t), [where, loyalty, t]);
  // This return stands below the hooks, since React needs the same hooks in the same order on each
  // render, shown or not.
  if (!texts.display) return null;
  return (
    <PressableCardKit
      testID="loyalty_summary_card"
      containerStyle={style}
      onPress={() => navigation.navigate('loyaltyDetails')}
    >
      <CardTopSection style={styles.column}>
        <View style={styles.titleRow}>
          <KKText size="h6" weight="semibold" numberOfLines={1} style={styles.title}>
            {texts.title}
          </KKText>
          <Icon name="chevron-right" size={14} />
        </View>
        {texts.subTitle ? (
          <KKText size="h7" numberOfLines={1}>
            {texts.subTitle}
          </KKText>
        ) : null}
      </CardTopSection>
      <LoyaltyProgressBar />
    </PressableCardKit>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line and leaves room for the chevron.
 */
const styles = StyleSheet.create({
  top: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '100%' },
  title: { flexShrink: 1 },
});
