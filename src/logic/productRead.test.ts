/*
 * Checks how a read started by a tap passes to the page that takes it. `started` sends the read
 * through a recording dispatch, and `answer` calls the callback inside the recorded action, so
 * each test decides whether the answer comes before or after the take. The waiting read is module
 * state, shared by the tests, and its age depends on the faked clock.
 */
import { types } from '../actions';
import { productData } from '../api/builders';
import { HANDOVER_MS, startProductRead, takeProductRead } from './productRead';
import { recordingDispatch } from './productRead.testutil';

/** starts a read of `sku`; the returned `answer` plays the rule's callback */
function started(sku: string) {
  const recording = recordingDispatch();
  startProductRead(recording.dispatch, productData({ sku }));
  return recording;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  // nothing left waiting for the next test
  takeProductRead('PP-1', () => undefined);
  // Must follow the take above: on the real clock a read started at 1_000_000 is far too old, and
  // the take would leave it waiting.
  jest.useRealTimers();
});

describe('the read a tap sends for the page it opens', () => {
  test('goes out as one product read of the record, before anything takes it', () => {
    const { sent } = started('PP-1');
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe(types.PRODUCT_DETAIL_GET);
    expect(sent[0].payload.data).toMatchObject({ sku: 'PP-1' });
  });

  test.each([
    ['answered before the page takes it', true],
    ['answered after', false],
  ])('%s: the page hears the answer once, and a retry answers it again', (_case, early) => {
    const { answer } = started('PP-1');
    const heard = jest.fn();
    if (early) answer({ sku: 'PP-1', name: 'first' });
    expect(takeProductRead('PP-1', heard)).toBe(true);
    if (!early) answer({ sku: 'PP-1', name: 'first' });
    answer({ sku: 'PP-1', name: 'again' });
    expect(heard.mock.calls).toEqual([[{ sku: 'PP-1', name: 'first' }], [{ sku: 'PP-1', name: 'again' }]]);
  });

  test.each([
    ['another product', 'PP-2', 0],
    ['a read too old', 'PP-1', HANDOVER_MS + 1],
    ['a record without a SKU', '', 0],
  ])('is not taken by a page of %s', (_case, sku, later) => {
    started('PP-1');
    // The limit itself still counts as fresh: at 2000 ms the read is handed over, at 2001 it is
    // not.
    jest.advanceTimersByTime(later);
    expect(takeProductRead(sku, jest.fn())).toBe(false);
  });

  test('belongs to one page: a second page of the product reads for itself, and a newer tap replaces it', () => {
    started('PP-1');
    expect(takeProductRead('PP-1', jest.fn())).toBe(true);
    expect(takeProductRead('PP-1', jest.fn())).toBe(false);

    // Both reads have the same SKU, and the newer overwrites the waiting one. The older answer is
    // kept on its own read, which no listener gets.
    const older = started('PP-1');
    const newer = started('PP-1');
    const heard = jest.fn();
    expect(takeProductRead('PP-1', heard)).toBe(true);
    older.answer('old');
    newer.answer('new');
    expect(heard.mock.calls).toEqual([['new']]);
  });

  test('a record without a SKU sends nothing', () => {
    expect(started('').sent).toEqual([]);
  });
});
