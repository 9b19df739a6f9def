import { PlaceholderSheet } from '@/views/home/PlaceholderSheet';

/** Placeholder of the sheet's content until its area builds it. */
export function ChargerSelectionModal(props: Record<string, unknown>) {
  return <PlaceholderSheet name="ChargerSelectionModal" data={props} />;
}
