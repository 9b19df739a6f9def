import type { CarTemplateBridge } from './types';

export type * from './types';

// This platform has no car-template service: no car connects, so nothing is ever drawn or reported.
const nothing = () => {};

export const carTemplates: CarTemplateBridge = {
  isConnected: () => false,
  windowWidth: () => undefined,
  registerOnConnect: nothing,
  registerOnDisconnect: nothing,
  setRootTemplate: nothing,
  pushTemplate: nothing,
  popTemplate: nothing,
  popToRootTemplate: nothing,
  presentTemplate: nothing,
  dismissTemplate: nothing,
  addListener: nothing,
  removeAllListeners: nothing,
  updateMapTemplate: nothing,
  showPanningInterface: nothing,
  dismissPanningInterface: nothing,
  presentNavigationAlert: nothing,
  dismissNavigationAlert: nothing,
  showTripPreviews: nothing,
  hideTripPreviews: nothing,
  updateTripEstimates: nothing,
  startNavigationSession: () => Promise.resolve(undefined),
  updateListSections: nothing,
  updateInformation: nothing,
};
