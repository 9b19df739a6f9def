/*
 * Draws the loyalty page from the loyalty state in the user store and the texts derived from it.
 * The state decides which parts appear: the emblem at the top, the button for verifying a phone
 * number and the two cards of amounts. The progress bar reads the same store itself, so both
 * follow a change together. Presses lead to the profile settings or to the programme's web page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonKit, CardKit, KKText, ScrollViewKit } from '@/components/kit';
import { PressPanel } from '@/components/legacy/PressPanel';
import { UserStore } from '@/stores/UserStore';
import { setTag } from '@/toolkits/tracking-toolkit/tracking';
import { useT } from '@/util/locale';
import { navigateDeep } from '@/util/navigation';
import type { RootNavigation } from '@/util/navigation/screens';

import { PercentEmblemDrawing } from './artwork';
import { ConfettiIllustration } from './ConfettiIllustration';
import { loyaltyPageUrl } from './loyaltyLinks';
import { LoyaltyProgressBar } from './LoyaltyProgressBar';
import { LoyaltyError, getLoyaltyText, pointify, pointsToNextLoyaltyLevel } from './loyaltyUtils';
import { LOYALTY_BODY } from './texts';

/** About the loyalty discount: the user's tier, the way to the next and how the programme works. */
export function LoyaltyDetails() {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'loyaltyDetails'>>();
  const loyalty = UserStore((state) => state.loyalty);
  // Worked out again only when the loyalty state or the translator changes, not on every render.
  const texts = useMemo(() => getLoyaltyText('details', loyalty, t), [loyalty, t]);

  // The empty dependency list sets the tag once per mount. It is meant for targeting and is kept
  // out of analytics.
  useEffect(() => {
    setTag('hasUsedLoyaltyDetails', undefined, { forAnalytics: false, forTargeting: true });
  }, []);

  // The address is built at the press, not at render.
  const openPage = () => navigation.navigate('webview', { src: loyaltyPageUrl() });

  // A capped tier gets the percent emblem in place of the confetti and logo. A split title is
  // drawn with alternating sizes, so three parts come out as h4, h2, h4, with the odd positions
  // emphasised; an empty split falls back to the plain title. The verify button needs both an
  // inactive text and the NOT_VERIFIED error. The amount cards need a current tier, so a user
  // without one sees only the general explanation and the progress bar.
  return (
    <ScrollViewKit testID="loyalty_details">
      {loyalty.currentTier?.isCappedTier ? (
        <View style={styles.centre}>
          <PercentEmblemDrawing size={80} />
        </View>
      ) : (
        <ConfettiIllustration logo />
      )}
      <View style={styles.titleRow}>
        {texts.splitTitle.length ? (
          texts.splitTitle.map((part, index) => (
            <KKText key={index} size={index % 2 ? 'h2' : 'h4'} weight="semibold">
              {part}
            </KKText>
          ))
        ) : (
          <KKText size="h2" weight="semibold">
            {texts.title}
          </KKText>
        )}
      </View>
      {texts.subTitle ? <KKText size="h6">{texts.subTitle}</KKText> : null}
      {!texts.active && texts.error === LoyaltyError.NOT_VERIFIED ? (
        <ButtonKit fill="primary" leadingIcon="phone" onPress={() => navigateDeep('settings', 'profile')}>
          {t('Verify phone number')}
        </ButtonKit>
      ) : null}
      <LoyaltyProgressBar showAllTiers />
      <KKText size="h6">{t(LOYALTY_BODY)}</KKText>
      {loyalty.currentTier ? (
        <View style={styles.amounts}>
          <CardKit style={styles.amount} header={t('Du har ladet for')}>
            <KKText size="h3" weight="semibold" testID="loyalty_charged">
              {`${pointify(loyalty.points)} ${t('loyaltyPointUnitModal')}`}
            </KKText>
          </CardKit>
          <CardKit style={styles.amount} header={t('Til neste nivå')}>
            <KKText size="h3" weight="semibold" testID="loyalty_to_next">
              {`${pointify(pointsToNextLoyaltyLevel(loyalty))} ${t('loyaltyPointUnitModal')}`}
            </KKText>
          </CardKit>
        </View>
      ) : null}
      <PressPanel greenArrow action={openPage} testID="loyalty_read_more">
        <View style={styles.panelRow}>
          <PercentEmblemDrawing size={32} />
          <KKText size="h6" style={styles.panelText}>
            {t('Les mer om hvordan Kavro-rabatten fungerer her.')}
          </KKText>
        </View>
      </PressPanel>
    </ScrollViewKit>
  );
}

/**
 * Title parts of different sizes share a baseline and may wrap, and the two amount cards split the
 * row evenly. The panel text may shrink, so that long translations wrap beside the emblem.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panelText: { flexShrink: 1 },
});
