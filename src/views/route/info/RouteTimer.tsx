/*
 * Draws a heading, a spinner and a partner line, with the visible text passed through the
 * translator and no state or timer of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { useT } from '@/util/locale';

/** While the routing service works out the plan. */
export function RouteTimer() {
  const t = useT();
  // The spinner carries the heading's text as its label, since the animation alone gives a screen
  // reader nothing to say.
  return (
    <View style={styles.box} testID="route_timer">
      <KKText size="h5" weight="semibold" center>
        {t('Finding best route...')}
      </KKText>
      <ActivityIndicator color={Color.Theme} accessibilityLabel={t('Finding best route...')} />
      <View style={styles.partner}>
        <View style={styles.logo}>
          <Icon name="route" size={20} color={Color.Dark75} />
        </View>
        <KKText size="h7">{t('I samarbeid med ABRP')}</KKText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  partner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
});
