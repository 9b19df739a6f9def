/*
 * Draws the collapsible sections of the preference form. The sections keep no state: each control
 * shows a value from `copy` and reports a change through `write`, so it moves on only when the
 * caller hands down a new copy. Slider values pass through `numeric`, which rounds them, while
 * switches and lists hand over their value directly or negated. The vehicle decides whether energy
 * is shown beside a battery level and whether weight or passengers is asked for; the admin flag
 * opens one extra navigation switch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Vehicle } from '@/api/users/vehicles/types';
import { Accordion, KKText } from '@/components/kit';
import { SwitchButton } from '@/components/kit/inputs/SwitchButton';
import { SeparatorText } from '@/components/legacy/sections';
import { OperatorPreferenceList } from '@/components/route/OperatorPreferenceList';
import { OperatorSelect } from '@/components/route/OperatorSelect';
import { PreferenceValueSlider } from '@/components/route/PreferenceValueSlider';
import { Dropdown } from '@/components/sheets/Dropdown';
import type { TripConfig } from '@/stores/trip/types';
import { prettykWh, prettyPercent } from '@/util/format/numbers';
import type { TranslateFunction } from '@/util/locale';
import { FacilityList } from '@/util/station/tables';

type Translate = TranslateFunction;

/** What each section gets: the copy, its writer, and the car and role that change what is offered. */
export type SectionProps = {
  copy: TripConfig;
  /**
   * `K` ties the value to its key, so a section cannot write a boolean to a season, for example.
   */
  write: <K extends keyof TripConfig>(key: K, value: TripConfig[K]) => void;
  /**
   * Without a vehicle, battery levels show as percentages alone and the passenger slider is
   * offered.
   */
  vehicle?: Vehicle | null;
  isAdmin: boolean;
  t: Translate;
};

/**
 * The labels are translation keys, translated when drawn. The first entry doubles as the fallback
 * for a stored season that is not in the list, so its position matters.
 */
const SEASONS: { value: TripConfig['season']; label: string }[] = [
  { value: 'current', label: 'pref//conditions//auto' },
  { value: 'summer', label: 'pref//conditions//good' },
  { value: 'winter', label: 'pref//conditions//bad' },
];

/**
 * One titled block of a section. Without `help` no second text is drawn, and the control itself
 * comes in as `children`.
 */
function Help({ title, help, children }: { title: string; help?: string; children?: ReactNode }) {
  return (
    <View style={styles.item}>
      <KKText size="h6" weight="semibold">
        {title}
      </KKText>
      {help ? <KKText size="h8">{help}</KKText> : null}
      {children}
    </View>
  );
}

/**
 * Turns `write` into the (name, value) callback a slider expects. The name is dropped because
 * `key` already fixes the target, and the value is rounded, so 59.6 is stored as 60. The cast
 * hides the value's type from the compiler, so `key` must name a numeric preference; nothing here
 * checks that.
 */
const numeric = <K extends keyof TripConfig>(write: SectionProps['write'], key: K) =>
  ((_name: string, value: number) => write(key, Math.round(value) as TripConfig[K])) as (n: string, v: number) => void;

/**
 * The four sliders write whole percentages. Their ranges differ: a start level may reach 100 but
 * an arrival level stops at 90, and only degradation may be 0. No slider limits another, so the
 * start can be set below the arrival level.
 */
export function BatterySection({ copy, write, vehicle, t }: SectionProps) {
  const capacity = vehicle?.raw.batteryUsableKwh;
  // Adds the energy when the usable capacity is known: level 95 with 77 kWh reads "95% (73kWh)". A
  // missing or zero capacity leaves just "95%".
  const withEnergy = (level: number) =>
    capacity ? `${prettyPercent(level)} (${prettykWh(level, capacity)})` : prettyPercent(level);
  // Degradation may be absent from the config; the title and the slider share this 0 so that they
  // agree.
  const degradation = copy.degradation ?? 0;
  return (
    <Accordion title={t('pref//battery//header')} icon="battery-full" testID="pref_battery">
      <Help
        title={`${t('pref//battery//start')}: ${withEnergy(copy.startBattery)}`}
        help={t('pref//battery//startHelp')}
      >
        <PreferenceValueSlider
          name="startBattery"
          min={1}
          max={100}
          value={copy.startBattery}
          action={numeric(write, 'startBattery')}
          label={t('pref//battery//start')}
          testID="pref_start_slider"
        />
      </Help>
      <Help title={`${t('pref//battery//min')}: ${withEnergy(copy.endBattery)}`} help={t('pref//battery//minHelp')}>
        <PreferenceValueSlider
          name="endBattery"
          min={1}
          max={90}
          value={copy.endBattery}
          action={numeric(write, 'endBattery')}
          label={t('pref//battery//min')}
          testID="pref_end_slider"
        />
      </Help>
      <Help
        title={`${t('pref//battery//margin')}: ${prettyPercent(copy.margin)}`}
        help={t('pref//battery//marginHelp')}
      >
        <PreferenceValueSlider
          name="margin"
          min={1}
          max={50}
          value={copy.margin}
          action={numeric(write, 'margin')}
          label={t('pref//battery//margin')}
          testID="pref_margin_slider"
        />
      </Help>
      <Help
        title={`${t('pref//battery//degradation')}: ${prettyPercent(degradation)}`}
        help={t('pref//battery//degradationHelp')}
      >
        <PreferenceValueSlider
          name="degradation"
          min={0}
          max={50}
          value={degradation}
          action={numeric(write, 'degradation')}
          label={t('pref//battery//degradation')}
          testID="pref_degradation_slider"
        />
      </Help>
    </Accordion>
  );
}

