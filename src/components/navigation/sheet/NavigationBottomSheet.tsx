/*
 * Keeps the navigation head in sight as the sheet's handle, with a scrolling body beneath it.
 * Window, safe area and orientation give the snap points, width and left margin; the sheet's
 * change callback moves an index, and index and layout together decide which size the host is
 * told. The head's callbacks and flags travel through a React context, while the body gets no
 * props from here.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/components/legacy/Color';
import { motionPart } from '@/components/motion/motionPart';
import { CustomBottomSheet } from '@/components/sheets/CustomBottomSheet';
import { shadow } from '@/components/theme/baseTheme';
import { useTripActions } from '@/stores/TripStore';
import { useIsLandscape } from '@/util/format/hooks';
import { navigationSheetLayout, reportedSheetSize, type SheetSize } from '@/util/navigation/navigationSheet';
import type { RootNavigation } from '@/util/navigation/screens';

import { NavigationSheetBody } from './NavigationSheetBody';
import { NavigationTopContent, type NavigationTopContentProps } from './NavigationTopContent';

const BottomSheetScrollView = motionPart('BottomSheetScrollView');

export type NavigationBottomSheetProps = {
  isFollowingUserLocation: boolean;
  recenter: () => void;
  onSizeChange?: (size: SheetSize) => void;
};

// The sheet library draws its handle itself; the head's inputs reach it through this.
const HeadContext = createContext<NavigationTopContentProps | null>(null);
/**
 * Defined at module level so that its identity stays the same between renders. Created inside the
 * sheet it would be a new component type each time, and React would remount the head and drop its
 * state.
 */
function SheetHead() {
  const props = useContext(HeadContext);
  return props ? <NavigationTopContent {...props} /> : null;
}

type Scrollable = { scrollTo(options: { y: number; animated: boolean }): void };

/** The navigation screen's sheet: its head always in sight, the next stop, progress and switches pulled up. */
export function NavigationBottomSheet({ isFollowingUserLocation, recenter, onSizeChange }: NavigationBottomSheetProps) {
  const navigation = useNavigation<RootNavigation>();
  const { setNavValue } = useTripActions();
  const window = useWindowDimensions();
  const safeArea = useSafeAreaInsets();
  const landscape = useIsLandscape();
  const { snapPoints, width, left } = useMemo(
    () => navigationSheetLayout(window, safeArea, landscape),
    [window, safeArea, landscape],
  );
  const sheet = useRef<BottomSheet>(null);
  const scroll = useRef<Scrollable>(null);
  const [index, setIndex] = useState(0);
  // Mirrors `index` for the callbacks, which can read the newest value without waiting for a
  // render.
  const current = useRef(0);

  const report = useRef(onSizeChange);
  // Runs after every render and before the effect below, so a new callback is picked up without
  // causing another report.
  useEffect(() => {
    report.current = onSizeChange;
  });
  useEffect(() => {
    // Some points give no size, and the host is then told nothing: the tests see heights 148 and
    // 272 for indexes 0 and 1, and no report for 2.
    const size = reportedSheetSize(snapPoints, index, width);
    if (size) report.current?.(size);
  }, [snapPoints, index, width]);

  const onChangeSheet = (next: number) => {
    // The sheet is not to be closed: pulled shut, it comes back at its lowest point.
    if (next < 0) {
      // `current` keeps its old value here, so the change to 0 that follows from a higher point
      // still counts as a move.
      sheet.current?.snapToIndex(0);
      return;
    }
    // Without this check a repeated index would throw the body's scroll position back to the top.
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // From index 0 it goes up to 1; from 1 or 2 it goes down to 0.
  const handleFastSnap = () => sheet.current?.snapToIndex(current.current > 0 ? 0 : 1);
  const handleClose = () => {
    navigation.goBack();
    setNavValue('currentStep', 0);
    setNavValue('isNavigating', false);
  };

  const head: NavigationTopContentProps = {
    onPressCancel: handleClose,
    onPressExpand: handleFastSnap,
    onResenter: recenter,
    canResenter: !isFollowingUserLocation,
    expanded: index > 0,
  };

  return (
    <HeadContext.Provider value={head}>
      <CustomBottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        dontAnimate
        noContainer
        onChange={onChangeSheet}
        handleComponent={SheetHead}
        style={[styles.sheet, { width, marginLeft: left }]}
        backgroundStyle={styles.background}
      >
        <BottomSheetScrollView ref={scroll as never} showsVerticalScrollIndicator={false} testID="nav_sheet_body">
          <NavigationSheetBody />
        </BottomSheetScrollView>
      </CustomBottomSheet>
    </HeadContext.Provider>
  );
}

const styles = StyleSheet.create({
  sheet: { ...shadow, elevation: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  background: { backgroundColor: Color.White, borderRadius: 16 },
});
