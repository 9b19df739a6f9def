const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Only a point with both coordinates, non-zero and numeric, is drawn. */
export function hasMapPoint(
  coordinate: { x?: unknown; y?: unknown } | null | undefined,
): coordinate is { x: number; y: number } {
  return !!coordinate && isCoordinate(coordinate.x) && isCoordinate(coordinate.y);
}

/** The station's power as a whole number: "22.00" gives 22, and a missing power counts as 0. */
export function powerOf(power: number | string | null | undefined): number {
  const value = typeof power === 'string' ? parseInt(power, 10) : (power ?? 0);
  return Number.isNaN(value) ? 0 : value;
}
