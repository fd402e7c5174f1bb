// Payment gateway in the browser build. The gateway's payment screens are a native SDK, so the browser has
// no gateway of its own: a build for the demo store shows a demo dialog in its place; a release for a real
// store is built without it (EXPO_PUBLIC_DEMO_PAYMENT "0") and answers "unavailable", as the phone
// stand-in does, so no payment is ever reported that nothing charged.
import { defineService } from './service';
import { unavailable, type PaymentGatewayService } from './paymentGateway.shared';

export type {
  GatewayCustomer,
  GatewayResult,
  GatewayTransaction,
  PaymentGatewayService,
} from './paymentGateway.shared';

// a test on the inlined setting itself: a build without the dialog drops its module with the branch
const fallback: PaymentGatewayService =
  process.env.EXPO_PUBLIC_DEMO_PAYMENT === '0'
    ? unavailable
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./demoPaymentDialog') as typeof import('./demoPaymentDialog')).demoDialog;

export const paymentGateway: PaymentGatewayService = defineService<PaymentGatewayService>(
  'paymentGateway',
  fallback,
);
