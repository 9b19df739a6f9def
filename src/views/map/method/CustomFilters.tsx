/*
 * Draws the filter controls straight from the record in `OptionsStore` and writes each change back
 * at once, so there is no draft to confirm or discard. On every render the stored record passes
 * through `readCustomFilters`, which fills missing fields for display without storing them. Each
 * control ends in `writeFilter`, which replaces one field, and the store's change then redraws the
 * component. The one thing held in local state is the pair of operator lists, which starts from
 * the fixed list and is regrouped once the supported operators arrive.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentFontSize } from '@/components/car/useCurrentFontSize';
import { CheckboxButton, SelectButton } from '@/components/legacy/CheckboxButton';
import { HideIcon, ShowIcon } from '@/components/legacy/drawings';
import { ListButton } from '@/components/legacy/ListButton';
import { FilterSection, Separator } from '@/components/legacy/sections';
import { Bold, Frame, Medium, Panel, SmallHeader, Txt } from '@/components/legacy/styled';
import { Toggle } from '@/components/legacy/Toggle';
import { OptionsStore } from '@/stores/OptionsStore';
import type { CustomFilters as StoredFilters } from '@/stores/types';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { getSupportedOperatorList } from '@/util/api/supportedOperators';
import { useT } from '@/util/locale';
import { OPERATORS } from '@/util/station/tables';

import {
  getOperatorFilterTexts,
  getSpeedLabels,
  getSpeedRange,
  MAX_SPEED,
  MIN_SPEED,
  operatorLists,
  processSpeedRange,
  readCustomFilters,
  toggleOperator,
  type OperatorFilter,
} from './customFilters';
import { CustomSlider } from './CustomSlider';

/** Writes one field, carrying every other field of the record as it stands now. */
function writeFilter<K extends keyof StoredFilters>(key: K, value: StoredFilters[K]) {
  // Read at the moment of the write, not from a render, so two quick changes to different fields
  // do not undo each other. `local` here is the store's options and shadows the style sheet of the
  // same name below.
  const { local, updateLocalOptions } = OptionsStore.getState();
  // The spread also carries fields this component does not draw, such as `available`, and it
  // accepts a record that is still undefined.
  updateLocalOptions({ customFilters: { ...local.customFilters, [key]: value } });
}

/**
 * `value` is what gets stored and compared; `label` is a translation key, turned into text by `t`
 * when the buttons are drawn.
 */
const CHOICES: { value: OperatorFilter; label: string }[] = [
  { value: 'all', label: 'Alle' },
  { value: 'kavro', label: 'Lad med Kavro' },
  { value: 'custom', label: 'Velg operatør' },
];

/** The map's own filters: a range of speeds, trucks, and which operators. */
export function CustomFilters() {
  const t = useT();
  const fontSize = useCurrentFontSize();
  const vehicle = useCurrentVehicle();
  // The selector returns the stored reference itself. Filling the defaults inside it would build a
  // new object on each call, which the store would take for a change.
  const stored = OptionsStore((s) => s.local.customFilters);
  const filters = readCustomFilters(stored);
  // With no supported names yet, every fixed operator falls under `other`, so the custom choice is
  // usable before the request answers.
  const [lists, setLists] = useState(() => operatorLists([], OPERATORS));

  useEffect(() => {
    let live = true;
    // A failed request is swallowed and leaves the fixed list standing.
    getSupportedOperatorList()
      .then((supported) => live && setLists(operatorLists(supported, OPERATORS)))
      .catch(() => {});
    // An answer that comes after unmounting finds `live` false and sets no state.
    return () => {
      live = false;
    };
  }, []);

  // These are display texts, not numbers: speeds [2, 3, 4] give '21' and '350+'.
  const [low, high] = getSpeedRange(filters.speeds);
  const helpTexts = getOperatorFilterTexts(t);
  const operatorRow = (name: string) => (
    <CheckboxButton
      key={name}
      text={name}
      active={filters.operators.includes(name)}
      onChange={() =>
        writeFilter(
          'operators',
          toggleOperator(readCustomFilters(OptionsStore.getState().local.customFilters).operators, name),
        )
      }
      testID={`custom_operator_${name}`}
    />
  );

  // The slider takes `filters.speeds` as its start alone and writes on release, so the kW text
  // above it changes when a thumb is let go, not during the drag. Hiding a section leaves its data
  // stored: another vehicle keeps `truckFriendly`, and leaving 'custom' keeps `operators`. An
  // operator row reads the stored list again when pressed, so it toggles the current list and not
  // the one it was drawn with.
  return (
    <View style={local.outer}>
      <FilterSection title={t('Hastighet')}>
        <Panel style={local.rangePanel}>
          <Txt style={local.rangeText} testID="custom_speed_range">
            <Bold style={local.big}>{low}</Bold>
            <Medium style={local.medium}>{' kW -> '}</Medium>
            <Bold style={local.big}>{high}</Bold>
            <Medium style={local.medium}>{' kW'}</Medium>
          </Txt>
        </Panel>
        <CustomSlider
          min={MIN_SPEED}
          max={MAX_SPEED}
          defaultValues={filters.speeds}
          labels={getSpeedLabels(t)}
          margin={24}
          action={([from, to]) => writeFilter('speeds', processSpeedRange(from, to))}
        />
      </FilterSection>
      {vehicle?.raw?.type === 'truck' ? (
        <FilterSection title={t('Truck')}>
          <Toggle
            text={t('Fysisk tilpassede stasjoner')}
            active={filters.truckFriendly}
            action={() => writeFilter('truckFriendly', !filters.truckFriendly)}
            testID="custom_truck"
          />
        </FilterSection>
      ) : null}
      <FilterSection title={t('Operatør')}>
        <View style={fontSize === 'SMALL' ? local.choicesRow : local.choicesColumn}>
          {CHOICES.map((choice) => (
            <View key={choice.value} style={fontSize === 'SMALL' ? local.choice : undefined}>
              <SelectButton
                text={t(choice.label)}
                hideCheck
                active={filters.operatorFilter === choice.value}
                onChange={() => writeFilter('operatorFilter', choice.value)}
              />
            </View>
          ))}
        </View>
        {helpTexts[filters.operatorFilter as OperatorFilter] ? (
          <Txt style={local.help} testID="custom_operator_help">
            {helpTexts[filters.operatorFilter as OperatorFilter]}
          </Txt>
        ) : null}
        {filters.operatorFilter === 'custom' ? (
          <Frame testID="custom_operators">
            <ListButton
              text={t('Vis alle')}
              Icon={ShowIcon}
              action={() => writeFilter('operators', [...lists.supported, ...lists.other])}
              testID="custom_show_all"
            />
            <ListButton
              text={t('Skjul alle')}
              Icon={HideIcon}
              action={() => writeFilter('operators', [])}
              testID="custom_hide_all"
            />
            <Separator />
            <SmallHeader>{t('Lad med Kavro')}</SmallHeader>
            {lists.supported.map(operatorRow)}
            <SmallHeader>{t('Andre')}</SmallHeader>
            {lists.other.map(operatorRow)}
          </Frame>
        ) : null}
      </FilterSection>
    </View>
  );
}

const local = StyleSheet.create({
  outer: { gap: 8 },
  rangePanel: { alignItems: 'center', paddingVertical: 16 },
  rangeText: { textAlign: 'center' },
  big: { fontSize: 23 },
  medium: { fontSize: 18 },
  choicesRow: { flexDirection: 'row', gap: 8 },
  choicesColumn: { gap: 8 },
  choice: { flex: 1 },
  help: { fontSize: 14, marginVertical: 8 },
});
