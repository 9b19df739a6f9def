import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { HeaderButton } from '@/components/navigation/HeaderButton';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import { useMapContext } from '@/views/map/MapContext';

const SHOW_MS = 300;
const HIDE_MS = 200;
const HIDDEN_OFFSET = -20;

/** Shown at the sheet index it is made for, and always outside the map. */
export const qrButtonVisible = (sheetIndex: number | undefined, visibleAtIndex = 3) =>
  sheetIndex === undefined || sheetIndex === visibleAtIndex;

/** The header's scan button; in the map's sheet it fades in only when the sheet is fully open. */
export function AnimatedHeaderQRButton({ visibleAtIndex = 3 }: { visibleAtIndex?: number }) {
  const t = useT();
  const { sheetIndex } = useMapContext();
  const visible = qrButtonVisible(sheetIndex, visibleAtIndex);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? SHOW_MS : HIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} testID="station_qr_button">
      <HeaderButton
        icon="qrcode"
        accessibilityLabel={t('Scan QR code')}
        onPress={() => navigate('scan', { fromMap: true, source: 'stationHeader' })}
      />
    </Animated.View>
  );
}
