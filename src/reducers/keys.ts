// The slice-key table: every key the state tree, its persistence and the selectors use.
const KEY_STRINGS = [
  'main',
  'validation',
  'authentication',
  'pending',
  'error',
  'dimensions',
  'trend_price_chart',
  'info',
  'latest_purchase',
  'daily_price_change',
  'last_seen_item',
  'favorite',
  'search_product',
  'search_province',
  'search_city',
  'search_sub_district',
  'search_postal_code',
  'shopping_cart',
  'category_list',
  'product_list',
  'product_filter',
  'product_sort',
  'product_review_highlight',
  'product_review_detail',
  'product_review_form',
  'product_review_user',
  'user',
  'checkout',
  'payment_info',
  'chat',
  'review_waiting',
  'review_my',
  'review_buyer',
  'search_review_waiting',
  'search_review_my',
  'search_review_buyer',
  'quick_order',
  'order_history_all',
  'order_history_processed',
  'order_history_delayed',
  'order_history_done',
  'order_history_to_be_schedule',
  'order_history_scheduled',
  'order_history_intransit',
  'order_history_delivered',
  'order_history_fraud',
  'order_history_cancel',
  'subordinate_cart',
  'search_order_history',
  'company_credit',
  'company_credit_bank_list',
  'quotation_all',
  'quotation_pending',
  'quotation_processing',
  'quotation_approved',
  'quotation_cancelled',
  'quotation_expired',
  'quotation_offerexpired',
  'quotation_ordered',
  'quotation_complete',
  'financing',
  'company_store',
  'company',
  'notifications',
  'global_list',
  'listener',
] as const;

/**
 * The union of the literal key strings. It depends on the table being declared `as const`; without
 * that it would widen to `string`, and a misspelt key would compile wherever a SliceKey is asked
 * for.
 */
export type SliceKey = (typeof KEY_STRINGS)[number];

/**
 * Takes out one underscore per step: `A` matches up to the first underscore and the rest goes
 * through again, so 'last_seen_item' becomes 'last' + 'seen' + 'item'. A string with no underscore
 * ends the recursion unchanged.
 */
type Strip<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${Strip<B>}` : S;
/**
 * Must agree with the `replace` and `toUpperCase` that build `sliceKeys` at run time, since the
 * cast there keeps the compiler from comparing the two.
 */
type ConstantName<K extends string> = Uppercase<Strip<K>>;

/**
 * Each name has its own literal as type: `SHOPPINGCART` is 'shopping_cart', not just some
 * SliceKey. Two keys differing only in underscores would share one name, and at run time the later
 * would win.
 */
export type SliceKeys = { readonly [K in SliceKey as ConstantName<K>]: K };

/** constant name: the key in capitals without its underscores ("trend_price_chart" is TRENDPRICECHART) */
export const sliceKeys: SliceKeys = Object.freeze(
  Object.fromEntries(KEY_STRINGS.map((key) => [key.replace(/_/g, '').toUpperCase(), key])),
) as SliceKeys;

/** Keys under which the tree holds nothing. */
export const UNMOUNTED_KEYS = [
  sliceKeys.PRODUCTREVIEWHIGHLIGHT,
  sliceKeys.REVIEWWAITING,
  sliceKeys.REVIEWMY,
  sliceKeys.REVIEWBUYER,
  sliceKeys.SEARCHREVIEWWAITING,
  sliceKeys.SEARCHREVIEWMY,
  sliceKeys.SEARCHREVIEWBUYER,
  sliceKeys.ORDERHISTORYFRAUD,
] as const;
