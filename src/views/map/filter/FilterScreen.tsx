/*
 * Lays out the car, speed and operator cards, reading the filter from its store and writing the
 * switches straight back to it. The current vehicle limits which speed buttons can be pressed and
 * picks the footer text. Card badges are computed here from the same state, while navigation is
 * left to the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, CardKit, Icon, KKText } from '@/components/kit';
import { SwitchButton } from '@/components/kit/inputs';
import { baseTheme } from '@/components/theme';
import { effectiveSpeeds, SPEED_KEYS, useAllowedSpeedFilters, useFilterStore } from '@/stores/FilterStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { ChargerSpeed } from '@/util/enums';
import { useT } from '@/util/locale';

import { OperatorList } from './OperatorList';
import { SelectCar } from './SelectCar';
import { SpeedIndicatorFilter } from './SpeedIndicatorFilter';

/**
 * onPressOperator runs after the choice has reached the filter store, so the owner can close the
 * screen from it.
 */
export type FilterScreenProps = { onPressSelectCars: () => void; onPressOperator: () => void };

/**
 * The space after the title keeps it apart from the badge.
 */
function CardHeader({ title, count, testID }: { title: string; count: number; testID: string }) {
  return (
    <View style={styles.header}>
      <KKText size="h6">{`${title} `}</KKText>
      <Badge count={count} size={16} testID={testID} />
    </View>
  );
}

/**
 * The order of the checks matters: showing incompatible stations overrides the truck limit, so
 * with both true the text must say that all stations are shown.
 */
function CarFooter({ showUncompatible, truck }: { showUncompatible: boolean; truck: boolean }) {
  const t = useT();
  if (showUncompatible) return <KKText size="h7">{t('Showing all stations regardless of your selected car.')}</KKText>;
  if (truck) {
    return (
      <KKText size="h7" weight="semibold">
        <Icon name="circle-exclamation" size={12} />{' '}
        {t('Only showing truck compatible stations. Select a different car to see more.')}
      </KKText>
    );
  }
  return <KKText size="h7">{t('We will only show stations that work with the car you have selected.')}</KKText>;
}

/** The three filter cards: the car, the speeds and the operators. */
export function FilterScreen({ onPressSelectCars, onPressOperator }: FilterScreenProps) {
  const t = useT();
  const showUncompatible = useFilterStore((state) => state.showUncompatible);
  const setShowUncompatible = useFilterStore((state) => state.setShowUncompatible);
  const highVoltage = useFilterStore((state) => state.highVoltage);
  const setHighVoltage = useFilterStore((state) => state.setHighVoltage);
  // Gives 0 or 1, so a chosen operator together with showUnsupported still counts as one here,
  // although the badge in the screen title counts them separately.
  const operatorCount = useFilterStore((state) => (state.operator || state.showUnsupported ? 1 : 0));
  const allowed = useAllowedSpeedFilters();
  // Without a vehicle the optional chain gives undefined, so truck is false and the general footer
  // is used.
  const truck = useCurrentVehicle()?.raw.type === 'truck';
  // Takes the car's limits into account, so a stored flag for a class the car cannot use is not
  // counted.
  const speedsOn = effectiveSpeeds(allowed);
  // With a 22 kW car and stored flags for normal and fast the count is 0; turning on the 800 V
  // switch makes it 1.
  const speedCount = SPEED_KEYS.filter((key) => speedsOn[key]).length + (highVoltage ? 1 : 0);

  // Enum names and flag names are one step apart: NORMAL goes with slow, FAST with normal and
  // TURBO with fast. A button is disabled only when its allowed value is exactly null, so a class
  // that is merely switched off can still be pressed.
  return (
    <View style={styles.screen}>
      <CardKit
        header={<CardHeader title={t('Selected car')} count={showUncompatible ? 1 : 0} testID="filter_car_badge" />}
        footer={<CarFooter showUncompatible={showUncompatible} truck={truck} />}
      >
        <SelectCar onPressSelect={onPressSelectCars} />
        <SwitchButton
          label={t('Show uncompatible stations')}
          value={showUncompatible}
          onValueChange={setShowUncompatible}
          testID="filter_show_uncompatible"
        />
      </CardKit>
      <CardKit header={<CardHeader title={t('Speeds')} count={speedCount} testID="filter_speeds_badge" />}>
        <View style={styles.speeds}>
          <SpeedIndicatorFilter speed={ChargerSpeed.NORMAL} speedName="slow" inCard disabled={allowed.slow === null} />
          <SpeedIndicatorFilter
            speed={ChargerSpeed.FAST}
            speedName="normal"
            inCard
            disabled={allowed.normal === null}
          />
          <SpeedIndicatorFilter speed={ChargerSpeed.TURBO} speedName="fast" inCard disabled={allowed.fast === null} />
        </View>
        <SwitchButton
          label={t('800v stations only')}
          description={t('Only show stations with 800v chargers')}
          value={highVoltage}
          onValueChange={setHighVoltage}
          testID="filter_high_voltage"
        />
      </CardKit>
      <CardKit header={<CardHeader title={t('Operators')} count={operatorCount} testID="filter_operators_badge" />}>
        <OperatorList onPress={onPressOperator} />
      </CardKit>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { gap: baseTheme.gaps.sections, paddingVertical: baseTheme.margins.edge },
  header: { flexDirection: 'row', alignItems: 'center' },
  speeds: { flexDirection: 'row', gap: 8 },
});
