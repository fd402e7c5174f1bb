// What the payment gateway's builds share: its operations and the answer of a build with no gateway.
import type { MidtransConf } from '../core/config';

export interface GatewayTransaction {
  transactionId: string;
  totalAmount: number;
}

export interface GatewayCustomer {
  fullName: string;
  email: string;
  phoneNumber: string;
}

/** What the gateway reports when its screens close; the app does not inspect it. */
export interface GatewayResult {
  status: string;
  [field: string]: unknown;
}

export interface PaymentGatewayService {
  checkout(
    settings: MidtransConf,
    token: string,
    methodId: number,
    transaction: GatewayTransaction,
    customer: GatewayCustomer,
    cb: (result: GatewayResult) => void,
  ): void;
}

/** The answer of a build with no gateway: its callback still runs, with nothing paid. */
export const unavailable: PaymentGatewayService = {
  checkout(_settings, _token, _methodId, _transaction, _customer, cb) {
    setTimeout(() => cb({ status: 'unavailable' }), 0);
  },
};
