// Catalogue records: products, categories, reviews, price points as the app reads them.
export {};
