// Payment gateway. Its payment screens come from a native SDK that is not part of this build: the stand-in
// opens nothing and answers "unavailable", so the caller's callback (an order reload) still runs.
import { defineService } from './service';
import { unavailable, type PaymentGatewayService } from './paymentGateway.shared';

export type {
  GatewayCustomer,
  GatewayResult,
  GatewayTransaction,
  PaymentGatewayService,
} from './paymentGateway.shared';

export const paymentGateway: PaymentGatewayService = defineService<PaymentGatewayService>(
  'paymentGateway',
  unavailable,
);