/**
 * The preference is stored as a list, but this control handles a single choice: it shows the first
 * entry, and a selection replaces the whole list with a list of one. Entries after the first are
 * therefore lost once the user picks something.
 */
export function FacilitiesSection({ copy, write, t }: SectionProps) {
  const chosen = copy.amenities?.[0];
  const items = FacilityList.map(({ label, value }) => ({ label: t(label), value }));
  // Stays undefined when nothing is chosen or the stored value is not in the list, and the button
  // then shows the placeholder.
  const chosenLabel = items.find((item) => item.value === chosen)?.label;
  return (
    <Accordion title={t('pref//facilities//header')} icon="location-dot" testID="pref_facilities">
      <Help title={t('pref//facilities//text')} help={t('pref//facilities//Help')}>
        <Dropdown
          title={t('Select facilities')}
          items={items}
          selected={chosen}
          // The chosen facility by its translated name rather than the stored word.
          buttonText={chosenLabel ?? t('pref//facilities//placeholder')}
          onSelect={(value) => write('amenities', [value])}
          testID="pref_facilities_list"
        />
      </Help>
    </Accordion>
  );
}

/**
 * The two operator controls write separate keys, so using one does not clear the other here.
 * `OperatorSelect` passes the key along with its selection, while the preference list reports a
 * value only and gets its key in this section.
 */
export function ChargersSection({ copy, write, t }: SectionProps) {
  return (
    <Accordion title={t('pref//chargers//header')} icon="charging-station" testID="pref_chargers">
      <OperatorPreferenceList
        kavroPreference={copy.kavroPreference}
        update={(value) => write('kavroPreference', value)}
      />
      <SeparatorText text={t('or')} />
      <Help
        title={t('Only use selected operators')}
        help={t('Will try to find a route using only the charging operators chosen')}
      >
        <OperatorSelect onlyOperators={copy.onlyOperators} update={(key, selection) => write(key, selection)} />
      </Help>
      <SwitchButton
        label={t('pref//chargers//alt')}
        description={t('pref//chargers//altHelp')}
        value={copy.stationsAround}
        onValueChange={(value) => write('stationsAround', value)}
        testID="pref_stations_around"
        style={styles.item}
      />
    </Accordion>
  );
}

