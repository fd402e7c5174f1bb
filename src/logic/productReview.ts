// Product reviews: a product's approved reviews page by page (in six lists, one per rating), posting a review,
// the customer's own reviews page by page, and deleting one of them once the customer confirms.
import { actions, types, type Act } from '../actions';
import { api, type RequestHandle } from '../api';
import type { AnswerTo } from '../api/answerSchemas';
import { productReviewList } from '../api/builders';
import { asRecord } from '../api/builders/read';
import { readProduct } from '../api/records/catalogue';
import { t } from '../core/i18n';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { listCriteria, type ListCriteria, type ListFields } from '../reducers/list';
import { REVIEW_RATINGS } from '../reducers/review';
import { selectorsTable as selectors } from '../selectors/table';
import { alert } from '../platform/alert';
import { pagedListRules, storedCriteria, withPage } from './pagedList';
import { report } from './request';
import { defineRule, type LogicGroup } from './rule';

const INITIAL = listCriteria();

type RatedListAction = Act<
  typeof types.PRODUCT_REVIEW_DETAIL_GET | typeof types.PRODUCT_REVIEW_DETAIL_LOADMORE
>;

/** The rating list an action names ("0" for all reviews); null when it names none of the six. */
export function reviewSlot(action: RatedListAction): string | null {
  const raw = action.payload.rating;
  const slot = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
  return (REVIEW_RATINGS as readonly number[]).map(String).includes(slot) ? slot : null;
}

const slotField = (state: RootState, name: string, slot: string): unknown =>
  (state.product_review_detail as Record<string, unknown>)[`${name}${slot}`];

/** A list's first page: its stored query from page 1, with the one group the list is read by. */
export const reviewQuery = (stored: ListCriteria, field: string, value: unknown): ListCriteria => ({
  ...withPage(stored, 1),
  filter_groups: [{ filters: [{ field, condition_type: 'eq', value }] }],
});

const productId = (action: RatedListAction): unknown => readProduct(action.payload.productData).id;

const [detailRule, detailMoreRule] = pagedListRules({
  name: 'productReview/detail',
  getType: types.PRODUCT_REVIEW_DETAIL_GET,
  loadmoreType: types.PRODUCT_REVIEW_DETAIL_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.PRODUCT_REVIEW_DETAIL_CLEAR],
  stored: (state, action) => {
    const slot = reviewSlot(action) ?? '0';
    const items = slotField(state, 'items', slot);
    return {
      criteria: storedCriteria(slotField(state, 'search_criteria', slot), INITIAL),
      items: Array.isArray(items) ? items : [],
    };
  },
  // a request naming no list, or no product, has nowhere to go
  validateFirst: ({ action }) =>
    reviewSlot(action) === null || productId(action) === undefined ? null : 'pass',
  // the rating tabs load side by side
  latestBy: (action) => reviewSlot(action) ?? '0',
  firstPage: (_ctx, stored) => reviewQuery(stored, 'status_id', 1),
  send: ({ action }, criteria) =>
    api.ProductReview.request({ method: 'GET', query: { id: productId(action), searchCriteria: criteria } }),
  rows: productReviewList,
  set: (action, fields: ListFields) => {
    const slot = reviewSlot(action) ?? '0';
    return actions.productReviewDetail.set(
      Object.fromEntries(Object.entries(fields).map(([name, value]) => [`${name}${slot}`, value])),
    );
  },
  mayLoadMore: (state, action) => {
    const slot = reviewSlot(action);
    return (
      slot !== null &&
      productId(action) !== undefined &&
      selectors.canRequestReviewDetailLoadmore(state, slot) &&
      !selectors.isLoadingReviewDetail(state, slot)
    );
  },
  creators: actions.productReviewDetail,
});

const customerId = (state: RootState): unknown => selectors.getUserData(state).id;

const [userRule, userMoreRule] = pagedListRules({
  name: 'productReview/user',
  getType: types.PRODUCT_REVIEW_USER_GET,
  loadmoreType: types.PRODUCT_REVIEW_USER_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.PRODUCT_REVIEW_USER_CLEAR],
  stored: (state) => ({
    criteria: storedCriteria(state.product_review_user.search_criteria, INITIAL),
    items: state.product_review_user.items,
  }),
  // without a signed-in customer the filter would match nobody's reviews, or everybody's
  validateFirst: ({ getState }) => (customerId(getState()) === undefined ? null : 'pass'),
  firstPage: ({ getState }, stored) => reviewQuery(stored, 'customer_id', customerId(getState())),
  // a GET is read with the schema of the reviews' list page
  send: (_ctx, criteria) =>
    api.Reviews.request({ method: 'GET', query: { searchCriteria: criteria } }) as RequestHandle<
      AnswerTo<'Reviews', 'GET'>
    >,
  rows: productReviewList,
  set: (_action, fields) => actions.productReviewUser.set(fields),
  mayLoadMore: (state) =>
    selectors.canRequestReviewUserLoadmore(state) && !selectors.isLoadingReviewUser(state),
  creators: actions.productReviewUser,
});

/** The body of a new review from the form's fields and the signed-in customer. */
export function reviewBody(form: unknown, product: unknown, user: { id?: unknown; username: string }) {
  // the form's free record: whatever its fields were typed as
  const { star, title, detail } = asRecord(form);
  return {
    review: {
      entity_pk_value: readProduct(product).id,
      title,
      detail,
      nickname: user.username,
      customer_id: user.id,
      ratings: [{ star }],
    },
  };
}

export const logic: LogicGroup = [
  detailRule,
  detailMoreRule,
  defineRule({
    name: 'productReview/submit',
    type: types.PRODUCT_REVIEW_FORM_SUBMIT,
    latest: true,
    cancelType: types.CLEAR_DATA,
    process({ getState, action }, dispatch, done) {
      const { data, productData } = action.payload;
      const body = reviewBody(data, productData, selectors.getUserData(getState()));
      report(api.Reviews.request({ method: 'PUT', body }), action, dispatch, {
        done: () => {
          dispatch(actions.productReviewPost.set({ status: '', message: '' }));
          service.goBack();
        },
        fail: actions.productReviewPost.failSubmit,
        error: actions.productReviewPost.errorSubmit,
      }).then(done, done);
    },
  }),
  userRule,
  userMoreRule,
  defineRule({
    name: 'productReview/delete',
    type: types.PRODUCT_REVIEW_FORM_DELETE,
    cancelType: types.CLEAR_DATA,
    validate({ action }, pass, replace) {
      alert.show({
        title: t('confirmation'),
        message: t('confirmationDelete'),
        cancelable: false,
        buttons: [
          { text: t('no'), style: 'cancel', onPress: () => replace() },
          { text: t('yes'), onPress: () => pass(action) },
        ],
      });
    },
    process({ getState, action }, dispatch, done) {
      const reviewId = action.payload.id;
      const id = typeof reviewId === 'string' || typeof reviewId === 'number' ? reviewId : '';
      // a row without an id deletes nothing; the form's busy state still ends
      if (id === '') {
        dispatch(actions.productReviewPost.set({ status: '', message: '' }));
        return done();
      }
      report(
        api.ReviewId.request({
          method: 'DELETE',
          token: selectors.getToken(getState()),
          params: { review_id: id },
        }),
        action,
        dispatch,
        {
          done: () => {
            dispatch(actions.productReviewPost.set({ status: '', message: '' }));
            dispatch(actions.productReviewUser.clear());
            dispatch(actions.productReviewUser.get());
          },
          fail: actions.productReviewPost.failRemove,
          error: actions.productReviewPost.errorRemove,
        },
      ).then(done, done);
    },
  }),
];
