import { systemBars } from '@/platform/systemBars';

/** Dark navigation-bar buttons (from system version 28 on); not awaited. */
export function setDefaultNavigationBarColor() {
  systemBars.setNavigationBarButtonStyle('dark');
}
