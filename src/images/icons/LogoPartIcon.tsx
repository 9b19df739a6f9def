/*
 * Draws a lightning bolt as the logo through the shared `Icon` component.
 */
import { Icon } from '@/components/kit/Icon';

/** The brand's logo mark. */
export function LogoPartIcon({ size, color }: { size: number; color: string }) {
  return <Icon name="bolt-lightning" size={size} style={{ color }} testID="logo_mark" />;
}
