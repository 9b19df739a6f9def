/** A position rounded through its decimal text (5 decimals by default). */
export function roundCoordinates(position: { latitude: number; longitude: number }, decimals = 5) {
  return {
    latitude: Number(position.latitude.toFixed(decimals)),
    longitude: Number(position.longitude.toFixed(decimals)),
  };
}
