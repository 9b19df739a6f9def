import type { RootStackParamList } from '@/util/navigation/routes';

export type CarTabKey = 'reg' | 'ev' | 'hybrid';

/** What the add-car screen gives each of its tab pages. */
export type CarTabProps = {
  params: RootStackParamList['addCar'];
  tabKey: CarTabKey;
  changeToTab: (key?: string) => void;
  isActive: boolean;
};

/** The tabs in the order remote configuration asks for; the hybrid catalogue always last. */
export function carTabOrder(regTabFirst: boolean | undefined): CarTabKey[] {
  return regTabFirst === true ? ['reg', 'ev', 'hybrid'] : ['ev', 'reg', 'hybrid'];
}
