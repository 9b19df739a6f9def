import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { TabView, type TabViewView } from '@/components/kit/TabView';

import { LiveActivitiesTab } from './LiveActivitiesTab';
import { NotificationsTab } from './NotificationsTab';

// Fixed English, as the other staff tools: the tab titles are not in the translation tables.
const VIEWS: TabViewView[] = [
  { title: 'Notifications', key: 'android', Component: NotificationsTab },
  { title: 'Live Activities', key: 'ios', Component: LiveActivitiesTab },
];

/** The staff test of the ongoing-charge notification: sample figures through the charging service's layer. */
export function LiveActivitiesScreen() {
  return (
    <ErrorBoundary name="LiveActivities">
      <TabView views={VIEWS} />
    </ErrorBoundary>
  );
}
