/** Placeholder until the vehicle types land: only the fields analytics reads. */
export type Vehicle = {
  primaryId: string;
  raw: { make?: string; carModel?: string; model?: string };
};
