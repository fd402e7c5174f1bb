// Hands a placed order to the payment gateway's own payment screens, when its method is paid there.
import type { Callback } from '../actions';
import { activeInstallment, getPaymentId } from '../api';
import { readPaidOrder } from '../api/records/truck';
import { getMidtransConf } from '../core/config';
import { paymentGateway, type GatewayCustomer, type GatewayTransaction } from '../platform/paymentGateway';
import { answerOnce } from './answer';
import { asText } from '../api/builders/read';

export const joinNames = (...names: unknown[]): string =>
  names
    .map(asText)
    .filter((n) => n !== '')
    .join(' ');

export interface HandOff {
  token: string;
  methodId: number;
  transaction: GatewayTransaction;
  customer: GatewayCustomer;
}

/** What the gateway is given for an order; null when its payment method is not paid through the gateway. */
export function gatewayHandOff(orderData: unknown): HandOff | null {
  const order = readPaidOrder(orderData);
  const payment = order.payment ?? {};
  const method = asText(payment.method);
  const methodId = getPaymentId(method);
  if (methodId === 0) return null;
  const billing = order.billing_address ?? {};
  const info = payment.additional_information ?? [];
  const amount = Number(payment.amount_ordered);
  return {
    token: asText(info[activeInstallment.includes(method) ? 2 : 1]),
    methodId,
    transaction: {
      transactionId: asText(order.increment_id),
      totalAmount: Number.isFinite(amount) ? amount : 0,
    },
    customer: {
      fullName: joinNames(billing.firstname, billing.lastname),
      email: asText(billing.email),
      phoneNumber: asText(billing.telephone),
    },
  };
}

/** Opens the gateway for the order; its result goes to `cb` when the gateway calls back. Returns at once. */
export function checkoutWithGateway(orderData: unknown, cb?: Callback<unknown>): boolean {
  const answer = answerOnce(cb);
  const handOff = gatewayHandOff(orderData);
  if (!handOff) {
    // Nothing to pay there: the caller still hears back, with no result.
    answer(null);
    return false;
  }
  try {
    paymentGateway.checkout(
      getMidtransConf(),
      handOff.token,
      handOff.methodId,
      handOff.transaction,
      handOff.customer,
      answer,
    );
  } catch {
    // A gateway that cannot open still lets the caller go on (an order reload), with no result.
    answer(null);
    return false;
  }
  return true;
}
