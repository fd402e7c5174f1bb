/*
 * Checks what a checkout in the browser tells the payer, the store and the caller's callback. The
 * first group routes alerts into a queue, so a test can read the dialog and press its buttons,
 * while a mocked fetch stands for the store. The gateway picks its implementation from an
 * environment variable as its module loads, so the later groups set the variable first and then
 * load the module afresh in an isolated registry. Both the variable and the store address are
 * shared by the whole process, and each test that changes them puts them back.
 */
import { waitFor } from '@testing-library/react-native';

import { setServerBaseUrl } from '../core/config';
import spellings from '../core/switchSpellings.fixture.json';
import { alert, createAlertQueue } from './alert';
import { DEMO_RESULTS } from './demoPaymentDialog';
import { paymentGateway } from './paymentGateway.web';
import { setService } from './service';

const settings = { useDevEnv: '1', clientKey: 'demo', idMerchant: 'demo', urlMerchant: 'http://127.0.0.1/' };
/**
 * The amount is followed through two forms: 8060000 reads "Rp 8.060.000" in the dialog and is the
 * string "8060000" in the body sent to the store.
 */
const transaction = { transactionId: '000000123', totalAmount: 8060000 };
const customer = { fullName: 'Budi Santoso', email: 'budi.santoso@example.com', phoneNumber: '0812' };

// Puts the real fetch back, so no test inherits another's mock.
afterEach(() => jest.restoreAllMocks());

describe('the browser stand-in of the payment gateway', () => {
  const dialogs = createAlertQueue();
  beforeAll(() => setService(alert, dialogs));
  afterAll(() => setService(alert));

  // Each row holds the button to press, the status the callback must get, and the
  // transaction_status the store must be sent; null means no request at all.
  test.each([
    ['Pay', DEMO_RESULTS.pay, 'settlement'],
    ['Leave pending', DEMO_RESULTS.pending, 'pending'],
    ['Cancel', DEMO_RESULTS.cancel, null],
  ])('"%s" answers the callback once with %j, after telling the store %j', async (button, status, told) => {
    const fetched = jest.fn((_url: string, _init: { body: string }) => Promise.resolve({ ok: true }));
    jest.spyOn(global, 'fetch').mockImplementation(fetched as unknown as typeof fetch);
    const cb = jest.fn();
    paymentGateway.checkout(settings, 'snap-token', 4, transaction, customer, cb);
    const dialog = dialogs.current();
    expect(dialog?.message).toContain('#000000123');
    expect(dialog?.message).toContain('Rp 8.060.000');
    expect(dialog?.cancelable).toBe(false);
    // Opening the dialog must not answer by itself; the callback waits for a press.
    expect(cb).not.toHaveBeenCalled();
    expect(dialogs.press(button)).toBe(true);
    // The answer arrives asynchronously after the press, hence the wait rather than a direct
    // check.
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status, transactionId: '000000123' }));
    expect(dialogs.current()).toBeUndefined();
    // The Cancel row ends here, since it has no request whose address and body could be checked.
    if (told === null) {
      expect(fetched).not.toHaveBeenCalled();
      return;
    }
    expect(fetched).toHaveBeenCalledTimes(1);
    const [url, init] = fetched.mock.calls[0];
    expect(url).toMatch(/\/snap\/payment\/notification$/);
    expect(JSON.parse(init.body)).toMatchObject({
      order_id: '000000123',
      transaction_status: told,
      gross_amount: '8060000',
    });
  });

  test('a real store is never told of a payment by the app: only the gateway may', async () => {
    const fetched = jest.fn(() => Promise.resolve({ ok: true }));
    jest.spyOn(global, 'fetch').mockImplementation(fetched as unknown as typeof fetch);
    // With this address set, Pay must still give the callback "success", but without any request.
    setServerBaseUrl('https://store.example.com');
    try {
      const cb = jest.fn();
      paymentGateway.checkout(settings, 'snap-token', 4, transaction, customer, cb);
      dialogs.press('Pay');
      await waitFor(() => expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' })));
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation does not leave this address to the tests that
      // follow.
      setServerBaseUrl(undefined);
    }
  });

  test('a store that does not answer still lets the callback run', async () => {
    // The request rejects, yet the callback must still report "success": the store's answer does
    // not decide the payer's.
    jest.spyOn(global, 'fetch').mockImplementation(() => Promise.reject(new Error('offline')));
    const cb = jest.fn();
    paymentGateway.checkout(settings, 'snap-token', 4, transaction, customer, cb);
    dialogs.press('Pay');
    await waitFor(() => expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' })));
  });
});

describe('the browser gateway of a release without the demo dialog', () => {
  test('waits for no dialog, tells nobody and answers "unavailable": nothing is reported paid', async () => {
    const before = process.env.EXPO_PUBLIC_DEMO_PAYMENT;
    // Must be set before the module is loaded below, because the choice is made once, at load.
    process.env.EXPO_PUBLIC_DEMO_PAYMENT = '0';
    let gateway: typeof paymentGateway | undefined;
    try {
      // A fresh registry makes the module run again; a plain require could return the copy
      // imported at the top, with its choice already made.
      jest.isolateModules(() => {
        gateway =
          jest.requireActual<typeof import('./paymentGateway.web')>('./paymentGateway.web').paymentGateway;
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_DEMO_PAYMENT;
      else process.env.EXPO_PUBLIC_DEMO_PAYMENT = before;
    }
    const fetched = jest.fn(() => Promise.resolve({ ok: true }));
    jest.spyOn(global, 'fetch').mockImplementation(fetched as unknown as typeof fetch);
    const cb = jest.fn();
    // If the load had left gateway undefined, this line would do nothing and the wait below would
    // fail.
    gateway?.checkout(settings, 'snap-token', 4, transaction, customer, cb);
    // the dialog would answer only once pressed
    await waitFor(() => expect(cb).toHaveBeenCalledWith({ status: 'unavailable' }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(fetched).not.toHaveBeenCalled();
  });
});

/** The stand-in a browser build made with this demo-payment setting carries (null: the setting not given). */
function standInBuiltWith(value: string | null): 'the demo dialog' | 'unavailable' {
  // A copy, not a reference: the lines below change process.env itself.
  const env = { ...process.env };
  if (value === null) delete process.env.EXPO_PUBLIC_DEMO_PAYMENT;
  else process.env.EXPO_PUBLIC_DEMO_PAYMENT = value;
  try {
    let carried: 'the demo dialog' | 'unavailable' | undefined;
    jest.isolateModules(() => {
      const built = jest.requireActual<typeof import('./paymentGateway.web')>('./paymentGateway.web');
      // The service and shared modules come from the same isolated registry as the gateway. Copies
      // from outside would be different objects, and the identity comparison below would not match
      // even for the same implementation.
      const { currentService } = jest.requireActual<typeof import('./service')>('./service');
      const shared = jest.requireActual<typeof import('./paymentGateway.shared')>('./paymentGateway.shared');
      carried =
        currentService(built.paymentGateway) === shared.unavailable ? 'unavailable' : 'the demo dialog';
    });
    // The isolateModules callback runs synchronously, so the value is set by now.
    return carried!;
  } finally {
    process.env = env;
  }
}

describe('the demo payment setting, read as the release scripts read it', () => {
  // the same spellings the release gate's tests read: what the gate takes as off, the app takes as off
  test.each(spellings as [string | null, string][])('%j reads %s', (value, reading) => {
    // Just the reading "off" expects no dialog; a null value runs with the variable deleted.
    expect(standInBuiltWith(value)).toBe(reading === 'off' ? 'unavailable' : 'the demo dialog');
  });
});
