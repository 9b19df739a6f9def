/*
 * Holds the building blocks for managing a car: a switch for a connector, a control for an option
 * and a figure with its label. They keep no state and change nothing themselves. A press is
 * reported to the parent, which passes the new values back in.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleConnector, VehicleOption } from '@/api/users/vehicles/types';
import { KKText } from '@/components/kit';
import { CheckButton } from '@/components/kit/inputs';
import { Color } from '@/components/legacy/Color';
import { Toggle } from '@/components/legacy/Toggle';
import { Connector } from '@/components/station/widgets/Connector';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';
import { STANDARDS } from '@/util/station/tables';

/**
 * The action receives the standard of the entry, not its position in a list.
 */
type ConnectorToggleProps = { data: VehicleConnector; action: (standard?: string) => void; testID?: string };

/** One connector or adapter of the car with the switch that says whether the car uses it. */
export function ConnectorToggle({ data, action, testID }: ConnectorToggleProps) {
  const t = useT();
  // A standard found in the table shows its translated label, an unknown one shows its raw code,
  // and an entry without a standard shows an empty text.
  const label = data.standard ? STANDARDS[data.standard] : undefined;
  return (
    <Toggle
      text={label ? t(label) : (data.standard ?? '')}
      Icon={() => (
        <Connector standard={data.standard} width={24} height={24} color={Color.Dark60} style={styles.icon} />
      )}
      active={!!data.active}
      action={() => action(data.standard)}
      isLast
      styles={styles.toggle}
      testID={testID}
    />
  );
}

/**
 * The index only builds test IDs: the second choice of option 0 becomes car_option_0_1. The parent
 * gets the choice's position in option.choices.
 */
type OptionProps = { option: VehicleOption; index: number; isLast: boolean; onPressChoice: (choice: number) => void };

/** One car option: a choice among several, or a switch for a single one. */
export function CarOption({ option, index, isLast, onPressChoice }: OptionProps) {
  const choices = option.choices ?? [];
  // Two or more choices are listed as check buttons. The key joins value and position, so choices
  // with equal values still get distinct keys.
  if (choices.length > 1) {
    return (
      <View style={styles.option}>
        <KKText weight="semibold">{option.title}</KKText>
        {choices.map((choice, at) => (
          <CheckButton
            key={`${choice.value}-${at}`}
            active={!!choice.selected}
            onPress={() => onPressChoice(at)}
            testID={`car_option_${index}_${at}`}
          >
            {choice.title || capitalizeFirst(choice.value)}
          </CheckButton>
        ))}
      </View>
    );
  }
  // With a single choice, the switch shows that choice's state and reports position 0.
  return (
    <Toggle
      text={option.title}
      active={!!choices[0]?.selected}
      action={() => onPressChoice(0)}
      isLast={isLast}
      testID={`car_option_${index}`}
    />
  );
}

/** A figure over its label. */
export function Fact({ figure, label }: { figure: string; label: string }) {
  // The flex of 1 makes facts placed side by side in a row share its width equally.
  return (
    <View style={styles.fact}>
      <KKText size="h5" weight="bold" center>
        {figure}
      </KKText>
      <KKText size="h7" center>
        {label}
      </KKText>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  toggle: { paddingVertical: 8 },
  option: { paddingVertical: 8, gap: 4 },
  fact: { flex: 1, gap: 2 },
});
