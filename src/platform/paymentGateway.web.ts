// Payment gateway in the browser build. The gateway's payment screens are a native SDK, so the browser has
// no gateway of its own: a build for the demo store shows a demo dialog in its place; a release for a real
// store is built without it (EXPO_PUBLIC_DEMO_PAYMENT off) and answers "unavailable", as the phone
// stand-in does, so no payment is ever reported that nothing charged.
import { switchOn } from '../core/switches';
import { defineService } from './service';
import { unavailable, type PaymentGatewayService } from './paymentGateway.shared';

export type {
  GatewayCustomer,
  GatewayResult,
  GatewayTransaction,
  PaymentGatewayService,
} from './paymentGateway.shared';

// A build made by the scripts hands the switch over read, as "0" or "1": the test on "0" as written is
// what the bundler folds, dropping the dialog's module with the branch. Any other spelling (a bundle
// made otherwise, tests) is read by the same rule as the module loads.
const fallback: PaymentGatewayService =
  process.env.EXPO_PUBLIC_DEMO_PAYMENT === '0' ||
  !switchOn('EXPO_PUBLIC_DEMO_PAYMENT', process.env.EXPO_PUBLIC_DEMO_PAYMENT)
    ? unavailable
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./demoPaymentDialog') as typeof import('./demoPaymentDialog')).demoDialog;

export const paymentGateway: PaymentGatewayService = defineService<PaymentGatewayService>(
  'paymentGateway',
  fallback,
);
