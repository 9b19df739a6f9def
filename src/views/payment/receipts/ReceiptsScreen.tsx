import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function ReceiptsScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="ReceiptsScreen" params={route?.params} />;
}
