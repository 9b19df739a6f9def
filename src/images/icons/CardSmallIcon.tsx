import { Icon } from '@/components/kit/Icon';

/** A payment card: prices paid with a card at the charger rather than in the app. */
export function CardSmallIcon({ size, color }: { size: number; color: string }) {
  return <Icon name="credit-card" type="regular" size={size} style={{ color }} testID="card_mark" />;
}
