// The category tree.
import { actions, types } from '../actions';
import { api } from '../api';
import { productCategoryListData } from '../api/builders';
import { report } from './request';
import { defineRule, type LogicGroup } from './rule';

export const logic: LogicGroup = [
  defineRule({
    name: 'categoryList/get',
    type: types.CATEGORY_LIST_GET,
    cancelType: [types.CLEAR_DATA, types.CATEGORY_LIST_CLEAR],
    // `done` is given to both arms of `then`, so the rule ends whether the promise fulfils or
    // rejects; with the first alone, a rejection would leave it open. A good answer also writes an
    // empty `status` and `message`, which wipes what an earlier failure left in the slice.
    process({ action }, dispatch, done) {
      report(api.Categories.request({ method: 'GET' }), action, dispatch, {
        done: (body) =>
          dispatch(
            actions.categoryList.set({
              status: '',
              message: '',
              items: productCategoryListData(body.children_data),
            }),
          ),
        fail: actions.categoryList.failGet,
        error: actions.categoryList.errorGet,
        // reference data: a refusal is not offered again, a lost answer is
        noRetry: true,
      }).then(done, done);
    },
  }),
];
