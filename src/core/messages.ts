// Texts that join a looked-up text with values; the separators are part of what users see.
import { MIN_ORDER } from './config';
import { i18n } from './i18n';
import type { TextKey } from './lang';

type Shown = string | number;

/** The text, a blank and a value: "Minimum value is 200", "By Ani", "Credit Limit Bank A". */
export function textWithValue(key: TextKey, value: Shown): string {
  return `${i18n.t(key)} ${value}`;
}

/** The text, " #" and a number: "Order #100001", "Offer #12", "Shipping Date #2". */
export function numberedText(key: TextKey, number: Shown): string {
  return `${i18n.t(key)} #${number}`;
}

/** A count, a blank and the text: "3 Product", "12 Found". */
export function countedText(count: Shown, key: TextKey): string {
  return `${count} ${i18n.t(key)}`;
}

/** A field title with the optional mark, or the mark alone: "Fax (Optional)", "(Optional)". */
export function optionalText(title?: string): string {
  const mark = `(${i18n.t('optional')})`;
  return title ? `${title} ${mark}` : mark;
}

/** A delivery's heading: its number after " #", or its position counted from 1 when it has none. */
export function deliveryTitle(number: Shown | null | undefined, index: number): string {
  return number === null || number === undefined || number === ''
    ? textWithValue('delivery', index + 1)
    : numberedText('delivery', number);
}

/** The greeting of the result pages. */
export function greetingText(name: string): string {
  return `${i18n.t('Hi')}, ${name}`;
}

/** Kilograms as the truck's and the orders' lines write them: "6000 kg". */
export function kilogramsText(kilograms: Shown): string {
  return `${kilograms} kg`;
}

export function minimumShippingQtyText(): string {
  return `${textWithValue('minimumShippingQtyIs', MIN_ORDER)} kg`;
}

/** A truck row whose location holds less than asked for. */
export function remainingAmountOnlyText(quantity: Shown): string {
  return `${textWithValue('remainingAmountOnly', quantity)} kg`;
}

/** The weight still to be given a delivery date: "300 kg Left". */
export function remainingWeightText(weight: Shown): string {
  return `${weight} kg ${i18n.t('left')}`;
}

export function quotedPricePerKgText(): string {
  return `${i18n.tUC('quotedPrice')} / kg`;
}

/** The picker prompt for a field: "SELECT PROVINCE". */
export function selectFieldText(fieldTitle: string): string {
  return `${i18n.tUC('select')} ${fieldTitle.toUpperCase()}`;
}

export function stockText(available: boolean): string {
  return `${i18n.t('stock')} ${i18n.t(available ? 'available' : 'empty')}`;
}

/** The fee of a free delivery. */
export function freeFeeText(): string {
  return `${i18n.t('free')}!`;
}

export function forgotPasswordText(): string {
  return `${i18n.t('forgotPassword')}?`;
}

export function resetLinkSentText(email: string): string {
  return `${textWithValue('resetSuccessDesc1', email)}, ${i18n.t('resetSuccessDesc2')}`;
}

export function emptyFavoriteItemsText(): string {
  return `${i18n.t('emptyFavoriteItemsNote1')} ${i18n.t('emptyFavoriteItemsNote2')}`;
}

/** The confirmation for deleting or moving favourite items, by how many there are. */
export function confirmationKey(kind: 'delete' | 'move', count: number): TextKey {
  const key = kind === 'delete' ? 'confirmationDelete' : 'confirmationMove';
  return count > 1 ? `${key}Items` : key;
}

/** One run of a line that holds links: plain text, or the text of a link the screen opens by its name. */
export interface TextSegment {
  text: string;
  link?: 'terms' | 'privacy' | 'help';
}

/** "I agree to the Terms & Conditions and Privacy Policy", with the two links. */
export function agreementSegments(): TextSegment[] {
  return [
    { text: `${i18n.t('iAgreeTo')} ` },
    { text: i18n.t('termsConditions'), link: 'terms' },
    { text: ` ${i18n.t('and')} ` },
    { text: i18n.t('privacyPolicy'), link: 'privacy' },
  ];
}

/** "For further assistance, please click here", with the help link. */
export function assistanceSegments(): TextSegment[] {
  return [{ text: `${i18n.t('forFurtherSssistance')} ` }, { text: i18n.t('clickHere'), link: 'help' }];
}

/** A weight tier that gives free deliveries. */
export interface FreeDeliveryTier {
  /** number of free deliveries */
  free: number;
  /** lower weight bound, kg */
  minWeight: number;
}

/**
 * The free-delivery line: the server's discount text when it sent one, else the tiers in rising order
 * ("Get it, 1x Free shipping (if total product >= 5000 kg) or 2x ... on a different date for this order.").
 * Empty when there is neither.
 */
export function freeDeliveryText(tiers: readonly FreeDeliveryTier[], discountInfo?: string | null): string {
  if (discountInfo) return `${discountInfo}.`;
  if (tiers.length === 0) return '';
  const offers = [...tiers]
    .sort((a, b) => a.minWeight - b.minWeight)
    .map(
      ({ free, minWeight }) =>
        `${free}x ${i18n.t('freeShipping')} (${i18n.t('ifTotalProduct')} >= ${minWeight} kg) `,
    );
  return `${i18n.t('getIt')}, ${offers.join(`${i18n.t('or')} `)}${i18n.t('onDifferentDateOrder')}.`;
}
