/*
 * Renders the news query as one of four states: a spinner on the first load, an error text, an
 * empty text or the list of rows. Pressing a row hands the whole item to the article screen, so
 * that screen has no need to fetch it by id.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetNewsQuery } from '@/api/content/hooks';
import { KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { RootNavigation } from '@/util/navigation';

import { NewsListItem } from './NewsListItem';

const Centred = ({ text }: { text: string }) => (
  <View style={styles.centred}>
    <KKText center>{text}</KKText>
  </View>
);

/** The news inbox, newest first; pulling it down asks again. */
export function News() {
  const navigation = useNavigation<RootNavigation>();
  const news = useGetNewsQuery();

  // The spinner takes over the screen only while there is nothing to show; with data at hand, a
  // reload is shown by the list's own refresh indicator.
  if (news.isLoading && !news.data) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="news_loading" />
      </View>
    );
  }
  if (news.isError) return <Centred text="Failed to load news" />;
  // Rows appear in the order the query delivers them, as nothing is sorted here. The refresh
  // indicator follows isFetching, so it also turns for a fetch that no pull started.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={news.data ?? []}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <NewsListItem
          item={item}
          onPress={() => navigation.navigate('newsArticle', { article: item, source: 'inbox' })}
        />
      )}
      ListEmptyComponent={<Centred text="No news available" />}
      refreshControl={<RefreshControl refreshing={news.isFetching} onRefresh={() => void news.refetch()} />}
      testID="news_list"
    />
  );
}

/**
 * flexGrow lets the list's content fill the page when there are few or no rows; without it the
 * empty text, centred by flex, would have no height to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items, flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
