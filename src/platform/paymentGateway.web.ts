// Payment gateway in the browser build: the gateway's own payment screens exist on phones only, so a plain
// demo dialog stands in for them. It names the order and the amount and answers the gateway's callback with
// what was chosen: paid, left pending, or cancelled. Nothing is charged anywhere.
import { i18n } from '../core/i18n';
import { toIDR } from '../api/money';
import { alert } from './alert';
import { defineService } from './service';
import type { GatewayResult, PaymentGatewayService } from './paymentGateway';

export type {
  GatewayCustomer,
  GatewayResult,
  GatewayTransaction,
  PaymentGatewayService,
} from './paymentGateway';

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

const demoDialog: PaymentGatewayService = {
  checkout(_settings, token, methodId, transaction, customer, cb) {
    const words = texts[i18n.getLanguage() === 'id' ? 'id' : 'en'];
    const answer = (choice: Choice) => () => {
      const result: GatewayResult = {
        status: DEMO_RESULTS[choice],
        transactionId: transaction.transactionId,
        paymentType: methodId,
        token,
      };
      cb(result);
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

export const paymentGateway: PaymentGatewayService = defineService<PaymentGatewayService>(
  'paymentGateway',
  demoDialog,
);
