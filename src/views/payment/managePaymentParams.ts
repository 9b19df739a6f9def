import type { ManagePaymentParams } from '@/util/navigation/routes';

/** The params "managePayment" starts with. */
export const defaultManagePaymentParams: ManagePaymentParams = {
  fromCallback: false,
  firstTimeCharging: false,
  invalidMethod: undefined,
  onlyShowCreditCards: false,
  tabs: 'ALL',
  allowEdit: true,
};
