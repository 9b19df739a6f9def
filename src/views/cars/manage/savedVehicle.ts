import type { Vehicle, VehicleConnector, VehicleOption } from '@/api/users/vehicles/types';

export type ManageCarValues = {
  customName?: string | null;
  connectors: VehicleConnector[];
  adapters: VehicleConnector[];
  options: VehicleOption[];
};

const isVisibleConnector = (c: VehicleConnector) => !c.hidden && !!c.standard && !c.isAdapter;
const isVisibleAdapter = (c: VehicleConnector) => !c.hidden && !!c.standard && !!c.isAdapter;

/**
 * The stored list with its shown entries replaced, in order, by the edited ones. Entries the screen does
 * not show (hidden ones, ones without a standard) stay where they were: the form never held them, and
 * leaving them out would delete them from the car.
 */
export function withEditedEntries(
  stored: VehicleConnector[] | undefined,
  edited: VehicleConnector[],
  shown: (entry: VehicleConnector) => boolean,
): VehicleConnector[] {
  let next = 0;
  const merged = (stored ?? []).map((entry) => (shown(entry) && next < edited.length ? edited[next++] : entry));
  // Anything edited beyond the stored shown entries (none today) goes last rather than being lost.
  return [...merged, ...edited.slice(next)];
}

/** The whole car as the users API takes it back: the stored record with the form's edits over it. */
export function savedVehicle(vehicle: Vehicle, values: ManageCarValues): Vehicle {
  const { customName: _stored, ...raw } = vehicle.raw;
  return {
    primaryId: vehicle.primaryId ?? '',
    raw: {
      ...raw,
      ...(values.customName ? { customName: values.customName } : {}),
      connectors: withEditedEntries(vehicle.raw.connectors, values.connectors, isVisibleConnector),
      adapters: withEditedEntries(vehicle.raw.adapters, values.adapters, isVisibleAdapter),
      options: values.options,
    },
  };
}
