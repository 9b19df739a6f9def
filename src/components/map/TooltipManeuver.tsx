/*
 * Draws one maneuver icon in a small round-cornered badge whose colours turn with isDark; a point
 * without an instruction still gets the badge, with nothing for the icon to show.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { ManeuverIcon } from '@/components/navigation/maneuvers';
import type { PathPoint } from '@/util/route/types';

const WHITE_60 = 'rgba(255, 255, 255, 0.6)';

/** The next maneuver's badge on the navigation line, drawn in the opposite form to the map's. */
export function TooltipManeuver({ point, isDark }: { point: Partial<PathPoint>; isDark: boolean }) {
  return (
    <View testID="turn-tooltip" style={[styles.badge, isDark ? styles.onDark : styles.onLight]}>
      <ManeuverIcon instruction={point.instructionObject} size={30} color={isDark ? Color.Dark : Color.White} />
    </View>
  );
}

/**
 * onLight and onDark name the map underneath, not the badge: onDark has the light background and
 * goes with a dark icon.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 12, borderWidth: 1, padding: 2 },
  onLight: { backgroundColor: Color.Dark50, borderColor: WHITE_60 },
  onDark: { backgroundColor: WHITE_60, borderColor: Color.Dark15 },
});
