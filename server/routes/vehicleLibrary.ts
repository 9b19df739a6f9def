import type { BackendPlugin } from '../app';
import { VEHICLE_LIBRARY } from '../fixtures/vehicleLibrary';

/** The routing service's "get_vehicle_library" (its key is checked with the service's other routes). */
export const vehicleLibraryRoutes: BackendPlugin = (app) => {
  app.get('/1/get_vehicle_library', async () => ({ status: 'ok', result: VEHICLE_LIBRARY }));
};
