import { View } from 'react-native';

import { Icon } from '@/components/kit';
import { createStyles, useStyles } from '@/components/theme';
import { MinimalChargingAnimation } from '@/views/charge/MinimalChargingAnimation';

/** The pictures of the starting and stopping screens. */
export type StatusGraphicName = 'connect-plug' | 'reconnect-plug' | 'waiting' | 'error' | 'timeout' | 'charging';

const HEIGHT = 100;

const ICONS: Record<string, string> = { error: 'plug-circle-exclamation', timeout: 'hourglass-end' };
const ANIMATED = new Set(['connect-plug', 'reconnect-plug', 'waiting']);

const sheet = createStyles((theme) => ({
  box: { height: HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  drawing: { color: theme.colors.brand },
  animation: { backgroundColor: theme.colors.brand, borderRadius: HEIGHT / 2 },
}));

/** One status picture; a name it does not know draws the station. */
export function StatusGraphic({ name }: { name: string }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.box} testID={`status_graphic_${name}`}>
      {ANIMATED.has(name) ? (
        <View style={styles.animation}>
          <MinimalChargingAnimation height={HEIGHT} width={HEIGHT} />
        </View>
      ) : (
        <Icon name={ICONS[name] ?? 'charging-station'} size={HEIGHT * 0.7} style={styles.drawing} />
      )}
    </View>
  );
}
