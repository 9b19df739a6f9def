/*
 * Shows the current car, the map's filters and a close button in one scrolling page. The car comes
 * from the vehicle hook and the filters take no props from here, so this screen holds no state of
 * its own.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ListCar } from '@/components/car/ListCar';
import { Icon } from '@/components/kit';
import { CenterFlex, MainScrollView, RoundButton, SemiBold, VerticalFlex } from '@/components/legacy/styled';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';

import { CustomFilters } from './method/CustomFilters';

type Props = { navigation: NativeStackNavigationProp<RootStackParamList, 'method'> };

/** "Shown on map": the chosen car and the map's own filters. */
export function MethodModal({ navigation }: Props) {
  const t = useT();
  // May be empty, in which case the car card is left out. Pressing the card pushes 'cars' on the
  // stack, so going back returns here.
  const vehicle = useCurrentVehicle();
  // Follows window changes such as rotation. A height of 800 gives the content at least 720.
  const { height } = useWindowDimensions();
  return (
    <MainScrollView contentContainerStyle={[styles.content, { minHeight: height * 0.9 }]} testID="screen_method">
      <VerticalFlex style={styles.top}>
        <SemiBold style={styles.heading}>{t('Valgt bil')}</SemiBold>
        {vehicle ? (
          <ListCar vehicle={vehicle.raw} single choose={() => navigation.dispatch(StackActions.push('cars'))} />
        ) : null}
        <CustomFilters />
      </VerticalFlex>
      <CenterFlex>
        <RoundButton onPress={() => navigation.goBack()} accessibilityLabel={t('Close')} testID="method_close">
          <Icon name="xmark" size={16} />
        </RoundButton>
      </CenterFlex>
    </MainScrollView>
  );
}

/**
 * With `space-between`, the spare part of that minimum height falls between the filters and the
 * close button; longer content scrolls instead.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between', padding: 16 },
  top: { gap: 12 },
  heading: { fontSize: 16 },
});
