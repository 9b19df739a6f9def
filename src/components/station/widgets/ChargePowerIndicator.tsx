import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { useStyles, createStyles } from '@/components/theme';
import { t, useT } from '@/util/locale';

// Shown one step below the class names: FAST reads "Normal", SLOW and NORMAL share "Sakte".
const SPEED_TEXTS: Record<number, { name: string; range: string }> = {
  1: { name: 'Sakte', range: '0-42 kW' },
  2: { name: 'Sakte', range: '0-42 kW' },
  3: { name: 'Normal', range: '43-150 kW' },
  4: { name: 'Rask', range: '150 kW+' },
};

/** The translated name of a speed class; nothing for BROKEN and unknown classes. */
export function getSpeedName(speed?: number | null, translate: (key: string) => string = t): string | undefined {
  const texts = speed == null ? undefined : SPEED_TEXTS[speed];
  return texts && translate(texts.name);
}

export function getSpeedRange(speed?: number | null, translate: (key: string) => string = t): string | undefined {
  const texts = speed == null ? undefined : SPEED_TEXTS[speed];
  return texts && translate(texts.range);
}

export type ChargePowerIndicatorProps = {
  speed?: number | null;
  /** The bolts' and texts' colour; the icon's own and the theme's text colour without one. */
  color?: string;
  size?: number;
  withText?: boolean;
  withDescription?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

const sheet = createStyles((theme) => ({ text: { color: theme.colors.text } }));

/** One to three bolts for a speed class, with its name and power range when asked. */
export function ChargePowerIndicator({
  speed,
  color,
  size = 14,
  withText = false,
  withDescription = false,
  contentStyle,
}: ChargePowerIndicatorProps) {
  const translate = useT();
  const { styles } = useStyles(sheet);
  const bolts = 1 + ((speed ?? 0) > 2 ? 1 : 0) + ((speed ?? 0) > 3 ? 1 : 0);
  const name = withText ? getSpeedName(speed, translate) : undefined;
  const range = withDescription ? getSpeedRange(speed, translate) : undefined;
  const textColor = color ? { color } : styles.text;
  return (
    <View>
      <View style={[local.row, contentStyle]}>
        {Array.from({ length: bolts }, (_, index) => (
          <Icon key={index} name="bolt" size={size} testID="speed_bolt" {...(color ? { style: { color } } : {})} />
        ))}
        {name ? (
          <KKText
            numberOfLines={1}
            allowFontScaling={false}
            weight={withDescription ? 'semibold' : 'regular'}
            style={[{ fontSize: size, lineHeight: size * 1.3, marginLeft: 4 }, textColor]}
          >
            {name}
          </KKText>
        ) : null}
      </View>
      {range ? (
        <KKText numberOfLines={1} maxFontSizeMultiplier={1.5} style={[{ fontSize: size * 0.7 }, textColor]}>
          {range}
        </KKText>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
