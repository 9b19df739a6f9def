import { CarBrandLogo } from '@/components/car/CarBrandLogo';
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
      {/* Without a car or a logo of its make, the generic car mark. */}
      <CarBrandLogo brand={vehicle?.raw.make} width={50} />
    </PreferenceBox>
  );
}
