import { PlaceholderSheet } from '@/views/home/PlaceholderSheet';

/** Placeholder of the sheet's content until its area builds it. */
export function TeslaModal(props: Record<string, unknown>) {
  return <PlaceholderSheet name="TeslaModal" data={props} />;
}
