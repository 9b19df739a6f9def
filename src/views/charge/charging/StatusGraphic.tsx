/*
 * Picks the drawing for a status name in two steps: an animated component if the first table holds
 * the name, otherwise an icon, with the charging station as the fallback. Both kinds are centred
 * in a box of the same fixed height, so a change of status does not move what stands below it.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/kit';
import { createStyles, useStyles } from '@/components/theme';
import {
  ConnectPlugAnimation,
  ReconnectPlugAnimation,
  WaitingAnimation,
  type ChargingAnimationProps,
} from '@/views/charge/animations';

/** The pictures of the starting and stopping screens. */
export type StatusGraphicName = 'connect-plug' | 'reconnect-plug' | 'waiting' | 'error' | 'timeout' | 'charging';

const HEIGHT = 100;

const ICONS: Record<string, string> = { error: 'plug-circle-exclamation', timeout: 'hourglass-end' };
const ANIMATIONS: Record<string, ComponentType<ChargingAnimationProps>> = {
  'connect-plug': ConnectPlugAnimation,
  'reconnect-plug': ReconnectPlugAnimation,
  waiting: WaitingAnimation,
};

const sheet = createStyles((theme) => ({
  box: { height: HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  drawing: { color: theme.colors.brand },
}));

/** One status picture; a name it does not know draws the station. */
export function StatusGraphic({ name }: { name: string }) {
  const { styles } = useStyles(sheet);
  // The animation table is asked first. 'charging' is in neither table, so it falls through to
  // 'charging-station' at 100 * 0.7 = 70 in the brand colour.
  const Animation = ANIMATIONS[name];
  return (
    <View style={styles.box} testID={`status_graphic_${name}`}>
      {Animation ? (
        <Animation height={HEIGHT} width={HEIGHT} />
      ) : (
        <Icon name={ICONS[name] ?? 'charging-station'} size={HEIGHT * 0.7} style={styles.drawing} />
      )}
    </View>
  );
}
