import type { ManagePaymentParams } from '@/util/navigation/routes';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** The params "managePayment" starts with. */
export const defaultManagePaymentParams: ManagePaymentParams = {
  fromCallback: false,
  firstTimeCharging: false,
  invalidMethod: undefined,
  onlyShowCreditCards: false,
  tabs: 'ALL',
  allowEdit: true,
};

/** Placeholder until its area builds the screen. */
export function PaymentScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="PaymentScreen" params={route?.params} />;
}
