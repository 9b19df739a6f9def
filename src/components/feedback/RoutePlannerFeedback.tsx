/*
 * Reports a problem with a planned route by joining the driver's own words to the trip they were
 * planning. The description and issue type are local state, the route comes in as a prop, and the
 * vehicle, waypoints and configuration are read from hooks. Pressing send gathers them into one
 * object for onSubmit; parts that are absent become undefined, so the record built from it leaves
 * them out.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { initialTripState } from '@/stores/trip/initialState';
import type { TripPlace } from '@/stores/trip/types';
import { useTripConfig, useTripWaypoints } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';

import { censorCoordinates, formatChangedPreferences } from './feedback-utils';
import { DescriptionAndSharing, FormSection, formStyles, FormTitle, SubmitButton, SubtypeChoice } from './FormParts';
import { type FeedbackFormData, type FeedbackRoute, RouteFeedbackSubtype } from './types';

export type RoutePlannerFeedbackProps = {
  route?: FeedbackRoute;
  issueType?: string;
  loading: boolean;
  inBottomSheet?: boolean;
  onSubmit: (data: FeedbackFormData) => void;
};

/**
 * Expects longitude first, and the text comes out latitude first with one decimal: [10.7496,
 * 59.9139] becomes '59.9 10.8'. A place without a coordinate array gives undefined.
 */
const coordsOf = (place: TripPlace | undefined) =>
  Array.isArray(place?.coords) ? censorCoordinates(place.coords as number[]) : undefined;

/** A wrong or missing route: what went wrong, with the trip it was planned for. */
export function RoutePlannerFeedback({
  route,
  issueType,
  loading,
  inBottomSheet,
  onSubmit,
}: RoutePlannerFeedbackProps) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  const config = useTripConfig();
  const waypoints = useTripWaypoints();
  const [description, setDescription] = useState('');
  // issueType is just the starting value: a later change of the prop does not move the choice,
  // whereas invalidRoute below follows the prop on each render.
  const [subtype, setSubtype] = useState<string | undefined>(issueType);
  // For this issue the choice is hidden. Its subtype is already set from the prop, so the send
  // button is open from the start, even with an empty description.
  const invalidRoute = issueType === RouteFeedbackSubtype.INVALID_ROUTE;
  // Without as const the pairs would widen to ordinary arrays and no longer fit the [label, value]
  // tuples that SubtypeChoice takes.
  const options = [
    [t('Suggested route is wrong'), RouteFeedbackSubtype.SUGGESTED_ROUTE_WRONG],
    [t('Wrong start or stop location'), RouteFeedbackSubtype.WRONG_PLACE],
    [t("Wrong 'My position'"), RouteFeedbackSubtype.WRONG_POSITION],
    [t('Other issue'), RouteFeedbackSubtype.OTHER],
  ] as const;

  // A route without steps counts as 0 steps, while no route at all gives undefined, so the record
  // can tell the two apart. An unnamed via point keeps its place as an empty name: 'A', none, 'B'
  // becomes 'A, , B'. Preferences equal to the defaults come back as undefined and are left out.
  const submit = () =>
    onSubmit({
      subtype,
      message: description.trim(),
      routeId: route ? route.id : undefined,
      routeDistance: route ? route.totalDistance : undefined,
      routeTotalSteps: route ? (route.steps?.length ?? 0) : undefined,
      vehicle: vehicle?.raw?.typecode,
      fromName: waypoints?.from?.name,
      toName: waypoints?.to?.name,
      fromPosition: coordsOf(waypoints?.from),
      toPosition: coordsOf(waypoints?.to),
      viaNames: (waypoints?.via ?? []).map((via) => via.name ?? '').join(', '),
      startBattery: config?.startBattery,
      endBattery: config?.endBattery,
      preferences: config ? formatChangedPreferences(config, initialTripState.config) : undefined,
    });

  return (
    <View style={formStyles.form} testID="feedback_route_form">
      <FormTitle
        title={t('Route planner feedback')}
        subtitle={t("Help us improve our route planning by reporting issues you've experienced.")}
      />
      {invalidRoute ? null : (
        <FormSection label={t('Issue type')}>
          <SubtypeChoice options={options} chosen={subtype} onChoose={setSubtype} />
        </FormSection>
      )}
      <DescriptionAndSharing
        label={t('Description')}
        placeholder={t('Please describe what went wrong...')}
        shared={t(
          'Start and end address, preferences, vehicle type, route identifier, and device OS, version and language.',
        )}
        value={description}
        onChange={setDescription}
        inBottomSheet={inBottomSheet}
      />
      <SubmitButton label={t('Submit feedback')} enabled={!!subtype} loading={loading} onPress={submit} />
    </View>
  );
}
