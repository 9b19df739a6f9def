/*
 * Edits one stored car. ManageCar finds it in the vehicle list by the route's id and mounts a form
 * whose starting values come from the car's raw data. Edits stay in the form until Save, a button
 * in the navigation header, passes them through savedVehicle to the put mutation. Success leaves
 * the screen; failure keeps the form open with its edits. The form and the missing-car view both
 * set their title and Save button through useHeader.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useGetVehicles, usePutVehicle } from '@/api/users/vehicles/hooks';
import type { Vehicle, VehicleOption } from '@/api/users/vehicles/types';
import { CarBrandLogo } from '@/components/car/CarBrandLogo';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { CardKit, KKText, Loading } from '@/components/kit';
import { Separator, SeparatorText } from '@/components/legacy/sections';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { baseTheme } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import {
  getVehicleFullName,
  getVehicleMaxPower,
  getVehicleRange,
  getVisibleAdapters,
  getVisibleConnectors,
} from '@/toolkits/vehicle-toolkit/helpers';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

import { CarOption, ConnectorToggle, Fact } from './manage/ManageCarParts';
import { savedVehicle, type ManageCarValues } from './manage/savedVehicle';
import { toggleArrayItem, useForm } from './manage/useForm';

const NAME_MAX = 20;

/** The choice pressed flips; the option's other choices go off, so at most one stays selected. */
export function pressChoice(option: VehicleOption, index: number): VehicleOption {
  const choices = option.choices ?? [];
  // An index outside the list hands back the same option. Without this check, the map below would
  // switch off every choice of an option that has several.
  if (!choices[index]) return option;
  // A lone choice is a plain on/off switch, and index 0 is the only one that gets past the check
  // above.
  if (choices.length <= 1) return { ...option, choices: toggleArrayItem(choices, 0, 'selected') };
  // From on, off, off: pressing 1 gives off, on, off, while pressing 0 gives off, off, off, so a
  // selection can also be taken back without choosing another.
  return {
    ...option,
    choices: choices.map((choice, at) => ({ ...choice, selected: at === index ? !choice.selected : false })),
  };
}

function useHeader(title: string, canSave: boolean, onSave: () => void) {
  const t = useT();
  const navigation = useNavigation();
  // The header keeps one press handler; it runs the screen's latest.
  const latestSave = useRef(onSave);
  // Having no dependency list, this runs after every render, while the effect below waits for a
  // changed dependency. A second typed letter changes neither title nor canSave, so without the
  // ref the button would keep the handler made after the first letter.
  useLayoutEffect(() => {
    latestSave.current = onSave;
  });
  // canSave has to be among the dependencies, since the button's disabled state is fixed when the
  // options are set.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Edit {carName}', { carName: title }),
      headerBackTitle: t('Back'),
      headerRight: () => (
        <HeaderButton disabled={!canSave} onPress={() => latestSave.current()} testID="manage_car_save">
          {t('Save')}
        </HeaderButton>
      ),
    });
  }, [navigation, t, title, canSave]);
}

/**
 * A component of its own because its hooks need a vehicle from the first render, and ManageCar may
 * not have one yet.
 */
