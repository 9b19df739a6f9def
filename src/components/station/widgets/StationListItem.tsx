/*
 * Shows a station as a pressable card, with the charger count at its right edge. The distance and
 * the logo source are memoised on plain numbers and strings, so new but equal objects from a
 * parent cause no new work. Whether the app can charge at the station decides the form of the
 * count, its status colour and the mark used when there is no logo.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, KKText, PressableCardKit, StatusLabel } from '@/components/kit';
import { geoDistance, prettyCloseDist } from '@/util/format';
import type { LocationDto } from '@/util/station/types';

import { ChargePowerIndicator } from './ChargePowerIndicator';
import { OperatorLogo, UnsupportedOperatorIcon } from './OperatorLogo';

/**
 * A position with isFallback set is treated as if there were none.
 */
export type ListPosition = { latitude: number; longitude: number; isFallback?: boolean };

export type StationListItemProps = {
  station: LocationDto;
  subtitle?: string;
  /** The driver's position; the fallback position shows no distance. */
  location?: ListPosition | null;
  /**
   * Receives the whole station. Without it the card gets no press handler.
   */
  onPress?: (station: LocationDto) => void;
  style?: StyleProp<ViewStyle>;
};

/** One station as a row of a list: name, speed, distance, operator and free chargers. */
export function StationListItem({ station, subtitle, location, onPress, style }: StationListItemProps) {
  // The pair is stored longitude first. A station without coordinates leaves both undefined, and
  // no distance is worked out.
  const [longitude, latitude] = station.coordinates ?? [];
  // Taken apart into numbers because the memo compares its inputs by identity: a new location
  // object with the same figures keeps the old result. The null checks below let a coordinate of 0
  // through as a real place.
  const fromLatitude = location && !location.isFallback ? location.latitude : undefined;
  const fromLongitude = location && !location.isFallback ? location.longitude : undefined;
  // Follows the position and the station's place, not every redraw of the list.
  const distance = useMemo(
    () =>
      fromLatitude != null && fromLongitude != null && latitude != null && longitude != null
        ? prettyCloseDist(
            geoDistance({ latitude: fromLatitude, longitude: fromLongitude }, { latitude, longitude }) * 1000,
          )
        : undefined,
    [fromLatitude, fromLongitude, latitude, longitude],
  );
  const image = station.operator?.image;
  // The logo draws again only when its address changes.
  const logo = useMemo(() => (image ? { uri: image } : undefined), [image]);
  // Only an explicit true counts; a missing value is treated as not chargeable.
  const canCharge = station.canChargeWithKavro === true;
  // With 2 of 4 free, a chargeable station reads "2 / 4" and any other just "4". Missing counts
  // read as 0.
  const label = canCharge
    ? `${station.evsesAvailable ?? 0} / ${station.evsesTotal ?? 0}`
    : `${station.evsesTotal ?? 0}`;
  // "2 / 4" gets the success status, while "0 / 4" and a bare total stay neutral.
  const status = canCharge && station.evsesAvailable ? 'success' : 'neutral';

  // A missing speed counts as 0 and gives the plug icon; classes above 2 get the charging station,
  // the same limit at which ChargePowerIndicator adds its second bolt. Without a logo, the ban
  // mark appears only if the app cannot charge there.
  return (
    <PressableCardKit
      onPress={onPress ? () => onPress(station) : undefined}
      containerStyle={style}
      showDisclosureIndicator
      customDisclosureIndicator={
        <View style={local.row}>
          <StatusLabel
            statusLabel={{ label, status }}
            icon={(station.speed ?? 0) > 2 ? 'charging-station' : 'plug'}
            testID="station_label"
          />
          <Icon name="chevron-right" type="regular" size={14} style={local.chevron} />
        </View>
      }
    >
      <KKText size="h6" weight="semibold" numberOfLines={1}>
        {station.name}
      </KKText>
      {subtitle ? (
        <KKText size="h8" weight="semibold" numberOfLines={1}>
          {subtitle}
        </KKText>
      ) : null}
      <View style={[local.row, local.second]}>
        <ChargePowerIndicator speed={station.speed} size={12} withText />
        {distance ? (
          <View style={[local.row, local.whole]} testID="station_distance">
            <Icon name="location-dot" type="regular" size={14} />
            <KKText size="h8" numberOfLines={1}>
              {distance}
            </KKText>
          </View>
        ) : null}
        <View style={local.row}>
          {logo ? <OperatorLogo source={logo} small height={12} /> : canCharge ? null : <UnsupportedOperatorIcon />}
          <KKText size="h8" numberOfLines={1}>
            {station.operator?.name}
          </KKText>
        </View>
      </View>
    </PressableCardKit>
  );
}

/**
 * The row style lets its items shrink, so whole must come after it in the style array to keep the
 * distance at full width.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  // A long operator name moves to a line of its own rather than squeezing the distance or being cut.
  second: { columnGap: 10, rowGap: 4, marginTop: 4, flexWrap: 'wrap' },
  whole: { flexShrink: 0 },
  chevron: { marginLeft: 6 },
});
