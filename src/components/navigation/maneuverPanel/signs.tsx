/*
 * Draws the two small signs of a maneuver, the road number and the exit's place name. Each takes
 * an instruction that may be undefined and renders nothing when its text is missing, so callers
 * need no check of their own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KKText } from '@/components/kit';
import { ManeuverIcon } from '@/components/navigation/maneuvers';
import { roadSign } from '@/util/navigation/maneuverPanel';
import type { InstructionObject } from '@/util/route/types';

const GREEN_SIGN = '#01985e';

/** The road-number sign of a maneuver: green for European and Norwegian national roads. */
export function RoadName({ instruction }: { instruction: InstructionObject | undefined }) {
  // The text and the green choice both come from roadSign; a missing ref ends in no sign at all.
  const sign = roadSign(instruction?.ref, instruction?.country_3);
  if (!sign) return null;
  return (
    <View testID="road_sign" style={[styles.sign, sign.green ? styles.green : styles.plain]}>
      <KKText size="h6" weight="bold" style={{ color: sign.green ? 'white' : 'black' }}>
        {sign.text}
      </KKText>
    </View>
  );
}

/** The exit's sign: the maneuver's arrow and the signposted place. */
export function ExitSign({
  instruction,
  styles: extra,
}: {
  instruction: InstructionObject | undefined;
  /**
   * Renamed on destructuring, since a local called styles would hide the style sheet below.
   */
  styles?: StyleProp<ViewStyle>;
}) {
  if (!instruction?.exit_sign) return null;
  // ManeuverIcon also stores a non-zero bearing change for later roundabouts, so drawing this sign
  // can affect them.
  return (
    <View testID="exit_sign" style={[styles.exit, extra]}>
      <ManeuverIcon instruction={instruction} size={20} color="black" />
      <KKText size="h6" weight="semibold" style={styles.exitText} numberOfLines={1}>
        {instruction.exit_sign}
      </KKText>
    </View>
  );
}

const styles = StyleSheet.create({
  sign: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, alignSelf: 'flex-start' },
  green: { backgroundColor: GREEN_SIGN, borderWidth: 1, borderColor: 'white' },
  plain: { backgroundColor: 'white', borderWidth: 2, borderColor: 'black' },
  exit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    alignSelf: 'flex-start',
  },
  exitText: { color: 'black', marginLeft: 4 },
});
