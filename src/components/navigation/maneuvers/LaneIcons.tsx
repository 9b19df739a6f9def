import { Platform, StyleSheet, View } from 'react-native';

import type { InstructionObject } from '@/util/route/types';

import { ManeuverIcon } from './ManeuverIcon';

const INVALID_LANE = 'hsl(168, 45%, 60%)';

type Lane = NonNullable<InstructionObject['lanes']>[number];

/** One lane: each of its arrows stacked on the same spot, dimmed when the lane does not lead the way. */
function LaneBox({ lane, last }: { lane: Lane; last: boolean }) {
  const color = lane.valid ? 'white' : INVALID_LANE;
  return (
    <View testID="lane" style={[styles.lane, !last && styles.divider]}>
      {(lane.indications ?? []).map((indication, index) => (
        <ManeuverIcon
          key={`${indication}-${index}`}
          instruction={{ type: 'lane', direction: indication }}
          size={32}
          color={color}
          styles={styles.stacked}
        />
      ))}
    </View>
  );
}

/** The lane row of a maneuver; nothing when it has no lanes. */
export function LaneIcons({ instruction }: { instruction: Pick<InstructionObject, 'lanes'> | null | undefined }) {
  const lanes = instruction?.lanes;
  if (!lanes) return null;
  return (
    <View testID="lane-icons" style={styles.row}>
      {lanes.map((lane, index) => (
        <LaneBox key={index} lane={lane} last={index === lanes.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lane: { height: 32, width: 39, marginLeft: 7 },
  divider: {
    borderRightWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    ...(Platform.OS === 'ios' ? { borderStyle: 'solid', borderRadius: 1 } : { borderStyle: 'dashed' }),
  },
  stacked: { position: 'absolute', top: 0, left: 3 },
});
