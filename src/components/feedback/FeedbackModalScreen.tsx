import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function FeedbackModalScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="FeedbackModalScreen" params={route?.params} />;
}
