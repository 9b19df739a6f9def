import type { AreaTexts } from '../types';
import { accessibilityTexts } from './accessibility';
import { accountTexts } from './account';
import { activityTexts } from './activity';
import { advancedSettingsTexts } from './advancedSettings';
import { alertTexts } from './alerts';
import { carsTexts } from './cars';
import { chargerChoiceTexts } from './chargerChoice';
import { chargeTabTexts } from './chargeTab';
import { chargingTexts } from './charging';
import { chargingNoteTexts } from './chargingNote';
import { chargingScreensTexts } from './chargingScreens';
import { contentTexts } from './content';
import { coreTexts } from './core';
import { devTexts } from './dev';
import { feedbackTexts } from './feedback';
import { filterTexts } from './filters';
import { guidanceTexts } from './guidance';
import { inCarTexts } from './inCar';
import { kitTexts } from './kit';
import { labsTexts } from './labs';
import { lazyTexts } from './lazy';
import { linksTexts } from './links';
import { loyaltyTexts } from './loyalty';
import { mapTexts } from './map';
import { navigationMapTexts } from './navigationMap';
import { onboardingTexts } from './onboarding';
import { packagesTexts } from './packages';
import { paymentsTexts } from './payments';
import { placesTexts } from './places';
import { previousTripsTexts } from './previousTrips';
import { pricesTexts } from './prices';
import { profileTexts } from './profile';
import { receiptsTexts } from './receipts';
import { receiptScreenTexts } from './receiptScreen';
import { routeTexts } from './route';
import { routeOverviewTexts } from './routeOverview';
import { routePreferencesTexts } from './routePreferences';
import { settingsTexts } from './settings';
import { sharedTexts } from './shared';
import { shellTexts } from './shell';
import { stationsTexts } from './stations';
import { stationScreensTexts } from './stationScreens';
import { teslaTexts } from './tesla';

// One line per area; each area adds its file here as it lands.
export const areaTexts: readonly AreaTexts[] = [
  accessibilityTexts,
  accountTexts,
  activityTexts,
  advancedSettingsTexts,
  alertTexts,
  carsTexts,
  chargeTabTexts,
  chargerChoiceTexts,
  chargingTexts,
  chargingNoteTexts,
  chargingScreensTexts,
  contentTexts,
  coreTexts,
  devTexts,
  feedbackTexts,
  filterTexts,
  guidanceTexts,
  inCarTexts,
  kitTexts,
  labsTexts,
  lazyTexts,
  linksTexts,
  loyaltyTexts,
  mapTexts,
  navigationMapTexts,
  onboardingTexts,
  packagesTexts,
  paymentsTexts,
  placesTexts,
  previousTripsTexts,
  pricesTexts,
  profileTexts,
  receiptScreenTexts,
  receiptsTexts,
  routeTexts,
  routeOverviewTexts,
  routePreferencesTexts,
  settingsTexts,
  sharedTexts,
  shellTexts,
  stationsTexts,
  stationScreensTexts,
  teslaTexts,
];
