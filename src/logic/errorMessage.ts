// The store's messages as the user reads them: placeholders filled, known ones in the app's own words.
import type { TextKey } from '../core/lang';
import { fillPlaceholders } from '../core/placeholders';
import { netCode } from '../api/netCode';
import type { ServerErrorBody } from '../api/types';

export { fillPlaceholders };

/**
 * Store messages the app answers in its own words, by the store's template (before its placeholders are
 * filled): the text key shown instead, with the same placeholders, and whether the message refuses what was
 * typed, so that sending the same request again cannot help.
 */
const knownStoreMessages: Readonly<Record<string, { key: TextKey; refusesInput: boolean }>> = {
  "The consumer isn't authorized to access %resources.": { key: 'storeNotAuthorized', refusesInput: false },
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.':
    { key: 'storeSignInIncorrect', refusesInput: true },
  '"%fieldName" is required. Enter and try again.': { key: 'storeFieldRequired', refusesInput: true },
  '"%1" length must be equal or less than %2 characters.': { key: 'storeFieldTooLong', refusesInput: true },
  '"%1" is not a valid email address.': { key: 'storeEmailNotValid', refusesInput: true },
  '"%1" is not a valid phone number.': { key: 'storePhoneNotValid', refusesInput: true },
  'The list name may hold up to %1 characters.': { key: 'storeListNameTooLong', refusesInput: true },
  'The coupon code "%1" is not valid.': { key: 'storeCouponNotValid', refusesInput: true },
  'The coupon code "%1" needs a subtotal of at least Rp %2.': {
    key: 'storeCouponSubtotal',
    refusesInput: true,
  },
  'The rating "%1" is invalid. Choose 1 to 5 stars.': { key: 'storeRatingInvalid', refusesInput: true },
  'Quantities of %1 kg and more can only be requested by quotation.': {
    key: 'storeQuotationOnly',
    refusesInput: true,
  },
};

export interface StoreMessage {
  /** the text to show, in the app's language when the template is known */
  text: string;
  /** the store refused what was sent as it stands */
  refusesInput: boolean;
}

/** A store message as the user reads it: a known template in the app's words, any other as the store wrote it. */
export function readStoreMessage(
  template: string,
  parameters: unknown,
  translate: (key: TextKey) => string,
): StoreMessage {
  const known = Object.prototype.hasOwnProperty.call(knownStoreMessages, template)
    ? knownStoreMessages[template]
    : undefined;
  return known
    ? { text: fillPlaceholders(translate(known.key), parameters), refusesInput: known.refusesInput }
    : { text: fillPlaceholders(template, parameters), refusesInput: false };
}

/**
 * The store's own refusal of a request (a 4xx with its message): what it asked was not done. Any other
 * failure (a 5xx, a proxy's page, an answer that cannot be read, a broken cart) leaves the outcome unknown.
 */
export function storeRefused(result: ServerErrorBody): boolean {
  const status = Number(result.http_status);
  const message = typeof result.message === 'string' ? result.message.trim() : '';
  return status >= 400 && status < 500 && status !== netCode.HTTP_CART_BROKEN && message !== '';
}
