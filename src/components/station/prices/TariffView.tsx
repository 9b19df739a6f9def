/*
 * Draws one tariff as up to four price lists: the one for today's weekday, then the grouped lists
 * that have entries. Each list is sorted and its rows are written by `PriceText` in the tariff's
 * currency. A tariff with neither a list for today nor a filled grouped list draws nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { Li } from '@/components/legacy/ListButton';
import { Separator } from '@/components/legacy/sections';
import { useT } from '@/util/locale';
import { WEEKDAY_LISTS, type GroupedTariff, type TariffComponent } from '@/util/station/tariff';

import { PriceText } from './PriceText';
import { sortPriceList } from './sortPriceList';

export type TariffViewProps = Partial<GroupedTariff> & {
  /** No separator below. */
  isLast?: boolean;
  /** On the charge confirm screen: no heading. */
  isCharger?: boolean;
};

/**
 * The order here is the order on the screen.
 */
const GROUPED_LISTS = ['ALL_DAYS', 'WEEKENDS', 'WEEKDAYS'] as const;

/** "11kW · 22kW": the powers a tariff covers, lowest first. */
export const powersText = (powers: readonly number[] = []) =>
  [...powers]
    .sort((a, b) => a - b)
    .map((power) => `${Math.round(power)}kW`)
    .join(' · ');

function PriceList({ title, list, currency }: { title?: string; list: TariffComponent[]; currency?: string }) {
  // Sorted once per list, not on every redraw.
  const shown = useMemo(() => sortPriceList(list), [list]);
  return (
    <View style={local.list} testID="price_list">
      {title ? (
        <KKText size="h7" weight="semibold">
          {title}
        </KKText>
      ) : null}
      {shown.map((component, index) => (
        <Li key={index}>
          <PriceText components={component} currency={currency} big />
        </Li>
      ))}
    </View>
  );
}

/** The full price list of one tariff: today's windows, the grouped lists and the tariff's note. */
export function TariffView({ isLast, isCharger, ...tariff }: TariffViewProps) {
  const t = useT();
  // `getDay()` counts from 0 for Sunday in the device's time zone, so `WEEKDAY_LISTS` must start
  // with Sunday's list.
  const todayKey = WEEKDAY_LISTS[new Date().getDay()];
  const today = tariff[todayKey];
  const grouped = GROUPED_LISTS.filter((name) => (tariff[name]?.length ?? 0) > 0);
  if (!grouped.length && !today) return null;

  // Sorted as numbers: [50, 7.4, 150] gives "7kW · 50kW · 150kW", where a plain sort would put 150
  // first. No powers give an empty string.
  const powers = powersText(tariff.powers);
  // With a region the powers move to a smaller line below; without one they are the heading, and
  // that line is left out so they do not appear twice.
  const heading = tariff.region ? `${t('Strømregion')} ${t(tariff.region)}` : powers;
  const groupTitle = (name: (typeof GROUPED_LISTS)[number]) => {
    // All days need no label. With a comment "X", weekends read as their label, " · X" and a line
    // break, and all days as "X" and a line break; with neither, the title is empty and
    // `PriceList` leaves it out.
    const label = name === 'ALL_DAYS' ? '' : t(name);
    const comment = tariff.comment ? `${label ? ' · ' : ''}${t(tariff.comment)}\n` : '';
    return `${label}${comment}`;
  };

  return (
    <View testID="tariff_view">
      {heading && !isCharger ? (
        <KKText size="h6" weight="semibold">
          {heading}
        </KKText>
      ) : null}
      {tariff.region && powers ? <KKText size="h8">{powers}</KKText> : null}
      {today?.length ? <PriceList title={t(todayKey)} list={today} currency={tariff.currency} /> : null}
      {grouped.map((name) => (
        <PriceList key={name} title={groupTitle(name)} list={tariff[name]!} currency={tariff.currency} />
      ))}
      {tariff.description ? (
        <View style={local.list}>
          <KKText size="h7" weight="semibold">
            {t('Note')}
          </KKText>
          <KKText size="h7">{t(tariff.description)}</KKText>
        </View>
      ) : null}
      {isLast ? null : <Separator style={local.separator} testID="tariff_separator" />}
    </View>
  );
}

const local = StyleSheet.create({
  list: { marginTop: 8 },
  separator: { marginTop: 16, marginBottom: 16 },
});
