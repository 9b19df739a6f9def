/*
 * Draws a station's charger summaries as read-only cards in titled blocks. Chargers has
 * sortAndGroupChargers split the list, walks the groups in a fixed order and looks up each
 * summary's tariff by id. Charger then turns one summary and its tariff into a title, status,
 * price and estimate. The current vehicle affects the grouping and whether voltage is shown.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { chargerIconProps, Estimations, Price } from '@/components/station/prices';
import { Connector } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { sortAndGroupChargers, type ChargerGroups } from '@/util/station/chargerGroups';
import { powerToColor } from '@/util/station/speed';
import { standardName } from '@/util/station/tables';
import type { StationChargerSummary, TariffMap } from '@/util/station/types';

import { StatusPill } from './StatusPill';

/**
 * The groups that become blocks. The cheapest pick is not among them, though hasOnlyOneGroup
 * counts it.
 */
type GroupKey = 'best' | 'available' | 'rest' | 'unsupported';
/**
 * The array sets the order on screen; a new key also needs a title in Chargers.
 */
const BLOCK_ORDER: readonly GroupKey[] = ['best', 'available', 'rest', 'unsupported'];

/** True when exactly one group holds anything; the cheapest pick counts as a group of its own. */
export function hasOnlyOneGroup(groups: ChargerGroups): boolean {
  // Missing and empty lists both drop out here.
  const filled = [groups.best, groups.available, groups.rest, groups.unsupported].filter((list) => !!list?.length);
  // Only rest filled gives 1 + 0, so true; rest with a cheapest pick gives 2, and no chargers at
  // all gives 0, both false.
  return filled.length + (groups.cheapest ? 1 : 0) === 1;
}

export type ChargerCardProps = {
  summary: StationChargerSummary;
  /**
   * The one tariff that belongs to this summary, already looked up by the parent; undefined when
   * there is none.
   */
  tariff?: TariffMap[string];
  big?: boolean;
  isNewStyle?: boolean;
  truck?: boolean;
};

/** One read-only charger summary: power, plug, availability, price line and estimate. */
export function Charger({ summary, tariff, big = false, isNewStyle = false, truck = false }: ChargerCardProps) {
  const t = useT();
  // Decides two things below: Price gets the tariff only when it has a DEFAULT entry, and a small
  // card with such an entry hides its estimate.
  const hasDefault = !!tariff?.DEFAULT;
  // A power of 49.6 reads "50kW". A forced title replaces this, and the plug's name is then left
  // out of the subtitle too.
  const title = summary.forceTitle ?? `${Math.round(summary.power)}kW`;
  // Only trucks see the voltage: 800 gives "800V · " before the plug's name, while a missing or
  // zero voltage gives nothing.
  const voltage = truck && summary.voltage ? `${summary.voltage}V · ` : '';
  // Shown on big cards only, so neither voltage nor plug name appears on a small one.
  const subtitle = `${voltage}${summary.forceTitle ? '' : standardName(summary.standard)}`;
  // Without a ready estimate, the summary's own price and time are used in its place.
  const estimate = summary.estimated ?? { price: summary.price, time: summary.time };
  // The old style has a coloured left edge, where being out of order overrides the colour for the
  // power. The new style has no edge, so null adds nothing to the card.
  const edge = isNewStyle
    ? null
    : { borderLeftWidth: 4, borderLeftColor: summary.outOfOrder ? Color.BrokenRed : powerToColor(summary.power) };

  return (
    <View style={[styles.card, edge]} testID="charger_card">
      <View style={styles.top}>
        <View style={styles.titles}>
          <KKText size="h6" weight="semibold">
            {title}
          </KKText>
          {big ? (
            <View style={styles.plug}>
              <Connector standard={summary.standard} filled width={16} height={16} color={chargerIconProps.color} />
              <KKText size="h7">{subtitle}</KKText>
            </View>
          ) : null}
        </View>
        <StatusPill available={summary.available} count={summary.count} isNewStyle={isNewStyle} />
      </View>
      {summary.outOfOrder ? (
        <View style={styles.plug}>
          <Icon name="circle-xmark" size={14} color={Color.Red130} />
          <KKText size="h7">{t('Out of order')}</KKText>
        </View>
      ) : null}
      <Price tariff={hasDefault ? tariff : undefined} canCharge={false} big={big} />
      <Estimations
        estimated={estimate}
        currency={tariff?.currency}
        big={big}
        hide={!!summary.outOfOrder || (!big && hasDefault)}
      />
    </View>
  );
}

export type ChargersProps = {
  /**
   * Null or missing draws nothing at all, even when unsupported holds chargers.
   */
  list?: StationChargerSummary[] | null;
  operator?: string;
  big?: boolean;
  unsupported?: StationChargerSummary[];
  canCharge?: boolean;
  /**
   * Keyed by tariffId; a summary without an id, or with one not found here, gets no tariff.
   */
  tariffs?: TariffMap;
  isNewStyle?: boolean;
};

/** A station's charger summaries in blocks: best for the car, available now, and the rest. Nothing is pressable. */
export function Chargers({
  list,
  big = false,
  unsupported = [],
  canCharge = false,
  tariffs = {},
  isNewStyle = false,
}: ChargersProps) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  // Without a current vehicle this is false, so cards show no voltage.
  const truck = vehicle?.raw.type === 'truck';
  const groups = useMemo(
    () => sortAndGroupChargers(list, unsupported, canCharge),
    // The vehicle changes the summaries' estimates the station query hands in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, unsupported, big, vehicle, canCharge],
  );
  // Must stay below the hooks, since React needs the same hooks to run on every render, with or
  // without a list.
  if (!list || !groups) return null;

  // When the rest is the only group, there is nothing for "Other chargers" to differ from, so its
  // title becomes "All chargers".
  const only = hasOnlyOneGroup(groups);
  const titles: Record<GroupKey, string> = {
    best: t('Best for your car'),
    available: t('Available now'),
    rest: only ? t('All chargers') : t('Other chargers'),
    unsupported: t('Unsupported'),
  };

  return (
    <View style={styles.blocks}>
      {BLOCK_ORDER.map((key) => {
        const summaries = groups[key];
        // An empty group draws neither its title nor its gap.
        if (!summaries?.length) return null;
        return (
          <View key={key} style={styles.block} testID={`chargers_${key}`}>
            <KKText size="h7" weight="semibold">
              {titles[key]}
            </KKText>
            {summaries.map((summary, index) => (
              <Charger
                key={`${summary.standard}-${summary.power}-${index}`}
                summary={summary}
                tariff={summary.tariffId ? tariffs[summary.tariffId] : undefined}
                big={big}
                isNewStyle={isNewStyle}
                truck={truck}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * plug lays out both the connector line and the out-of-order line, so a change to it moves both.
 */
const styles = StyleSheet.create({
  blocks: { gap: baseTheme.gaps.sections },
  block: { gap: 8 },
  card: {
    gap: 6,
    padding: 12,
    borderRadius: baseTheme.borderRadius.buttonBig,
    backgroundColor: baseTheme.colors.background,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, gap: 4 },
  plug: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
