/** The receipt queries; the completed screen's poll keeps its answers apart from the receipt screen's read. */
export const receiptKeys = {
  receipt: (id: string) => ['receipt', id] as const,
  extended: (paymentId: string) => ['receipt-extended', paymentId] as const,
};
