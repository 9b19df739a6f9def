import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function FeedbackModalScreen({ route }: ScreenProps<RootStackParamList, 'feedbackModal'>) {
  return <PlaceholderScreen name="FeedbackModalScreen" params={route?.params} />;
}
