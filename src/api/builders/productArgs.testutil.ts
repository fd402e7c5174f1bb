// The catalogue builders' arguments read from any value, as the app reads a store answer or a stored record
// before it builds a view record.
import type * as product from './product';
import {
  readCategoryNodes,
  readDailyChange,
  readDailyChanges,
  readProduct,
  readProducts,
  readReview,
  readReviews,
} from '../records/catalogue';

type Builders = typeof product;
type BuilderName = {
  [K in keyof Builders]: Builders[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Builders];

export const productBuilderArgs = {
  productData: (input: unknown) => [readProduct(input)],
  productListData: (input: unknown) => [readProducts(input)],
  dailyPriceChangesItemData: (input: unknown) => [readDailyChange(input)],
  dailyPriceChangesItemListData: (input: unknown) => [readDailyChanges(input)],
  productCategoryListData: (input: unknown) => [readCategoryNodes(input)],
  productSubCategoryListData: (input: unknown) => [readCategoryNodes(input), input, input],
  productReview: (input: unknown) => [readReview(input)],
  productReviewList: (input: unknown) => [readReviews(input)],
  ratingStars: (input: unknown) => [input],
} satisfies { readonly [K in BuilderName]: (input: unknown) => Parameters<Builders[K]> };

/** The arguments the named builder is given for an odd value: read by its readers when it is a catalogue builder. */
export const catalogueBuilderArgs = (name: string, input: unknown): readonly unknown[] =>
  name in productBuilderArgs
    ? productBuilderArgs[name as keyof typeof productBuilderArgs](input)
    : [input, input, input];
