// The other sellers' offers of a grade: each offer is a product of its own (its own SKU, seller, price and
// stock), so a buyer who opens an offer sees that seller's price. Offers are not listed on their own in the
// catalogue or its search ("not visible individually"); they open by SKU.
import type { Product, Rec } from '../state';

/** Magento's visibility of a product that is reached only through another one. */
export const NOT_VISIBLE_INDIVIDUALLY = 1;

const FIRST_OFFER_ID = 9000;

interface Offer {
  seller_name: string;
  price: number;
  sku: string;
}

/** A short code of a seller's name for its offers' SKUs: "PT Merak Resin Industri" gives "MRI". */
const sellerCode = (name: string) =>
  name
    .replace(/^PT\s+/i, '')
    .split(/\s+/)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');

const SELLER_FIELDS = [
  'seller_name',
  'seller_location',
  'seller_rating',
  'seller_rating_count',
  'seller_image',
];

/**
 * The catalogue with every other seller's offer as a product of its own; each grade's price list (its own
 * and each offer's) names the offers' SKUs, so every row opens the offer it prices.
 */
export function withSellerOffers(products: Product[]): Product[] {
  const sellers = new Map<string, Rec>();
  for (const p of products) {
    const ext = p.extension_attributes;
    const name = String(ext.seller_name ?? '');
    if (name && !sellers.has(name)) {
      sellers.set(name, Object.fromEntries(SELLER_FIELDS.map((field) => [field, ext[field]])));
    }
  }
  let nextId = FIRST_OFFER_ID;
  const offers: Product[] = [];
  for (const p of products) {
    const listed = (p.extension_attributes.other_seller_prices ?? []) as Offer[];
    if (!Array.isArray(listed) || listed.length === 0) continue;
    const own: Offer = {
      seller_name: String(p.extension_attributes.seller_name),
      price: p.price,
      sku: p.sku,
    };
    const priced = listed.map((offer) => ({ ...offer, sku: `${p.sku}-${sellerCode(offer.seller_name)}` }));
    p.extension_attributes.other_seller_prices = priced;
    priced.forEach((offer, index) => {
      const copy = JSON.parse(JSON.stringify(p)) as Product;
      const urlKey = offer.sku.toLowerCase();
      copy.id = nextId;
      nextId += 1;
      copy.sku = offer.sku;
      copy.price = offer.price;
      copy.visibility = NOT_VISIBLE_INDIVIDUALLY;
      copy.product_links = [];
      copy.custom_attributes = copy.custom_attributes.map((a) =>
        a.attribute_code === 'url_key' ? { ...a, value: urlKey } : a,
      );
      copy.extension_attributes = {
        ...copy.extension_attributes,
        ...(sellers.get(offer.seller_name) ?? { seller_name: offer.seller_name }),
        // reached through the grade it is offered for: not in the category lists of its own
        category_ids: [],
        product_url: String(copy.extension_attributes.product_url ?? '').replace(
          /[^/]+\.html$/,
          `${urlKey}.html`,
        ),
        other_seller_prices: [own, ...priced.filter((_, other) => other !== index)],
      };
      offers.push(copy);
    });
  }
  return [...products, ...offers];
}
