/*
 * Lets the driver type a plate, looks it up and offers the matching cars to add. The plate lives
 * in this component's state and feeds the lookup hook, whose first result decides which of two
 * views is drawn: the search panel, or the best match with similar cars below. Adding any of the
 * cars takes the same path, which stores the vehicle and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useCreateVehicle } from '@/api/users/vehicles/hooks';
import { useGetCarModelByRegNumber } from '@/api/vegvesen/hooks';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { KKText } from '@/components/kit';
import { Separator } from '@/components/legacy/sections';
import { baseTheme } from '@/components/theme';
import type { CarMatch } from '@/toolkits/vehicle-toolkit/carMatching';
import { createVehicleFromCarModel, getCarModelTitleAndSubtitle } from '@/toolkits/vehicle-toolkit/carModels';
import { useT } from '@/util/locale';

import type { CarTabProps } from '../carTabs';
import { RegMatch, RegNoMatch, RegSearchPanel } from './RegPanels';
import { CarListItem } from '../catalog/CarListItem';

/** How many similar cars are listed under the match. */
const SIMILAR_SHOWN = 5;

/** The add-car screen's registration tab: a Norwegian plate looked up in the register and matched to the library. */
export function RegLookup({ params, changeToTab, isActive }: CarTabProps) {
  const t = useT();
  const navigation = useNavigation();
  // The route's plate is only the starting value; a later change of the params does not reach the
  // field.
  const [plate, setPlate] = useState(params?.regNr ?? '');
  const lookup = useGetCarModelByRegNumber(plate);
  const create = useCreateVehicle();

  // Leaving the tab closes the keyboard, the counterpart of the search panel taking focus when its
  // tab is shown.
  useEffect(() => {
    if (!isActive) Keyboard.dismiss();
  }, [isActive]);

  // The guard is needed here as well as on the button, because the keyboard's search key calls
  // this function even while the button is disabled. A plate of spaces only is not looked up.
  const search = () => {
    if (lookup.isCarModelsLoading || !plate.trim()) return;
    void lookup.refetch();
  };

  const handlePressAdd = async (car: CarMatch) => {
    // One creation at a time: a second press while one runs would store the car twice.
    if (create.isPending) return;
    // Going back waits for the creation to succeed, so a failure leaves the driver on this screen.
    try {
      await create.mutateAsync({ vehicle: createVehicleFromCarModel(car) });
      navigation.goBack();
    } catch {
      // The users API client has logged and reported it; the driver stays on the match to try again.
    }
  };

  // The order of the results matters: the first is treated as the best match. Before any data
  // there is no match.
  const [match, ...similar] = lookup.data ?? [];
  // A failed lookup takes precedence over "no car found", and the latter waits for a finished
  // fetch, so an untouched field shows no error.
  let error: string | undefined;
  if (lookup.error) error = t('Failed to look up registration number. Please try again.');
  else if (lookup.isFetched && !lookup.isLoading && !match) error = t('No car found with this registration number.');

  // The search panel returns only when the lookup has no first result, which is what resetting the
  // plate relies on.
  if (!match) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="reg_lookup">
        <RegSearchPanel
          value={plate}
          setReg={setPlate}
          onSearch={search}
          loading={lookup.isLoading}
          error={error}
          disabled={lookup.isCarModelsLoading}
          focused={isActive}
        />
        <RegNoMatch changeToTab={changeToTab} />
      </ScrollView>
    );
  }

  // With eight results, the first fills the match panel, the next five are listed and the last two
  // are not shown.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="reg_lookup">
      <RegMatch
        match={match}
        onPressAdd={() => void handlePressAdd(match)}
        onPressReset={() => setPlate('')}
        onPressChangeTab={() => changeToTab('ev')}
        adding={create.isPending}
      />
      <KKText size="h6" weight="semibold" style={styles.heading}>
        {t('Andre lignende biler')}
      </KKText>
      <View testID="reg_similar">
        {similar.slice(0, SIMILAR_SHOWN).map((car) => {
          // Pressing a similar car adds it at once, without making it the match first.
          const [title, subtitle] = getCarModelTitleAndSubtitle(car, false);
          return (
            <CarListItem
              key={car.typecode}
              title={title}
              subtitle={subtitle}
              onPress={() => void handlePressAdd(car)}
              testID={`car_${car.typecode}`}
            />
          );
        })}
      </View>
      <Separator style={styles.separator} />
      <View style={styles.feedback}>
        <KKText size="h6" weight="semibold">
          {t('No matching car?')}
        </KKText>
        <FeedbackButton
          text={t('Report missing car')}
          feedbackType={FeedbackType.MISSING_CAR}
          from="car-list"
          vehicle={lookup.spec ?? undefined}
          inModal
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: baseTheme.margins.edge, paddingVertical: 8 },
  separator: { marginVertical: 16, marginHorizontal: baseTheme.margins.edge },
  feedback: { paddingHorizontal: baseTheme.margins.edge, paddingBottom: 24, gap: 12 },
});
