import { useRef } from 'react';
import { StyleSheet, Text, type ScrollView } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';
import { baseTheme } from '@/components/theme';

import { StationScreen, type StationScreenProps } from './station/StationScreen';

// Inside the map's sheet, whose library is loaded by then.
const BottomSheetScrollView = motionPart('BottomSheetScrollView');

/** The station screen inside the map's sheet, scrolling with the sheet. */
export function StationSheetContainer(props: Omit<StationScreenProps, 'parentScrollRef' | 'standalone'>) {
  const scroll = useRef<ScrollView>(null);
  return (
    <BottomSheetScrollView ref={scroll as never} style={styles.scroll} testID="screen_StationSheetContainer">
      {/* The map's browser test reads the stub a pin tap hands over; only the test build carries it. */}
      {process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? (
        <Text style={styles.hidden} testID="screen_StationSheetContainer_params">
          {JSON.stringify(props.route?.params ?? {})}
        </Text>
      ) : null}
      <StationScreen {...props} parentScrollRef={scroll} />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: baseTheme.colors.background },
  hidden: { height: 0, opacity: 0 },
});
