/*
 * Condenses a station into one pressable card, combining the record the caller already has with
 * details that may arrive later. The pure helpers choose the counts and the address from those two
 * sources, and the component adds the operator and the price of the first tariff. Until details
 * with an id are there, the card still draws what it knows, but a press on it does nothing. The
 * address button inside the card has its own press and long press.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, KKText, LinkButton, PressableCardKit } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { usePriceText } from '@/components/station/prices';
import { OperatorLogo, UnsupportedOperatorIcon } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { copyToClipboard } from '@/util/clipboard';
import { useT } from '@/util/locale';
import type { StationScreensNavigation } from '@/util/navigation/screens';
import { openNavigation } from '@/util/route/openNavigation';
import { getGroupedTariffs } from '@/util/station/tariff';
import type { LocationDto, LocationOperator, StationDetails } from '@/util/station/types';

/**
 * With counted false the header writes only the total, such as "2 chargers"; total is '?' when no
 * source gives a number.
 */
export type Availability = { counted: boolean; available?: number; total: number | '?' };

/**
 * Details without an id count as not loaded. As a type guard it also lets callers use them without
 * null checks.
 */
const loaded = (details?: StationDetails | null): details is StationDetails => !!details?.id;

/** How many chargers the station has and how many are free, and whether both can be counted. */
export function stationAvailability(station: LocationDto, details?: StationDetails | null): Availability {
  // The station's own count comes first, and a 0 is kept because ?? falls through only on null or
  // undefined.
  const available = station.evsesAvailable ?? details?.available;
  // Only a positive evsesTotal is taken as it is. With -1, no details and 2 available, the total
  // becomes 2; with none of these it becomes '?'.
  const total =
    (station.evsesTotal ?? 0) > 0 ? (station.evsesTotal as number) : (details?.total ?? station.evsesAvailable ?? '?');
  const detailsFlag = loaded(details) ? details.canChargeWithKavro : undefined;
  // A boolean from loaded details decides over the station's own flag. Without one, the flag may
  // be unset but not false, and the total must be 0 or more: a stub with -1 is not counted, a
  // listed 8 is.
  const counted =
    typeof detailsFlag === 'boolean'
      ? detailsFlag && typeof available === 'number'
      : station.canChargeWithKavro !== false && (station.evsesTotal ?? -1) >= 0;
  return { counted, available, total };
}

/** "<address>, <city>" when the details know the city. */
export const headerAddress = (details?: StationDetails | null) =>
  details?.city ? `${details.address ?? ''}, ${details.city}` : undefined;

/**
 * An empty or missing text removes the icon too, so an unknown price leaves no lone coin in the
 * row.
 */
export function IconText({ icon, text, testID }: { icon: string; text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.iconText} testID={testID}>
      <Icon name={icon} type="regular" size={14} />
      <KKText size="h7">{text}</KKText>
    </View>
  );
}

type Props = { station: LocationDto; stationDetails?: StationDetails | null };

/** The station's name, operator, chargers, price and address; a press opens its details. */
export function StationHeader({ station, stationDetails }: Props) {
  const t = useT();
  const navigation = useNavigation<StationScreensNavigation>();
  const { fontScale } = useWindowDimensions();
  const loading = !station.id;
  // The operator comes either as a record with name and image or as a bare name, so both forms are
  // told apart before use.
  const operator = station.operator as LocationOperator | string | undefined;
  const operatorRecord = typeof operator === 'object' ? operator : undefined;
  const logo = useMemo(() => (operatorRecord?.image ? { uri: operatorRecord.image } : undefined), [operatorRecord]);
  // Using || rather than ?? lets an empty name fall through to the next source.
  const operatorName =
    operatorRecord?.name || stationDetails?.operator || (typeof operator === 'string' ? operator : undefined);

  const { counted, available, total } = stationAvailability(station, stationDetails);
  const availability = counted
    ? t('{available} of {total} available', { available, total })
    : `${total} ${t('chargers')}`;

  // The first tariff of the first group stands for the whole station in the header.
  const firstTariff = useMemo(() => getGroupedTariffs(stationDetails?.tariffs)[0][0], [stationDetails?.tariffs]);
  // In the app's language: the amounts take the decimal comma where the other price texts do.
  const price = usePriceText(firstTariff, { canCharge: true });
  // Undefined until the details name a city; the button then shows its general label and a long
  // press copies nothing.
  const address = headerAddress(stationDetails);

  // The details screen receives both records as route parameters, so it is not opened before each
  // has an id.
  const open = () => {
    if (loading || !loaded(stationDetails)) return;
    navigation.navigate('stationDetails', { station, stationDetails });
  };

  return (
    <PressableCardKit
      onPress={open}
      showDisclosureIndicator
      customDisclosureIndicator={loading ? <Spinner size="small" /> : undefined}
      style={styles.card}
      testID="station_header"
      controls={
        <LinkButton
          leadingIcon="map-location"
          numberOfLines={1}
          onPress={() => void openNavigation({ coordinates: station.coordinates })}
          onLongPress={() => {
            if (address) void copyToClipboard(address);
          }}
          testID="station_address"
        >
          {address ?? t('Naviger')}
        </LinkButton>
      }
    >
      <View style={[styles.titleRow, fontScale > 1.7 && styles.wrap]}>
        <KKText size="h5" weight="semibold" numberOfLines={2} style={styles.name} testID="station_name">
          {station.name || stationDetails?.name}
        </KKText>
        {logo ? (
          <OperatorLogo source={logo} height={18} maxWidth={100} />
        ) : (
          <View style={styles.operator}>
            {station.canChargeWithKavro !== true ? <UnsupportedOperatorIcon size={18} /> : null}
            <KKText size="h7" weight="semibold" numberOfLines={1}>
              {operatorName}
            </KKText>
          </View>
        )}
      </View>
      <View style={styles.dataRow}>
        <IconText
          icon={(station.speed ?? 0) > 2 ? 'charging-station' : 'plug'}
          text={availability}
          testID="station_availability"
        />
        <IconText icon="coins" text={price} testID="station_price" />
      </View>
    </PressableCardKit>
  );
}

/**
 * A long name shrinks while the operator keeps its width; above a font scale of 1.7 the row wraps
 * instead.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  operator: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  dataRow: { flexDirection: 'row', flexWrap: 'wrap', gap: baseTheme.gaps.items },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: baseTheme.gaps.icon },
});
