import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function RouteSearch({ route }: ScreenProps<RootStackParamList, 'routeSearch'>) {
  return <PlaceholderScreen name="RouteSearch" params={route?.params} />;
}
