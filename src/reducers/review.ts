// Product reviews: a product's reviews kept apart by rating, the customer's own reviews, the review form.
import { types, type Action } from '../actions';
import type { Handler } from './createReducer';
import { listInitialState, listSlice, type ListFields } from './list';
import { defineSlice, resetTo } from './slice';
import type { ReviewRow } from '../api/builders/product';
import { isRecord, merge, pairHandlers, requestHandlers, type Fields } from './status';

export const REVIEW_RATINGS = [0, 1, 2, 3, 4, 5] as const;

/** six copies of the list fields, each name followed by its rating: status0 ... total_page5; read by rating */
export type ProductReviewDetailState = Fields & {
  readonly [K in keyof ListFields as `${K}${(typeof REVIEW_RATINGS)[number]}`]-?: ListFields<ReviewRow>[K];
};

const reviewDetailInitial = Object.fromEntries(
  REVIEW_RATINGS.flatMap((r) =>
    Object.entries(listInitialState()).map(([field, value]) => [`${field}${r}`, value]),
  ),
) as ProductReviewDetailState;

/** The rating a request names, as a number or its digits; null when it names none of the six lists. */
const ratingOf = (request: unknown): number | null => {
  // an origin action of any kind: one naming no rating names no list
  const raw = isRecord(request) && isRecord(request.payload) ? request.payload.rating : undefined;
  const rating = typeof raw === 'number' || (typeof raw === 'string' && /^\d$/.test(raw)) ? Number(raw) : NaN;
  return (REVIEW_RATINGS as readonly number[]).includes(rating) ? rating : null;
};

/**
 * A request carries the rating in its payload; a fail action in its own origin, an error in its payload's
 * (a payload of any kind: only a record carries an origin).
 */
const requestRating = (action: Action) => ratingOf(action);
const failRating = (action: Action) =>
  ratingOf(action.originAction) ?? (isRecord(action.payload) ? ratingOf(action.payload.originAction) : null);
const errorRating = (action: Action) =>
  (isRecord(action.payload) ? ratingOf(action.payload.originAction) : null) ?? ratingOf(action.originAction);

/** The pair handler of the action's rating; an action naming no list changes nothing. */
const onRatedList =
  (
    rating: (action: Action) => number | null,
    kind: 'request' | 'loadMore' | 'fail' | 'error',
  ): Handler<ProductReviewDetailState> =>
  (state, action) => {
    const r = rating(action);
    if (r === null) return state;
    const next = pairHandlers(`status${r}`, `message${r}`)[kind](state, action);
    // a new request of a list forgets its earlier failure text
    return kind === 'request' || kind === 'loadMore' ? { ...next, [`message${r}`]: '' } : next;
  };

export const productReviewDetail = defineSlice<ProductReviewDetailState>(reviewDetailInitial, {
  [types.PRODUCT_REVIEW_DETAIL_CLEAR]: resetTo(reviewDetailInitial),
  [types.PRODUCT_REVIEW_DETAIL_SET]: merge,
  [types.PRODUCT_REVIEW_DETAIL_GET]: onRatedList(requestRating, 'request'),
  [types.PRODUCT_REVIEW_DETAIL_LOADMORE]: onRatedList(requestRating, 'loadMore'),
  [types.PRODUCT_REVIEW_DETAIL_GET_FAIL]: onRatedList(failRating, 'fail'),
  [types.PRODUCT_REVIEW_DETAIL_LOADMORE_FAIL]: onRatedList(failRating, 'fail'),
  [types.PRODUCT_REVIEW_DETAIL_GET_ERROR]: onRatedList(errorRating, 'error'),
  [types.PRODUCT_REVIEW_DETAIL_LOADMORE_ERROR]: onRatedList(errorRating, 'error'),
});

export const productReviewUser = listSlice<ReviewRow>({ prefix: 'PRODUCT_REVIEW_USER' });

export interface ProductReviewFormState {
  readonly status: string;
  readonly message: string;
}

export const productReviewForm = defineSlice<ProductReviewFormState>(
  { status: '', message: '' },
  {
    [types.PRODUCT_REVIEW_FORM_SET]: merge,
    ...requestHandlers<ProductReviewFormState>([
      types.PRODUCT_REVIEW_FORM_SUBMIT,
      types.PRODUCT_REVIEW_FORM_DELETE,
    ]),
  },
);
