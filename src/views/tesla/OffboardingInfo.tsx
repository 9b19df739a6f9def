/*
 * Shows a fixed, translated note under an icon header, without props, state or actions of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { Color } from '@/components/legacy/Color';
import { useT } from '@/util/locale';

import { Title } from './Title';

/** For a driver without a Tesla: the pass is no longer needed to charge at Tesla stations. */
export function OffboardingInfo() {
  const t = useT();
  // Brings no scrolling or outer padding, so the screen around it has to supply both; TeslaHome
  // does so with its ScrollView.
  return (
    <View style={styles.column} testID="tesla_offboarding">
      <View style={styles.header}>
        <Icon name="circle-info" size={48} color={Color.Theme} />
        <View style={styles.headerText}>
          <Title>{t('Charge at Tesla Superchargers')}</Title>
          <KKText size="h6">{t('Now directly from Kavro')}</KKText>
        </View>
      </View>
      <KKText size="h6">
        {t(
          "You no longer need to use the Tesla app to charge at Tesla Superchargers. You can now charge directly from Kavro, like any other operator.\n\nIf you don't have a Telsa car, you can safely remove your Kavro Charging Card in the Tesla app.\n\nIf you have a Tesla car, set it as your current vehicle to set up automatic charging at Tesla Superchargers.",
        )}
      </KKText>
    </View>
  );
}

/**
 * `flex: 1` on the header text gives it the width left beside the 48 wide icon, so a longer
 * translation wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 4 },
});
