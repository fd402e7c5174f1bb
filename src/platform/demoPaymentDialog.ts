// The demo payment dialog that stands in for the gateway's screens in browser builds for the demo store:
// the gateway's own payment screens exist on phones only. It names the order and the amount and answers the
// gateway's callback with what was chosen: paid, left pending, or cancelled. Nothing is charged anywhere; a
// payment made or left pending is told to the demo store the way the gateway's notification tells it, so the
// order's state follows; a real store hears of payments from the gateway alone, never from an unsigned call.
import { getRequestTimeout, getServerBaseUrl, isLoopbackUrl } from '../core/config';
import { i18n } from '../core/i18n';
import { toIDR } from '../api/money';
import { alert } from './alert';
import type { GatewayResult, PaymentGatewayService } from './paymentGateway';

/** The statuses the gateway reports, as its own SDK names them. */
export const DEMO_RESULTS = {
  pay: 'success',
  pending: 'pending',
  cancel: 'canceled',
} as const;

type Choice = keyof typeof DEMO_RESULTS;

const texts: Readonly<Record<'en' | 'id', Record<Choice | 'title', string>>> = {
  en: { title: 'Demo payment', pay: 'Pay', pending: 'Leave pending', cancel: 'Cancel' },
  id: { title: 'Pembayaran demo', pay: 'Bayar', pending: 'Biarkan tertunda', cancel: 'Batal' },
};

/** The gateway's transaction status each choice notifies the store of; a cancelled dialog tells nothing. */
const NOTIFIED: Readonly<Record<Choice, string | null>> = {
  pay: 'settlement',
  pending: 'pending',
  cancel: null,
};

export const NOTIFICATION_PATH = 'snap/payment/notification';

/** Tells the store of the payment; settles (never fails) once it answered, failed or took too long. */
function notifyStore(
  status: string,
  transaction: { transactionId: string; totalAmount: number },
  methodId: number,
) {
  const base = getServerBaseUrl();
  if (!isLoopbackUrl(base)) return Promise.resolve();
  const sent = fetch(`${base}/${NOTIFICATION_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      order_id: transaction.transactionId,
      transaction_status: status,
      status_code: status === 'settlement' ? '200' : '201',
      gross_amount: String(transaction.totalAmount),
      payment_type: String(methodId),
    }),
  }).then(
    () => undefined,
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, getRequestTimeout(false));
  });
  return Promise.race([sent, late]).finally(() => clearTimeout(timer));
}

export const demoDialog: PaymentGatewayService = {
  checkout(_settings, token, methodId, transaction, customer, cb) {
    const words = texts[i18n.getLanguage() === 'id' ? 'id' : 'en'];
    const answer = (choice: Choice) => () => {
      const result: GatewayResult = {
        status: DEMO_RESULTS[choice],
        transactionId: transaction.transactionId,
        paymentType: methodId,
        token,
      };
      const status = NOTIFIED[choice];
      // the caller reads the order again once the store knows
      if (status === null) cb(result);
      else void notifyStore(status, transaction, methodId).then(() => cb(result));
    };
    const amount = toIDR(Number(transaction.totalAmount) || 0, true);
    alert.show({
      title: words.title,
      message: [`#${transaction.transactionId}`, amount, customer.fullName].filter(Boolean).join('\n'),
      cancelable: false,
      buttons: [
        { text: words.cancel, style: 'cancel', onPress: answer('cancel') },
        { text: words.pending, onPress: answer('pending') },
        { text: words.pay, onPress: answer('pay') },
      ],
    });
  },
};
