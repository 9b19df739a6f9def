import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';

/** The picture of each condition word the routing service sends. */
const WEATHER_ICONS: Record<string, { name: string; type?: 'solid' | 'regular' }> = {
  clear: { name: 'sun' },
  clouds: { name: 'cloud' },
  fog: { name: 'smog' },
  light_snow: { name: 'snowflake', type: 'regular' },
  snow: { name: 'snowflake' },
  heavy_snow: { name: 'icicles' },
  light_rain: { name: 'cloud-sun-rain' },
  rain: { name: 'cloud-rain' },
  heavy_rain: { name: 'cloud-showers-heavy' },
  thunderstorm: { name: 'cloud-bolt' },
};

export type WeatherIconProps = { type?: string; size?: number; styles?: StyleProp<ViewStyle> };

/** A weather condition's picture in a square of the size; nothing for a word it does not know. */
export function WeatherIcon({ type, size = 20, styles }: WeatherIconProps) {
  const icon = type ? WEATHER_ICONS[type] : undefined;
  if (!icon) return null;
  return (
    <View style={[{ width: size, height: size }, local.centre, styles]} testID={`weather_icon_${type}`}>
      <Icon name={icon.name} type={icon.type} size={size * 0.85} color={Color.Dark75} />
    </View>
  );
}

/** Halves go upward, so -3.5 reads -3. */
export const roundTemperature = (temp: number) => Math.floor(temp + 0.5);

export type WeatherProps = { temp?: number; condition?: string; styles?: StyleProp<ViewStyle> };

/** The weather on a leg: its picture and the temperature in whole degrees. */
export function Weather({ temp, condition, styles }: WeatherProps) {
  return (
    <View style={local.row} testID="weather">
      <WeatherIcon type={condition} size={28} styles={[local.gap, styles]} />
      {typeof temp === 'number' ? <KKText size="h7">{`${roundTemperature(temp)}°C`}</KKText> : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 6 },
});
