// The test double of the paymentGateway service: it records, and is driven by the test.
import type { GatewayResult, PaymentGatewayService } from './paymentGateway';

/** The test double's base: it answers each checkout when the test says so. */
export function createPaymentGatewayMemory() {
  const open: { token: string; methodId: number; cb: (result: GatewayResult) => void }[] = [];
  const gateway: PaymentGatewayService & { answer(result: GatewayResult): void; openCount(): number } = {
    checkout(_settings, token, methodId, _transaction, _customer, cb) {
      open.push({ token, methodId, cb });
    },
    answer(result) {
      open.shift()?.cb(result);
    },
    openCount: () => open.length,
  };
  return gateway;
}
