// Rules name their types and cancel types from the type table: a misspelt one is a compile error. The
// `@ts-expect-error` lines fail the typecheck when the error they expect goes away.
import { types } from '../actions';
import { defineRule, suffixPattern, ANY_TYPE, type LogicRule } from './rule';
import { relayRule } from './pagedList';
import { stepsRule } from './ruleKit';

const done = (_ctx: unknown, _dispatch: unknown, end: () => void) => end();

/** Rules the typecheck reads; built only to show the spelt ones run. */
function rules(): LogicRule[] {
  return [
    defineRule({ type: types.CLEAR_DATA, cancelType: [types.CLEAR_DATA], process: done }),
    defineRule({ type: [types.USER_GET, suffixPattern('_FAIL')], cancelType: 'CLEAR_DATA', process: done }),
    defineRule({ type: ANY_TYPE, process: done }),
    // @ts-expect-error a misspelt cancel type
    defineRule({ type: types.USER_GET, cancelType: ['CLEAR_DAT', types.USER_GET], process: done }),
    // @ts-expect-error a misspelt single cancel type
    defineRule({ type: types.USER_GET, cancelType: 'CLEAR_DAT', process: done }),
    // @ts-expect-error a misspelt rule type
    defineRule({ type: 'USER_GT', process: done }),
    // @ts-expect-error a misspelt type in a list
    defineRule({ type: [types.USER_GET, 'USER_GT'], process: done }),
    // @ts-expect-error a misspelt cancel type of a step table's rule
    stepsRule('steps', { [types.USER_GET]: () => undefined }, { cancelType: ['CLEAR_DAT'] }),
    // @ts-expect-error a misspelt relay type
    relayRule('relay', 'USER_GT', () => ({ type: types.USER_GET })),
    // @ts-expect-error a misspelt relay cancel type
    relayRule('relay', types.USER_GET, () => ({ type: types.USER_GET }), { cancelType: 'CLEAR_DAT' }),
  ];
}

test('rules named from the type table build, cancelled by what they name', () => {
  const [byList, bySingle, anyType] = rules();
  expect(byList.cancelTypes).toEqual([types.CLEAR_DATA]);
  expect(bySingle.cancelTypes).toEqual([types.CLEAR_DATA]);
  expect(anyType.type).toBe('*');
});
