/*
 * Draws three rows of ways to get help, described as data and rendered by one mapping. Two open
 * the help screen with different tags, and the third starts a mail to support. A row's id is both
 * its React key and the end of its testID, so ids must stay unique.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

import { receiptColors } from './layout';
import { openMailClient, supportUserName } from './supportMail';

/** Support, feedback by mail and the payment questions. */
export function HelpSection() {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  // Built on each render, so the titles follow the language. The external flag only adds the
  // trailing arrow icon; onPress alone decides where a press leads.
  const rows = [
    {
      id: 'contact',
      icon: 'headset',
      title: t('Contact support'),
      external: true,
      onPress: () => navigation.navigate('help', { tag: 'contact' }),
    },
    {
      id: 'feedback',
      icon: 'comment',
      title: t('Give Feedback'),
      external: true,
      // The name is read at the press, not at render. The promise can be dropped because
      // openMailClient handles its own failures.
      onPress: () => void openMailClient(supportUserName()),
    },
    {
      id: 'faq',
      icon: 'circle-question',
      title: t('Frequently asked questions'),
      external: false,
      onPress: () => navigation.navigate('help', { tag: 'payment' }),
    },
  ];
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          accessibilityRole="button"
          onPress={row.onPress}
          style={styles.row}
          testID={`receipt_help_${row.id}`}
        >
          <Icon name={row.icon} size={24} style={{ color: receiptColors.GREY_MID }} />
          <KKText style={styles.title}>{row.title}</KKText>
          {row.external ? (
            <Icon name="arrow-up-right-from-square" size={14} style={{ color: receiptColors.GREY_MID }} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
