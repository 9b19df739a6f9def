import { PlaceholderSheet } from '@/views/home/PlaceholderSheet';

/** Placeholder of the sheet's content until its area builds it. */
export function FeedbackModal(props: Record<string, unknown>) {
  return <PlaceholderSheet name="FeedbackModal" data={props} />;
}
