// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { CheckoutArrangeDate } from './CheckoutArrangeDate';
import { CheckoutArrangeShipping } from './CheckoutArrangeShipping';
import { CheckoutPayment } from './CheckoutPayment';
import { CheckoutResult } from './CheckoutResult';
import { CheckoutShipment } from './CheckoutShipment';

export const screens: BuiltScreens = {
  CheckoutShipment,
  CheckoutPayment,
  CheckoutArrangeShipping,
  CheckoutArrangeDate,
  CheckoutResult,
};

export { CheckoutShipment, CheckoutPayment, CheckoutArrangeShipping, CheckoutArrangeDate, CheckoutResult };
