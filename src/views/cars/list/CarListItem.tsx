/*
 * Draws one saved car as a card with its title, logo and controls. It keeps no state: the parent
 * says whether the car is selected and handles each press. The vehicle's raw record gives the
 * texts and the logo, and its primary id tells the test IDs of one card from those of another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Vehicle } from '@/api/users/vehicles/types';
import { CarBrandLogo } from '@/components/car/CarBrandLogo';
import { ButtonKit, CardKit, KKText } from '@/components/kit';
import { RadioButton } from '@/components/kit/inputs';
import { baseTheme } from '@/components/theme';
import { getVehicleTitleSubtitle } from '@/toolkits/vehicle-toolkit/helpers';
import { useT } from '@/util/locale';

export type CarListItemProps = {
  vehicle: Vehicle;
  selected: boolean;
  /**
   * Called by both the card's body and the radio button, also when the car is already selected, so
   * the handler must cope with a repeated press.
   */
  onPress: () => void;
  /**
   * The edit and delete buttons lie outside the pressable body, so pressing one does not select
   * the car as well.
   */
  onPressEdit: () => void;
  onPressDelete: () => void;
};

/** One of the driver's cars: a press selects it; edit and delete beside. */
export function CarListItem({ vehicle, selected, onPress, onPressEdit, onPressDelete }: CarListItemProps) {
  const t = useT();
  // An empty subtitle is left out altogether, so it adds no blank line or gap under the title.
  const { title, subTitle } = getVehicleTitleSubtitle(vehicle.raw);
  const id = vehicle.primaryId;
  return (
    <CardKit containerStyle={styles.card} testID={`my_car_${id}`}>
      {/* The card's body selects the car too; to assistive technology the radio button is that control. */}
      <Pressable
        onPress={onPress}
        accessible={false}
        focusable={false}
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
        testID={`my_car_body_${id}`}
      >
        <View style={styles.texts}>
          <KKText size="h6" weight="semibold">
            {title}
          </KKText>
          {subTitle ? <KKText size="h7">{subTitle}</KKText> : null}
        </View>
        <CarBrandLogo brand={vehicle.raw.make} width={24} />
      </Pressable>
      <View style={styles.bottom}>
        <RadioButton
          label={selected ? t('Selected') : t('Select')}
          isActive={selected}
          onPress={onPress}
          testID={`my_car_select_${id}`}
        />
        <View style={styles.actions}>
          {(
            [
              ['delete', t('Delete'), 'trash', onPressDelete],
              ['edit', t('Edit'), 'pen', onPressEdit],
            ] as const
          ).map(([kind, label, icon, press]) => (
            <ButtonKit
              key={kind}
              size="tertiary"
              fill="secondary"
              leadingIcon={icon}
              onPress={press}
              testID={`my_car_${kind}_${id}`}
            >
              {label}
            </ButtonKit>
          ))}
        </View>
      </View>
    </CardKit>
  );
}

/**
 * The texts take the width that is left (flex 1), which keeps the logo at the right edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: baseTheme.margins.edge, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  actions: { flexDirection: 'row', gap: 8 },
});
