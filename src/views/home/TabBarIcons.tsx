/*
 * Picks a tab's icon from its route name; the charge tab is handed to ChargeIcon, which alone uses
 * the charging and tablet flags.
 */
import { Icon } from '@/components/kit/Icon';
import { palette } from '@/components/theme';
import type { TabRoute } from '@/util/navigation/routes';

import { ChargeIcon } from './ChargeIcon';

const ICONS: Record<Exclude<TabRoute, 'charge'>, string> = {
  map: 'location-dot',
  route: 'route',
  list: 'bars-staggered',
  settings: 'user',
};

export type TabBarIconsProps = { routeName: TabRoute; focused: boolean; isCharging: boolean; isPad: boolean };

/** The icon of one tab: solid when focused, light otherwise. */
export function TabBarIcons({ routeName, focused, isCharging, isPad }: TabBarIconsProps) {
  // Must come before the lookup: ICONS has no 'charge' entry, and this return narrows routeName to
  // the keys it does have.
  if (routeName === 'charge') return <ChargeIcon isCharging={isCharging} isPad={isPad} focused={focused} />;
  return (
    <Icon
      name={ICONS[routeName]}
      size={22}
      type={focused ? 'solid' : 'light'}
      style={{ color: palette.kavroPrimary }}
      testID={`tab_icon_${routeName}${focused ? '_focused' : ''}`}
    />
  );
}
