/*
 * Puts the discounts from UserStore into one pressable row under a heading and opens the discounts
 * screen from it. The text and its highlighted value come from getDiscountText, the same summary
 * that ActiveSubscriptionsPanel shows.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { PressPanel } from '@/components/legacy/PressPanel';
import { SectionHead } from '@/components/legacy/styled';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';

import { DiscountDrawing } from './drawings';
import { getDiscountText } from './packageTexts';

/** The driver's free-charging discounts in one line, leading to the Discounts screen. */
export function MyDiscountsPanel() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'subscriptions'>>();
  const discounts = UserStore((state) => state.config.discounts);
  const summary = getDiscountText(discounts, t);
  // Without a summary the heading goes too, so no empty section is left on the screen. The return
  // must stay below the hooks, which React needs in the same order on each render.
  if (!summary) return null;
  // The value is nested inside the text, so both flow and wrap as one sentence while the value
  // keeps its own weight and size.
  return (
    <View style={styles.block}>
      <SectionHead>{t('Din laderabatt')}</SectionHead>
      <PressPanel testID="discounts" arrow={false} action={() => navigation.navigate('discounts')}>
        <View style={styles.row}>
          <DiscountDrawing color={Color.Green100} />
          <KKText size="h6" style={styles.text}>
            {`${summary.text} `}
            <KKText weight="semibold" style={styles.value}>
              {summary.value}
            </KKText>
          </KKText>
          <Icon name="arrow-right" size={16} />
        </View>
      </PressPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  value: { fontSize: 15 },
});
