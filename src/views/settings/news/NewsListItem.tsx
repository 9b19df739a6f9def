/*
 * Draws one pressable news row with an optional icon, date and summary around the title. Whether
 * it is unread comes from the read ids in LocalStore, not from the item, so the row changes its
 * look as soon as the article screen adds the id there. The press itself is left to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/api/content/client';
import { KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import type { NewsItem } from '@/stores/types';
import { getDateOnly } from '@/util/format/dates';
import { useCurrentLocale, useT } from '@/util/locale';

/** One news row: unread rows stand out until the article is opened. */
export function NewsListItem({ item, onPress }: { item: NewsItem; onPress: () => void }) {
  const t = useT();
  const language = useCurrentLocale();
  const unread = LocalStore((state) => !state.inbox.readArticles.includes(item.id));
  const [pressed, setPressed] = useState(false);
  const icon = item.icon ? imageUrl(item.icon) : undefined;
  // A malformed date string does not throw here but gives a Date whose time is NaN; the check in
  // the markup then leaves the date line out.
  const date = item.date ? new Date(item.date) : undefined;

  // A read row keeps the plain background even while pressed. Only an unread row switches between
  // two colours, the highlight at rest and the pressed shade under the finger.
  let background: string = baseTheme.colors.background;
  if (unread) background = pressed ? baseTheme.colors.buttonNoFillPressed : baseTheme.colors.unreadItems;
  // The unread state is also exposed as an accessibility hint and in the testID, so an unread item
  // with id tips is found as news_item__tips__unread and loses the suffix once read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={unread ? t('Unread') : undefined}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.card, { backgroundColor: background }]}
      testID={`news_item__${item.id}${unread ? '__unread' : ''}`}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} testID="news_item_icon" /> : null}
      <View style={styles.column}>
        {date && !Number.isNaN(date.getTime()) ? <KKText size="h8">{getDateOnly(date, language)}</KKText> : null}
        <KKText size="h4">{item.title}</KKText>
        {item.summary ? <KKText size="h6">{item.summary}</KKText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width the icon leaves, which makes long titles wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
  },
  icon: { width: 32, height: 32 },
  column: { flex: 1, gap: 4 },
});
