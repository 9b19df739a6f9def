/*
 * Lays out one station's details as a column of sections, most of which appear only when their
 * data is there. Two inputs feed it: `station`, which the page is opened with, and
 * `stationDetails`, the fuller record, whose id decides between the loading view and the page. The
 * hooks run first, including the one that puts a share button into the navigation header, then the
 * loading check, then the sections. Name, coordinates and speed fall back from the record to
 * `station`.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { ButtonKit, CardKit, KKText, Loading } from '@/components/kit';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { TariffView } from '@/components/station/prices';
import { baseTheme } from '@/components/theme';
import { openURL } from '@/platform/linking';
import { LocalStore } from '@/stores/LocalStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { idleFeesUrl } from '@/util/config';
import { useT } from '@/util/locale';
import type { DetailsStation } from '@/util/navigation/routes';
import { shareStation } from '@/util/station/share';
import { getGroupedTariffs } from '@/util/station/tariff';
import type { StationDetails } from '@/util/station/types';

import { OccupancyGraph } from './OccupancyGraph';
import { PracticalInfo } from './PracticalInfo';
import { StationDirections } from './StationDirections';

export type { DetailsStation };

/**
 * This text is itself the key handed to `t`, so changing a word or a line break here also changes
 * the key that is looked up.
 */
const IDLE_FEES =
  'For every additional minute a car remains connected to the charger, after it has finished charging, it will incur an idle fee.\nIf the car is moved within 5 minutes, the fee is waived.\nIdle fees only apply when a Supercharger station is at 50% capacity or more. Idle fees double when the station is at 100% capacity.';

/** The contact text on one line: every line break becomes a blank. */
export const contactLine = (contact: string) => contact.replace(/[\r\n]/g, ' ').trim();

/**
 * A titled section. Without a title the heading is left out altogether, so the block's gap does
 * not open above the children.
 */
function Block({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {title ? (
        <KKText size="h6" weight="semibold">
          {title}
        </KKText>
      ) : null}
      {children}
    </View>
  );
}

type Props = { station: DetailsStation; stationDetails?: StationDetails | null };

/** The long page about one station. */
export function StationDetailsScreen({ station, stationDetails }: Props) {
  const t = useT();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Compared strictly with true, so a permission that has not been settled yet counts as no access
  // and the arrival section stays away.
  const locationAccess = LocalStore((state) => state.locationAccess) === true;
  const vehicle = useCurrentVehicle();
  // With no details this is a new empty object on each render, so the object itself is no use as a
  // hook dependency. The code below depends on single fields or on the copy held in state.
  const record = stationDetails ?? {};

  // The parameters do not change while the page is shown.
  const [startRecord] = useState(record);
  // A layout effect sets the header options before the screen is painted, so the share button does
  // not pop in afterwards. `startRecord` keeps the same identity for the life of the component, so
  // the effect does not run again on ordinary renders; depending on `record` could set the options
  // anew each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="arrow-up-from-bracket"
          onPress={() =>
            void shareStation({ id: startRecord.id ?? '', name: startRecord.name, street: startRecord.street })
          }
          testID="station_share"
        />
      ),
    });
  }, [navigation, startRecord]);

  // Grouping is repeated only when the station or its tariffs change, not on each render. The
  // first value is the list to draw, the second decides whether the prices section appears at all,
  // so a filled list alone does not show it.
  const [tariffs, hasDefault] = useMemo(
    () => getGroupedTariffs(record.tariffs),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record.id, record.tariffs],
  );

  // An id marks the record as usable: null details and a record without an id both show the
  // loading view. The check stands after the last hook, because returning earlier would change the
  // number of hooks between the loading render and the full one.
  if (!record.id) return <Loading title={t('Henter stasjon...')} />;
  // `??` falls back only on null or undefined. If neither source has coordinates, the arrival
  // section is left out even when location access is granted.
  const coordinates = record.coordinates ?? station.coordinates;

  // The sections take their conditions from different sources, so check which object a field
  // belongs to before moving one. Idle fees need the operator from the record and the charge flag
  // from `station`; truck instructions need the comment from `station` and a current vehicle of
  // type truck. The picture is half the window's width in height, 195 on a 390 wide window. The
  // boundary around the page carries the station's id.
  return (
    <ErrorBoundary name="BigStation" id={station.id}>
      <View style={styles.page} testID="station_details">
        {station.image ? (
          <Image
            source={{ uri: station.image }}
            style={[styles.picture, { height: width / 2 }]}
            resizeMode="cover"
            testID="station_picture"
          />
        ) : null}
        <OccupancyGraph stationId={station.id} />
        {locationAccess && coordinates ? (
          <Block title={t('Arrival')}>
            <StationDirections
              coordinates={coordinates}
              name={record.name ?? station.name}
              speed={record.speed ?? station.speed}
            />
          </Block>
        ) : null}
        {hasDefault ? (
          <Block title={t('Prices')} testID="station_prices">
            <CardKit>
              {tariffs.map((tariff, index) => (
                <TariffView key={tariff.id ?? index} {...tariff} isLast={index === tariffs.length - 1} />
              ))}
            </CardKit>
          </Block>
        ) : null}
        {record.operator === 'Tesla' && station.canChargeWithKavro === true ? (
          <Block title={t('Idle fees when charging')} testID="station_idle_fees">
            <KKText size="h7">{t(IDLE_FEES)}</KKText>
            <ButtonKit
              size="tertiary"
              fill="none"
              onPress={() => {
                // An unset address makes the button do nothing, and a link that fails to open is
                // dropped silently, so the rejected promise does not surface as unhandled.
                if (idleFeesUrl) void openURL(idleFeesUrl).catch(() => {});
              }}
            >
              {t('Read more')}
            </ButtonKit>
          </Block>
        ) : null}
        {record.facilities?.length ? (
          <Block title={t('Nearby')}>
            <CardKit>
              <PracticalInfo facilities={record.facilities} />
            </CardKit>
          </Block>
        ) : null}
        {station.truckComment && vehicle?.raw.type === 'truck' ? (
          <Block title={t('Truck instructions')}>
            <KKText size="h7">{station.truckComment}</KKText>
          </Block>
        ) : null}
        {record.description ? (
          <Block title={t('Description')} testID="station_description">
            <KKText size="h7">{record.description}</KKText>
          </Block>
        ) : null}
        {record.comment ? (
          <Block title={t('Comment')}>
            <KKText size="h7">{record.comment}</KKText>
          </Block>
        ) : null}
        {record.contact ? (
          <Block title={t('Contact')}>
            <Text selectable style={styles.contact} testID="station_contact">
              {contactLine(record.contact)}
            </Text>
          </Block>
        ) : null}
        <FeedbackButton
          from="station"
          text={t('Report a problem with this station')}
          station={{
            id: record.id,
            name: record.name,
            operator: record.operator,
            canChargeWithKavro: record.canChargeWithKavro,
          }}
          feedbackType={FeedbackType.STATION}
        />
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { gap: baseTheme.gaps.sections, padding: baseTheme.margins.edge },
  block: { gap: baseTheme.gaps.text },
  picture: { width: '100%', borderRadius: 12 },
  contact: { fontSize: 14, color: baseTheme.colors.text },
});
