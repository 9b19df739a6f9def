import { Icon } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';

import { PreferenceBox } from './PreferenceBox';

/** The planner's box of the selected car; a tap opens the driver's car list. */
export function CarPreferenceBox() {
  const t = useT();
  const vehicle = useCurrentVehicle();
  // The planner's own "Select car"; the car list's key of that name reads "select this car".
  const label = vehicle?.raw.carModel || t('Velg bil');
  return (
    <PreferenceBox label={label} onPress={() => navigate('cars', undefined)} testID="car_box">
      {/* Brand logos are not drawn yet: every car shows the generic mark. */}
      <Icon name="car" type="regular" size={32} color={baseTheme.colors.text} />
    </PreferenceBox>
  );
}
