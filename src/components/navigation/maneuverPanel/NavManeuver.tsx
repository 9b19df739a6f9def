/*
 * Draws the panel laid over the top of the navigation map. One hook supplies all the state: the
 * current and next maneuver, whether the car is at a charging stop, and whether it has charged. At
 * a stop where charging is not yet done, the charging box takes the place of both card and
 * buttons; otherwise the card is drawn with the caller's buttons beneath it, or beside it in
 * landscape. The card itself holds no state and reports a tap on its arrow back to the hook.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { LaneIcons, ManeuverIcon } from '@/components/navigation/maneuvers';
import { useIsLandscape } from '@/util/format';
import { useT } from '@/util/locale';
import { NEXT_PILL_KM, type ShownManeuver } from '@/util/navigation/maneuverPanel';
import type { PathPoint } from '@/util/route/types';

import { Box, Main } from './frames';
import { ExitSign, RoadName } from './signs';
import { useManeuverPanel } from './useManeuverPanel';

/**
 * The box gets the setter as well as the flag, so it can report that charging is done and let the
 * maneuver card return.
 */
export type ChargeHereProps = { charged: boolean; setCharged: (charged: boolean) => void };

export type NavManeuverProps = {
  /** The box shown instead of the card while stopped at a charging stop. */
  ChargeHere?: ComponentType<ChargeHereProps>;
  /** The navigation's buttons under the card. */
  actions?: ReactNode;
};

/**
 * Lays out the arrow with its distance, the signs and the instruction, then optional rows for
 * lanes and for the maneuver that follows. It copes with a missing `current`: the text is then
 * empty and the distance, lanes and pill are left out.
 */
function ManeuverCard({
  current,
  next,
  onTap,
}: {
  current: ShownManeuver | undefined;
  next: PathPoint | null;
  onTap: () => void;
}) {
  const t = useT();
  const maneuver = current?.instructionObject;
  // The first two entries are the distance as shown, number and unit apart so the number can be
  // larger. The third is the same distance for comparing, against a limit in kilometres.
  const [value, unit, km] = current?.distance ?? [];
  // The following maneuver is announced only when it has an instruction and the current one is
  // nearer than the limit. The type check lets a distance of 0 count as near, and a missing one as
  // not near.
  const pill = !!next?.instruction && typeof km === 'number' && km < NEXT_PILL_KM;
  // Lanes decide where the exit sign goes: with them it shares the lane row, without them it
  // stands beside the road name, so it is not drawn twice. A lane row without an exit sign is
  // centred.
  const lanes = !!maneuver?.lanes;
  return (
    <Box>
      <Main style={pill ? styles.squareCorner : undefined}>
        <View style={styles.row}>
          <Pressable
            testID="maneuver_arrow"
            accessibilityRole="button"
            accessibilityLabel={t('Next maneuver')}
            onPress={onTap}
            style={styles.arrow}
          >
            <ManeuverIcon instruction={maneuver} size={58} />
            {value !== undefined ? (
              <KKText testID="maneuver_distance" size="h5" style={styles.light}>
                <KKText size="h3" weight="bold" style={styles.light}>
                  {value}
                </KKText>{' '}
                {unit}
              </KKText>
            ) : null}
          </Pressable>
          <View style={styles.texts}>
            <View style={styles.signs}>
              {maneuver?.exit_sign && !lanes ? <ExitSign instruction={maneuver} /> : null}
              <RoadName instruction={maneuver} />
            </View>
            <KKText testID="maneuver_text" size="h3" numberOfLines={3} style={styles.light}>
              {current?.instruction ?? ''}
            </KKText>
          </View>
        </View>
        {lanes ? (
          <View testID="maneuver_lanes" style={[styles.lanes, !maneuver?.exit_sign && styles.centred]}>
            <ExitSign instruction={maneuver} />
            <LaneIcons instruction={maneuver} />
          </View>
        ) : null}
      </Main>
      {pill ? (
        <View testID="maneuver_then" style={styles.pill}>
          <KKText size="h6" weight="semibold" style={styles.light}>
            {t('Deretter')}
          </KKText>
          <ManeuverIcon instruction={next?.instructionObject} size={32} />
        </View>
      ) : null}
    </Box>
  );
}

/** The maneuver panel over the navigation map: the next maneuver, its distance, signs and lanes. */
export function NavManeuver({ ChargeHere, actions }: NavManeuverProps) {
  const panel = useManeuverPanel();
  const landscape = useIsLandscape();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, which have to run in the same order on every render.
  // Without a `ChargeHere` component the frame is empty, and since it is `box-none` the map
  // beneath still takes touches.
  if (panel.atStation && !panel.charged) {
    return (
      <View pointerEvents="box-none" style={styles.frame}>
        {ChargeHere ? <ChargeHere charged={panel.charged} setCharged={panel.setCharged} /> : null}
      </View>
    );
  }
  // In landscape the buttons move to the right of the card and so reach the screen's top and right
  // edges themselves, which is why they get those insets only there.
  return (
    <View testID="nav_maneuver" pointerEvents="box-none" style={[styles.frame, landscape && styles.landscape]}>
      <ManeuverCard current={panel.current} next={panel.next} onTap={panel.tapNext} />
      <View
        pointerEvents="box-none"
        style={landscape ? { paddingTop: insets.top, paddingRight: insets.right } : undefined}
      >
        {actions}
      </View>
    </View>
  );
}

/**
 * `squareCorner` flattens the card's lower left corner while the pill is shown, because the pill
 * hangs from that corner and the two should read as one shape.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'column' },
  landscape: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: 70, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  signs: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  lanes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  centred: { justifyContent: 'center' },
  light: { color: Color.White },
  squareCorner: { borderBottomLeftRadius: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Color.Dark100,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
});
