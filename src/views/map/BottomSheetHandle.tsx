import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonKit } from '@/components/kit';
import { useInert } from '@/components/kit/useInert';
import { SheetExpandButton } from '@/components/sheets/SheetExpandButton';
import { palette } from '@/components/theme';
import type { FollowUserMode } from '@/platform/map';
import { useHasLocationAccess } from '@/stores/LocalStore';
import { useT } from '@/util/locale';

type Props = {
  /** `byPointer`: a finger or a mouse, rather than the keyboard or a screen reader. */
  onPress: (press: { byPointer: boolean }) => void;
  onPressScan: () => void;
  onPressReposition: () => void;
  followUserMode?: FollowUserMode;
  /** The sheet fills the tab: the buttons above its edge are out of sight, and out of reach. */
  covered?: boolean;
  /** The sheet stands above its resting height. */
  expanded?: boolean;
};

/** The sheet's grab bar, with "Scan" and the reposition button floating above its top edge. */
export function BottomSheetHandle({
  onPress,
  onPressScan,
  onPressReposition,
  followUserMode,
  covered = false,
  expanded = false,
}: Props) {
  const t = useT();
  const granted = useHasLocationAccess() === true;
  const floating = useRef<View>(null);
  useInert(floating, covered);
  return (
    <View>
      <View ref={floating} style={styles.floating} pointerEvents="box-none">
        <ButtonKit size="secondary" fill="contrast" leadingIcon="qrcode" testID="qrcode" onPress={onPressScan}>
          {t('Scan')}
        </ButtonKit>
        <ButtonKit
          size="secondary"
          fill="contrast"
          testID="reposition_button"
          accessibilityLabel={t('map//reposition')}
          onPressInHaptics="medium"
          leadingIcon={followUserMode === 'compass' ? 'compass' : 'location-arrow'}
          iconType={followUserMode ? 'solid' : 'regular'}
          iconModifier={granted ? undefined : 'slash'}
          onPress={onPressReposition}
        />
      </View>
      <SheetExpandButton
        onPress={onPress}
        expanded={expanded}
        label={t('Show or hide the list')}
        style={styles.bar}
        testID="map_sheet_handle"
      >
        <View style={styles.grip} />
      </SheetExpandButton>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: '100%',
    left: 12,
    right: 12,
    paddingBottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bar: { alignItems: 'center', paddingVertical: 10 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: palette.darkBlue, opacity: 0.3 },
});