function ManageCarForm({ vehicle }: { vehicle: Vehicle }) {
  const t = useT();
  const navigation = useNavigation();
  const raw = vehicle.raw;
  const put = usePutVehicle();
  // The form holds just the visible connectors and adapters, so an index in these lists need not
  // be the index in raw. That is why savedVehicle is given the whole vehicle along with the form's
  // values.
  const { values, dirty, setDirty, handleChange, handleSubmit } = useForm<ManageCarValues>(() => ({
    customName: raw.customName ?? undefined,
    connectors: getVisibleConnectors(raw),
    adapters: getVisibleAdapters(raw),
    options: raw.options ?? [],
  }));

  const onSubmit = async (form: ManageCarValues) => {
    // mutateAsync rejects when the save fails, so goBack is reached only after a success and the
    // catch handles the rest.
    try {
      // The list is fetched again before the mutation settles.
      await put.mutateAsync({ vehicle: savedVehicle(vehicle, form) });
      navigation.goBack();
    } catch {
      // The edits stay in the form and can be saved again.
      setDirty(true);
      showAlert(t('Could not save the car'), t('Your changes are kept. Please try again.'));
    }
  };
  // onSubmit catches a failed save itself, so its promise can be dropped here without leaving a
  // rejection unhandled.
  const save = handleSubmit((form) => void onSubmit(form));
  // Save is off until there is an edit and again while a put is pending. After a failure the put
  // is no longer pending, and onSubmit sets dirty, so the same edits can be sent without another
  // change.
  useHeader(getVehicleFullName(raw), dirty && !put.isPending, save);

  // Both figures come from the stored car and not from the form, so toggling a connector does not
  // move them. A power that is not a finite number is shown as a dash, and an undefined range
  // leaves its box out.
  const maxPower = getVehicleMaxPower(raw);
  const range = getVehicleRange(raw);
  // Builds a new array in which only the option at index goes through pressChoice; the others are
  // carried over as the same objects.
  const changeOption = (index: number, choice: number) =>
    handleChange(
      'options',
      values.options.map((option, at) => (at === index ? pressChoice(option, choice) : option)),
      { dirty: true },
    );

  return (
    <ScrollView contentContainerStyle={styles.page} testID="manage_car">
      <View style={styles.head}>
        <CarBrandLogo brand={raw.make} width={46} />
        <KKText size="h3" weight="bold" center>
          {getVehicleFullName(raw)}
        </KKText>
      </View>
      <View style={styles.facts}>
        <Fact figure={`${Number.isFinite(maxPower) ? maxPower : '-'} kW`} label={t('Max charge speed')} />
        <Fact figure={`${Math.round(raw.batteryUsableKwh ?? 0)} kWh`} label={t('Usable battery')} />
        {range !== undefined ? <Fact figure={`${range} km`} label={t('Typical range')} /> : null}
      </View>
      <Separator />
      <CardKit header={t('Car Name')} footer={t('Give the car a name you recognize')}>
        <TextInput
          value={values.customName ?? ''}
          onChangeText={(text) => handleChange('customName', text, { dirty: true })}
          placeholder={t('E.g., Family Car')}
          maxLength={NAME_MAX}
          style={styles.input}
          testID="manage_car_name"
          accessibilityLabel={t('Car Name')}
        />
      </CardKit>
      <View style={styles.section}>
        <KKText size="h5" weight="semibold">
          {t('Connectors')}
        </KKText>
        <KKText size="h7">
          {t('Select chargers and adapters you use. They can be highlighted on the map and used for route planning.')}
        </KKText>
        <CardKit>
          {values.connectors.map((connector, index) => (
            <ConnectorToggle
              key={`c-${index}`}
              data={connector}
              action={() =>
                handleChange('connectors', toggleArrayItem(values.connectors, index, 'active'), { dirty: true })
              }
              testID={`connector_${index}`}
            />
          ))}
          {values.adapters.length ? <SeparatorText text={t('Adapters')} /> : null}
          {values.adapters.map((adapter, index) => (
            <ConnectorToggle
              key={`a-${index}`}
              data={adapter}
              action={() =>
                handleChange('adapters', toggleArrayItem(values.adapters, index, 'active'), { dirty: true })
              }
              testID={`adapter_${index}`}
            />
          ))}
        </CardKit>
      </View>
      {values.options.length ? (
        <View style={styles.section}>
          <KKText size="h5" weight="semibold">
            {t('Car Options')}
          </KKText>
          <KKText size="h7">{t('These options change range or available plugs')}</KKText>
          <CardKit>
            {values.options.map((option, index) => (
              <CarOption
                key={`${option.title}-${index}`}
                option={option}
                index={index}
                isLast={index === values.options.length - 1}
                onPressChoice={(choice) => changeOption(index, choice)}
              />
            ))}
          </CardKit>
        </View>
      ) : null}
      <View style={styles.section}>
        <KKText size="h5" weight="semibold">
          {t('Feedback')}
        </KKText>
        <FeedbackButton
          feedbackType={FeedbackType.MISSING_CAR}
          issueType="wrong_car_info"
          from="manage-car"
          vehicle={{ model: raw.model ?? '', brand: raw.make ?? '', id: raw.typecode ?? '' }}
          inModal
        />
      </View>
    </ScrollView>
  );
}

/**
 * useHeader requires a handler even where canSave is false and the button is disabled.
 */
const noSave = () => {};

/** Nothing to edit: the car is not in the list. */
function MissingCar() {
  useHeader('', false, noSave);
  return <View style={styles.empty} testID="manage_car_missing" />;
}

/** Where the driver names a stored car and chooses its connectors, adapters and options. */
export function ManageCar({ route }: ScreenProps<RootStackParamList, 'manageCar'>) {
  const t = useT();
  const list = useGetVehicles();
  // The id found here is also the form's key: a refetched car with the same id keeps the open form
  // and its edits, while another id mounts a fresh form.
  const vehicle = list.data?.vehicles.find((v) => v.primaryId === route?.params?.vehicleId);
  // The form takes the car's values once, when the car is first there.
  if (vehicle) return <ManageCarForm key={vehicle.primaryId} vehicle={vehicle} />;
  // Asked only when no car was found, to tell a list still on its way from one without the car. A
  // first load that failed is no longer pending, so it ends at MissingCar too.
  if (list.isPending) return <Loading title={t('Henter bil...')} />;
  return <MissingCar />;
}

const styles = StyleSheet.create({
  page: { padding: baseTheme.margins.edge, gap: 16, paddingBottom: 48 },
  head: { alignItems: 'center', gap: 8 },
  facts: { flexDirection: 'row', gap: 8 },
  section: { gap: 8 },
  input: { fontSize: 16, paddingVertical: 8, color: baseTheme.colors.text },
  empty: { flex: 1 },
});
