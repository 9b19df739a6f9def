/*
 * Draws one scrolling page of kit samples: text sizes, a translated sentence with its placeholders
 * filled, a formatted duration and price, an icon, a badge, a button and a row of language links.
 * The sample inputs are fixed, so what changes on screen comes from the locale or from the button.
 * A language link calls setCurrentLocale, and the new value comes back through the locale hooks
 * and redraws the samples.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge, ButtonKit, Icon, KKText, LinkButton } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { getPrettyTime, localeCurrency } from '@/util/format';
import { languageLabels, setCurrentLocale, useCurrentLocale, useT } from '@/util/locale';

/**
 * A developer check of the core kit in the current language, opened with "?kit=1" in the browser.
 * The language links switch the current locale in place.
 */
export function KitPreviewScreen() {
  const t = useT();
  // Used twice: localeCurrency formats 12345 for it, and the language row compares it with each
  // entry's value to draw the current language's link bold.
  const locale = useCurrentLocale();
  // Tells which of the button's handlers ran: 'none' until it is used, then 'press' or 'long
  // press', the latest replacing the one before.
  const [lastAction, setLastAction] = useState('none');

  return (
    <ScrollView contentContainerStyle={styles.page} testID="screen_kit">
      <KKText size="h3" accessibilityRole="header" testID="kit_title">
        {t('settings//help')}
      </KKText>
      <KKText testID="kit_usage">{t('Used {used} of {max} kWh', { used: 12, max: 40 })}</KKText>
      <KKText size="h7" testID="kit_duration">
        {getPrettyTime(3725, false, true)}
      </KKText>
      <KKText size="h7" testID="kit_price">
        {localeCurrency(12345, 'kr', locale, true)}
      </KKText>

      <View style={styles.row}>
        <Icon name="charging-station" testID="kit_icon" />
        <KKText size="h6" weight="semibold">
          {t('AVAILABLE')}
        </KKText>
        <Badge count={3} testID="kit_badge" />
      </View>

      <ButtonKit
        testID="kit_button"
        leadingIcon="bolt"
        badge={2}
        onPress={() => setLastAction('press')}
        onLongPress={() => setLastAction('long press')}
      >
        {t('Prøv igjen')}
      </ButtonKit>
      <KKText size="h8" testID="kit_last_action">
        {lastAction}
      </KKText>

      <View style={styles.row}>
        {languageLabels.map(({ label, value }) => (
          <LinkButton
            key={value}
            testID={`kit_language_${value}`}
            onPress={() => setCurrentLocale(value)}
            textStyle={value === locale ? styles.current : undefined}
          >
            {label}
          </LinkButton>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items, backgroundColor: baseTheme.colors.background },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: baseTheme.gaps.labels },
  current: { fontWeight: '700' },
});
