/*
 * Resolves an article from the route, either passed in whole or looked up by id, and renders its
 * Markdown with articleRules. Once an article is there, an effect sets the title, counts the
 * unread news, marks the article as read and logs the opening; the cleanup of that effect logs the
 * closing with the time spent. Refs carry the latest news list and the first opening into that
 * effect without making it run again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetNewsByIdQuery, useGetNewsQuery } from '@/api/content/hooks';
import { KKText } from '@/components/kit';
import { MarkdownView } from '@/components/legacy/MarkdownText';
import { baseTheme } from '@/components/theme';
import { LocalStore, unreadNews } from '@/stores/LocalStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import type { NewsArticleParams, RootNavigation } from '@/util/navigation';

import { articleRules } from './articleRules';

/** One news article: given whole from the inbox, or fetched by its id from a link. Opening it marks it read. */
export function NewsArticle({ route }: { route?: { params?: NewsArticleParams } }) {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { id, article: given, source } = route?.params ?? {};
  // The query stays off when the article came with the route or when there is no id to ask for.
  const byId = useGetNewsByIdQuery(id, { enabled: !given && !!id });
  const article = given ?? byId.data ?? undefined;
  const news = useGetNewsQuery().data;
  // Held in a ref so that a news list arriving later does not restart the opening effect, which
  // would log a further closing and opening.
  const unread = useRef(news);
  // Declared before the opening effect, so that it counts with the latest list.
  useEffect(() => {
    unread.current = news;
  }, [news]);
  // Set at the first opening and kept for as long as the screen is mounted.
  const opened = useRef<{ at: number; badgeCount: number }>(undefined);

  // Depends on the id and title rather than the article object, so a new object with the same two
  // values does not count as another opening.
  useEffect(() => {
    if (!article?.id) return;
    navigation.setOptions({ title: article.title });
    // The count has to be taken before markNewsAsRead below changes the inbox it is computed from.
    const badgeCount = unreadNews(unread.current, LocalStore.getState().inbox).length;
    // If the effect runs again, say for a changed title, the first time and count stay. Opened at
    // 10,000 ms and left at 25,000 ms, the article reports a read_time_ms of 15,000.
    opened.current ??= { at: Date.now(), badgeCount };
    LocalStore.getState().markNewsAsRead(article.id);
    logEvent('news_article_opened', { id: article.id, title: article.title, badgeCount, source });
    const { at, badgeCount: openedCount } = opened.current;
    return () => {
      logEvent('news_article_closed', {
        id: article.id,
        title: article.title,
        badgeCount: openedCount,
        source,
        read_time_ms: Date.now() - at,
      });
    };
  }, [article?.id, article?.title, navigation, source]);

  if (!given && byId.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="article_loading" />
      </View>
    );
  }
  // Reached when the route gave no article and the lookup brought none, for example for an unknown
  // id. The opening effect has returned early in that case, so nothing is logged or marked.
  if (!article) {
    return (
      <View style={styles.centred}>
        <KKText size="h4" center>
          Could not load article
        </KKText>
      </View>
    );
  }
  // The bottom padding adds the safe area to a fixed 24, so an inset of 34 gives 58 and the last
  // line clears the system's bar. An article without content shows an empty page.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      testID={`news_article__${article.id}`}
    >
      {article.content ? (
        <MarkdownView rules={articleRules} style={markdownStyles}>
          {article.content}
        </MarkdownView>
      ) : null}
    </ScrollView>
  );
}

const markdownStyles = StyleSheet.create({ body: { color: baseTheme.colors.text } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { padding: baseTheme.margins.edge },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