export function ConditionsSection({ copy, write, vehicle, t }: SectionProps) {
  // Used for the button text only; the dropdown's `selected` still gets the stored season, even
  // when the text comes from the fallback.
  const season = SEASONS.find((entry) => entry.value === copy.season) ?? SEASONS[0];
  const extra = copy.extraConsumption;
  // A plus sign is added for positive values, while a negative number brings its own minus: 10
  // reads "+10%" and -10 reads "-10%". For 0 the title stands without a figure.
  const extraTitle = extra
    ? `${t('pref//conditions//extraConsumption')}: ${extra > 0 ? '+' : ''}${extra}%`
    : t('pref//conditions//extraConsumption');
  // Each row is a key, a label and a description. The key type is narrowed to these four names so
  // that the shared switch below can pass a boolean to `write`. The key also forms the testID, so
  // renaming one changes what the tests look up.
  const switches: [keyof TripConfig & ('traffic' | 'noFerry' | 'noBorderCrossing' | 'adjustSpeed'), string, string][] =
    [
      ['traffic', 'pref//conditions//traffic', 'pref//conditions//trafficHelp'],
      ['noFerry', "Don't use ferries", 'Disallows ferry rides in route plans'],
      ['noBorderCrossing', "Don't cross country borders", 'Disallows border crossings in route plans'],
      [
        'adjustSpeed',
        'Try lower max-speed for better range',
        'Allow the planner to lower the maximum speed for individual legs if this is needed to reach the next charger',
      ],
    ];
  // A truck gets the weight slider and every other vehicle, or none, gets passengers. Only the
  // drawn slider can write, so the hidden preference keeps its stored value and is saved along
  // with the rest. A missing weight is shown as 0, in the title and on the slider alike.
  return (
    <Accordion title={t('pref//conditions//header')} icon="gauge" testID="pref_conditions">
      <Help title={t('pref//conditions//conditions')} help={t('pref//conditions//conditionsHelp')}>
        <Dropdown
          title={t('Select season')}
          items={SEASONS.map(({ value, label }) => ({ value, label: t(label) }))}
          selected={copy.season}
          buttonText={t(season.label)}
          onSelect={(value) => write('season', value)}
          testID="pref_season_list"
        />
      </Help>
      {switches.map(([key, label, description]) => (
        <SwitchButton
          key={key}
          label={t(label)}
          description={t(description)}
          value={!!copy[key]}
          onValueChange={(value) => write(key, value)}
          testID={`pref_${key}`}
          style={styles.item}
        />
      ))}
      {vehicle?.raw.type === 'truck' ? (
        <Help
          title={`${t('pref//conditions//weight')}: ${copy.weight ?? 0} ${t('tonn')}`}
          help={t('pref//conditions//weightHelp')}
        >
          <PreferenceValueSlider
            name="weight"
            min={0}
            max={60}
            unit="t"
            value={copy.weight ?? 0}
            action={numeric(write, 'weight')}
            label={t('pref//conditions//weight')}
            testID="pref_weight_slider"
          />
        </Help>
      ) : (
        <Help
          title={`${t('pref//conditions//passengers')}: ${copy.passengers}`}
          help={t('pref//conditions//passengersHelp')}
        >
          <PreferenceValueSlider
            name="passengers"
            min={1}
            max={7}
            unit=""
            value={copy.passengers}
            action={numeric(write, 'passengers')}
            label={t('pref//conditions//passengers')}
            testID="pref_passengers_slider"
          />
        </Help>
      )}
      <Help title={extraTitle} help={t('pref//conditions//extraConsumptionHelp')}>
        <PreferenceValueSlider
          name="extraConsumption"
          min={-50}
          max={100}
          step={10}
          value={extra}
          action={numeric(write, 'extraConsumption')}
          label={t('pref//conditions//extraConsumption')}
          testID="pref_consumption_slider"
        />
      </Help>
    </Accordion>
  );
}

/** A navigation switch: its key, texts, and how the shown state maps to the stored value. */
type NavSwitch = {
  /**
   * Serves as the config key, the React key and the end of the testID.
   */
  key: 'navSpeak' | 'navStationsAround' | 'navDark' | 'navShouldRecalc';
  label: string;
  description?: string;
  /** On means the stored flag is off. */
  inverted?: boolean;
};

/**
 * Drawn in this order. An entry marked `inverted` is negated twice, once for display and once on
 * writing: a stored `navShouldRecalc` of true shows the switch off, and turning it on stores
 * false. Changing only one of the two would make the switch jump back.
 */
const NAV_SWITCHES: readonly NavSwitch[] = [
  {
    key: 'navSpeak',
    label: 'Hear turn-by-turn voice instructions',
    description: 'Enables spoken directions during navigation to guide you step by step.',
  },
  {
    key: 'navStationsAround',
    label: 'Show other chargers on map',
    description: 'All chargers will be shown while navigating',
  },
  { key: 'navDark', label: 'Always use dark-mode map' },
  {
    key: 'navShouldRecalc',
    label: 'Disable route recalculation',
    description: 'In case of problems with the recalculation while navigating',
    inverted: true,
  },
];

export function NavigationSection({ copy, write, isAdmin, t }: SectionProps) {
  // The config stores the opposite of what the switch says, so the value is negated here and again
  // in `onValueChange`. Turning the switch off hides the debug switch, but leaves `debugNav` as it
  // was.
  const builtIn = !copy.navUseGoogle;
  return (
    <Accordion title={t('Navigation preferences')} icon="map-location" testID="pref_navigation">
      <SwitchButton
        label={t('Use built-in EV navigation')}
        description={t('Try out our new navigation feature made for EVs! (Beta)')}
        value={builtIn}
        onValueChange={(on) => write('navUseGoogle', !on)}
        testID="pref_nav_builtin"
        style={styles.item}
      />
      {builtIn && isAdmin ? (
        // An admin's tool, shown as it is in every language.
        <SwitchButton
          label="Navigation debug view"
          description="Navigation debug view"
          value={copy.debugNav}
          onValueChange={(value) => write('debugNav', value)}
          testID="pref_debug_nav"
          style={styles.item}
        />
      ) : null}
      {NAV_SWITCHES.map(({ key, label, description, inverted }) => (
        <SwitchButton
          key={key}
          label={t(label)}
          description={description ? t(description) : undefined}
          value={inverted ? !copy[key] : !!copy[key]}
          onValueChange={(on) => write(key, inverted ? !on : on)}
          testID={`pref_${key}`}
          style={styles.item}
        />
      ))}
    </Accordion>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 16, gap: 4 },
});
