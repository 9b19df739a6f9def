/*
 * Wraps the platform map with defaults for small views. Because rest is spread after those
 * defaults, a caller can override rotateEnabled or attributionPosition, but not the style, which
 * comes last and is set through styles.
 */
import type { ReactNode, Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { windowSize } from '@/components/theme';
import { MapView, type MapHandle, type MapViewProps } from '@/platform/map';
import { OptionsStore } from '@/stores/OptionsStore';
import type { MapStyle } from '@/util/enums';

import { OLD_MAP_STYLES } from './mapStyles';
import { useMapLabels } from './useMapLabels';

type Props = Omit<MapViewProps, 'style'> & {
  verticalMargin?: number;
  horizontalMargin?: number;
  mapStyle?: MapStyle;
  styles?: StyleProp<ViewStyle>;
  forwardedRef?: Ref<MapHandle>;
  children?: ReactNode;
};

/** A plain small map (a station's directions, a receipt) with its own style table. */
export function OldMapView({
  verticalMargin,
  horizontalMargin,
  mapStyle,
  styles,
  forwardedRef,
  children,
  ...rest
}: Props) {
  // Used only when no mapStyle is passed; with neither, the 'navigation' style is drawn.
  const storedStyle = OptionsStore((s) => s.local?.mapStyle);
  const labels = useMapLabels();
  // Both margins only place the attribution, and a margin of 0 is kept, since ?? replaces just
  // null and undefined.
  const y = verticalMargin ?? (Platform.OS === 'ios' ? 75 : 50);
  const x = horizontalMargin ?? 30;
  const { vertical, horizontal } = windowSize();
  return (
    <MapView
      ref={forwardedRef}
      labels={labels}
      styleURL={OLD_MAP_STYLES[mapStyle ?? storedStyle ?? 'navigation']}
      rotateEnabled
      compassEnabled={false}
      scaleBarEnabled={false}
      pitchEnabled={false}
      attributionPosition={{ bottom: y, left: x }}
      {...rest}
      style={styles ?? { height: vertical + 40, width: horizontal }}
    >
      {children}
    </MapView>
  );
}
