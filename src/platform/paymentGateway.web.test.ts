import { alert, createAlertQueue } from './alert';
import { DEMO_RESULTS, paymentGateway } from './paymentGateway.web';
import { setService } from './service';

const settings = { useDevEnv: '1', clientKey: 'demo', idMerchant: 'demo', urlMerchant: 'http://127.0.0.1/' };
const transaction = { transactionId: '000000123', totalAmount: 8060000 };
const customer = { fullName: 'Budi Santoso', email: 'budi.santoso@example.com', phoneNumber: '0812' };

describe('the browser stand-in of the payment gateway', () => {
  const dialogs = createAlertQueue();
  beforeAll(() => setService(alert, dialogs));
  afterAll(() => setService(alert));

  test.each([
    ['Pay', DEMO_RESULTS.pay],
    ['Leave pending', DEMO_RESULTS.pending],
    ['Cancel', DEMO_RESULTS.cancel],
  ])('"%s" answers the callback once with %j', (button, status) => {
    const cb = jest.fn();
    paymentGateway.checkout(settings, 'snap-token', 4, transaction, customer, cb);
    const dialog = dialogs.current();
    expect(dialog?.message).toContain('#000000123');
    expect(dialog?.message).toContain('Rp 8.060.000');
    expect(dialog?.cancelable).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(dialogs.press(button)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status, transactionId: '000000123' }));
    expect(dialogs.current()).toBeUndefined();
  });
});
