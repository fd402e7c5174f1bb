// The checkout road of a buyer with two tabs of one browser: a second tab on the truck, and the first walked
// from the truck to the payment step with a bank transfer chosen.
import {
  allowedDays,
  appUrl,
  arrangeDate,
  openTruckTab,
  pause,
  phone,
  pickPaymentMethod,
  tapToRoute,
  truckSettled,
  until,
  waitForRoute,
  watchErrors,
} from './harness.mjs';

/** The buyer of the two-tab roads, and the two resins their truck holds. */
export const buyer = 'budi.santoso@example.com';
export const BIG = 'PP-H1500';
export const SMALL = 'PP-H5300';

/** A second tab of the same browser, on the truck. */
export async function secondTab(page) {
  const other = await page.context().newPage();
  const errors = watchErrors(other);
  await other.setViewportSize(phone);
  await other.goto(appUrl);
  await waitForRoute(other, 'home');
  await openTruckTab(other);
  await truckSettled(other);
  return { other, errors };
}

/** From the truck through the shipment step, the deliveries (kilograms per SKU) arranged, to the chosen bank transfer. */
export async function truckToPayment(page, deliveries) {
  await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipment_info.max_shipment > 0);
  const days = await allowedDays(page);
  for (const [index, kilograms] of deliveries.entries()) {
    const opener = page.getByTestId(index === 0 ? 'delivery-1-set' : 'add-shipping-date');
    await arrangeDate(page, opener, days[index], kilograms);
  }
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await pickPaymentMethod(page, 'banktransfer');
  await until(page, () => window.__quintora.getState().checkout.payment_method?.code === 'banktransfer');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
}
