/*
 * Types the reservation call that the simulated payment takes as a parameter.
 */
import type { CreatePaymentTransactionInput } from '@/api/payment/requests';
import type { PaymentTransaction } from '@/toolkits/payment-toolkit/types';

export type CreateTransaction = (input: CreatePaymentTransactionInput) => Promise<PaymentTransaction>;
