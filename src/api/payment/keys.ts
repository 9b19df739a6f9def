/**
 * Keys of the payment queries and mutations, so that readers and invalidations share one key. The
 * option list and its mutations keep the keys they have always had; the unpaid charge lives under
 * "payment".
 */
export const paymentKeys = {
  all: ['payment'] as const,
  cards: ['get-payment-cards'] as const,
  setDefault: ['set-default-payment-card'] as const,
  createCard: ['create-new-payment-card'] as const,
  setSubscriptionDefault: ['set-default-subscription-payment-card'] as const,
  editName: ['edit-payment-card-name'] as const,
  deleteCard: ['delete-payment-card'] as const,
  createTransaction: ['charging', 'create-payment-transaction'] as const,
  /** The charge whose payment failed and is still owed. */
  unpaid: () => ['payment', 'unpaid'] as const,
  captureUnpaid: () => ['payment', 'unpaid', 'capture'] as const,
};
