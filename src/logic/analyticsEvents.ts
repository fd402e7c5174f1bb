// The account and shopping events, the analytics user id and the product-detail view event.
import { analyticsServices } from '../platform/analyticsServices';
import { trackEvent } from './analyticsTracking';

export const eventsAction = {
  READ: 'read',
  LOADMORE: 'loadmore',
  SIGNUP: 'signup',
  SIGNIN: 'signin',
  ADDTOCART: 'add_to_cart',
  REMOVALTOCART: 'removal_to_cart',
  BEGINCHECKOUT: 'begin_checkout',
  PAYMENTCONFIRMATION: 'payment_confirmation',
  SUCCESSPURCHASE: 'success_purchase',
  CREATELISTFAVORITE: 'create_list_favorite',
  ADDTOFAVORITE: 'add_to_favorite',
  REQBARGAIN: 'req_bargain',
  REORDER: 're_order',
  VIEWPRODUCTDETAIL: 'view_product_detail',
} as const;

/** The signed-in customer, as the screen-and-event service knows them. */
export function trackUserId(id: unknown): void {
  if (id === null || id === undefined || id === '') return;
  analyticsServices.setUserId(String(id));
}

/** A product detail view; the zero and empty defaults drop out in the flattening. */
export function trackProductDetail(record: unknown): void {
  const r = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
  trackEvent(eventsAction.VIEWPRODUCTDETAIL, {
    id: r.id ?? 0,
    name: r.name ?? '',
    sku: r.sku ?? '',
    price: r.price ?? 0,
    tier_prices: r.tier_prices ?? [],
    customer_id: r.customer_id ?? 0,
  });
}
