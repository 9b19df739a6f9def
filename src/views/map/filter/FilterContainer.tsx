/*
 * Wraps the filter cards in a scroll view and keeps the navigation header in step with the filter
 * store. The active count flows from the store into the title badge, and the trash button calls
 * the store's reset. A route parameter decides which kind of scroll view is used.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge, KKText } from '@/components/kit';
import { motionPart } from '@/components/motion/motionPart';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { baseTheme } from '@/components/theme';
import { useActiveFilterCount, useFilterStore } from '@/stores/FilterStore';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import type { RootStackParamList } from '@/util/navigation/routes';

import { FilterScreen } from './FilterScreen';

// Inside the map's sheet, whose library is loaded by then.
const BottomSheetScrollView = motionPart('BottomSheetScrollView');

type Props = NativeStackScreenProps<RootStackParamList, 'filter'>;

function FilterTitle({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.title}>
      <KKText size="h6" weight="semibold">{`${title} `}</KKText>
      <Badge count={count} testID="filter_count_badge" />
    </View>
  );
}

/** The station filter screen, in the root stack and in the map sheet's stack. */
export function FilterContainer({ navigation, route }: Props) {
  const t = useT();
  const count = useActiveFilterCount();
  const reset = useFilterStore((state) => state.reset);
  // Missing parameters count as inside the sheet; only an explicit true selects the plain scroll
  // view.
  const outside = route.params?.outsideBottomSheet === true;

  // The header is drawn by the navigator, so a new count reaches it only by setting the options
  // again. A layout effect does this before the frame is painted.
  useLayoutEffect(() => {
    const title = t('Station filters');
    navigation.setOptions({
      title,
      headerTitle: () => <FilterTitle title={title} count={count} />,
      headerRight: () => <HeaderButton icon="trash" onPress={reset} testID="filter_reset" />,
    });
  }, [navigation, count, reset, t]);

  // The sheet's scroll view depends on the context of a surrounding bottom sheet, which the root
  // stack does not give it.
  const Scroll = outside ? ScrollView : BottomSheetScrollView;
  return (
    <Scroll style={styles.scroll} testID="screen_filter">
      <FilterScreen onPressSelectCars={() => navigate('cars')} onPressOperator={() => navigation.goBack()} />
    </Scroll>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: baseTheme.colors.backgroundAlt },
  title: { flexDirection: 'row', alignItems: 'center' },
});
