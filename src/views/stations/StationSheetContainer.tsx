import { StyleSheet, Text } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';
import { baseTheme } from '@/components/theme';

import { StationScreen, type SheetScroll, type StationScreenProps } from './station/StationScreen';

// Inside the map's sheet, whose library is loaded by then.
const BottomSheetScrollView = motionPart('BottomSheetScrollView') as SheetScroll['Scroll'];

/**
 * The station screen inside the map's sheet, scrolling with the sheet: a chargeable station's charger list
 * draws into the sheet's scroll view itself, so it draws only the rows near the screen.
 */
export function StationSheetContainer(props: Omit<StationScreenProps, 'sheet' | 'standalone'>) {
  // The map's browser test reads the stub a pin tap hands over; only the test build carries it.
  const header =
    process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? (
      <Text style={styles.hidden} testID="screen_StationSheetContainer_params">
        {JSON.stringify(props.route?.params ?? {})}
      </Text>
    ) : null;
  return (
    <StationScreen
      {...props}
      sheet={{ Scroll: BottomSheetScrollView, style: styles.scroll, testID: 'screen_StationSheetContainer', header }}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: baseTheme.colors.background },
  hidden: { height: 0, opacity: 0 },
});
