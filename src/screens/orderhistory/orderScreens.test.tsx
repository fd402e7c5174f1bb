/*
 * Checks how orders and quotations are drawn and loaded, from single cells up to whole tabs. The
 * cells are rendered alone and judged by the colour and text of their pill. The tabs go through
 * renderScreen, whose view records the dispatched actions and exposes the store, so a test can
 * send the server's answer by hand and look at the list afterwards. The payment decision is a
 * plain function and is called directly with built orders. The navigation registry is shared
 * between tests, so a test that depends on an earlier value there writes it first.
 */
import '../../components/containers/flashList.testutil';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { orderData, orderListData, quotationData, type OrderView } from '../../api/builders/order';
import { OrderStatusCell, statusColor } from '../../components/cells/OrderStatusCell';
import { QuotationItemCell } from '../../components/cells/QuotationCells';
import { callRef, setRef } from '../../navigation/registry';
import { colors } from '../../styles';
import { quotationTabScreens } from '../quotation/QuotationStatusTab';
import { renderScreen } from '../truck/truckScreens.testutil';
import { paymentBlock } from './OrderhistoryDetail';
import { orderHistoryTabScreens } from './OrderhistoryStatusTab';

// the skeletons fade on timers
beforeEach(() => jest.useFakeTimers());
// The timers are dropped, not run, and that has to happen while the fake clock is still installed;
// a skeleton's next fade step then cannot fire into the following test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The style prop may be a nested array, and flattening merges it with later entries winning, so
 * this reads the colour that is drawn. getByTestId throws unless exactly one pill is on the
 * screen.
 */
const pillColour = () => StyleSheet.flatten(screen.getByTestId('order-status').props.style).backgroundColor;

describe('the status pill colour', () => {
  // The expected groups are written out by hand, not taken from the component, so a status moved
  // to another colour there fails here. They hold 6, 5, 8 and 5 words, the 24 counted below.
  const grey = ['fraud', 'canceled', 'cancelled', 'returned', 'expired', 'offerExpired'];
  const green = ['done', 'sent', 'delivered', 'complete', 'ordered'];
  const amber = [
    'processing',
    'approved',
    'updated',
    'scheduled',
    'to_be_schedule',
    'to_be_scheduled',
    'intransit',
    'in_transit',
  ];
  // 'undefined' is the text, not a missing value. 'alocated' with one l is the spelling that is
  // matched, which is why 'allocated' appears among the fallback rows.
  const red = ['pending', 'undefined', 'delayed', 'spent', 'alocated'];
  test.each([
    ...grey.map((status) => [status, colors.canceled]),
    ...green.map((status) => [status, colors.complete]),
    ...amber.map((status) => [status, colors.processing]),
    ...red.map((status) => [status, colors.pending]),
    // a near miss, another case, nothing at all: the fallback
    ['allocated', colors.uglyYellow],
    ['Pending', colors.uglyYellow],
    ['', colors.uglyYellow],
  ])('%p is drawn on %p', (status, colour) => {
    // The rendered pill and the exported function are both checked, so the cell cannot start
    // choosing its colour in some other way unnoticed.
    render(<OrderStatusCell status={status} text={status} />);
    expect(pillColour()).toBe(colour);
    expect(statusColor(status)).toBe(colour);
  });

  test('the four groups share no status, so the order of the checks decides nothing', () => {
    // A Set drops repeats, so equal sizes prove that no word stands in two groups. The fixed 24
    // catches a word deleted from a list, which the size comparison alone would let through.
    const all = [...grey, ...green, ...amber, ...red];
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(24);
  });
});

describe('the quotation card', () => {
  // Quotation statuses are numbers that the card turns into a word and a colour. 0, 4, 5 and a
  // missing status share Pending, and 2 reads Approved but takes the processing colour.
  test.each([
    [0, 'Pending', colors.pending],
    [1, 'Processing', colors.processing],
    [2, 'Approved', colors.processing],
    [3, 'Cancelled', colors.canceled],
    [4, 'Pending', colors.pending],
    [5, 'Pending', colors.pending],
    [6, 'Ordered', colors.complete],
    [7, 'Completed', colors.complete],
    [8, 'Expired', colors.canceled],
    [9, 'Offer Expired', colors.canceled],
    [undefined, 'Pending', colors.pending],
  ])('status %p reads %p', (status, text, colour) => {
    render(<QuotationItemCell data={quotationData({ id: 1, status, grand_total: 0 })} />);
    expect(screen.getByTestId('order-status')).toHaveTextContent(text);
    expect(pillColour()).toBe(colour);
  });

  test('a quotation without a total, buyer or update date keeps its label rows, empty', () => {
    // Unlike the rows above, which pass a total of 0, this quotation has no total at all, so no
    // text containing the currency sign may appear.
    render(<QuotationItemCell data={quotationData({ id: 1, status: 2 })} />);
    for (const label of ['Seller name', 'Buyer Name', 'Updated Date', 'Quoted Price'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(/Rp/)).toBeNull();
  });
});

describe('a status tab', () => {
  const orderTab = (screenName: keyof typeof orderHistoryTabScreens) => orderHistoryTabScreens[screenName]!;

  // The full list is compared right after mounting, to catch any extra action. Later only types
  // ending in _GET count, so the SET sent by hand does not disturb the check.
  test('asks for its first page once, when it is made; redraws and focus returns ask nothing more', () => {
    const view = renderScreen(orderTab('OrderhistoryScheduled'));
    expect(view.dispatched).toEqual([{ type: 'ORDER_HISTORY_SCHEDULED_GET', payload: { refresh: true } }]);
    view.rerenderScreen();
    view.dispatch({ type: 'ORDER_HISTORY_SCHEDULED_SET', payload: { status: '' } });
    expect(view.types().filter((type) => type.endsWith('_GET'))).toEqual(['ORDER_HISTORY_SCHEDULED_GET']);
    // the focused tab publishes its status for the order search
    expect(callRef('orderHistoryStatus')).toBe('scheduled');
  });

  // The array comparison fixes the order as well: the badge is cleared first, then the page is
  // requested. The flag is also read back from the store, which shows that the action reached its
  // slice.
  test.each([
    ['OrderhistoryAll', orderHistoryTabScreens, 'orderBadge', 'ORDER_HISTORY_ALL_GET'],
    ['QuotationAll', quotationTabScreens, 'quoteBadge', 'QUOTATION_ALL_GET'],
  ] as const)('%s clears its badge before it asks for its first page', (screenName, table, flag, type) => {
    const Tab = (table as Record<string, React.ComponentType<never>>)[screenName];
    const view = renderScreen(Tab as never, { state: { main: { [flag]: true } } });
    expect(view.dispatched).toEqual([
      { type: 'MAIN_SET', payload: { [flag]: false } },
      { type, payload: { refresh: true } },
    ]);
    expect(view.store.getState().main[flag]).toBe(false);
  });

  // The list starts out as loading, so the tab's mount effect skips its own request and only
  // clears the badge. The SET then plays the answer to the earlier request, and its single item
  // gives a single card.
  test('a first page already under way (sent by the press that opened the history) is not asked again', () => {
    const view = renderScreen(orderTab('OrderhistoryAll'), {
      state: { main: { orderBadge: true }, order_history_all: { status: 'loading' } },
    });
    expect(view.dispatched).toEqual([{ type: 'MAIN_SET', payload: { orderBadge: false } }]);
    // its answer fills the tab
    view.dispatch({
      type: 'ORDER_HISTORY_ALL_SET',
      payload: { status: '', items: orderListData([{ entity_id: 5, increment_id: '0005' }]), total_count: 1 },
    });
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    expect(view.types().filter((type) => type.endsWith('_GET'))).toEqual([]);
  });

  test('All publishes "" for the search: no status limit', () => {
    // Seeded with another status, so the empty text found afterwards must have been written by the
    // tab and cannot be a leftover.
    setRef('orderHistoryStatus', 'delivered');
    renderScreen(orderTab('OrderhistoryAll'));
    expect(callRef('orderHistoryStatus')).toBe('');
  });

  // The Filter pill is hidden while the list loads and comes with the answer, even an empty one.
  // With no pages in total, no indicator for a next page may show.
  test('an empty list shows eight placeholder cards while it loads, then "Oops, Not Found!" and the pill', () => {
    const view = renderScreen(orderTab('OrderhistoryDone'));
    expect(screen.getByTestId('review-item-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Filter')).toBeNull();
    view.dispatch({
      type: 'ORDER_HISTORY_DONE_SET',
      payload: { status: '', items: [], total_count: 0, total_page: 0 },
    });
    expect(screen.getByText('Oops, Not Found!')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
    expect(screen.queryByTestId('loadmore-indicator')).toBeNull();
  });
});

describe('the payment block of an order', () => {
  // Builds a pending gateway order and changes only what a case names. The extension attributes
  // are set after the spread of fields, so they must come through ext; one placed in fields would
  // be overwritten. A va value becomes the payment info row with the key 'va'.
  const order = (fields: Record<string, unknown>, ext: Record<string, unknown> = {}, va?: string) =>
    orderData({
      entity_id: 1,
      status: 'pending',
      payment: { method: 'snap_bca_cc' },
      ...fields,
      extension_attributes: {
        ...ext,
        ...(va ? { payment_additional_info: [{ key: 'va', value: va }] } : {}),
      },
    }) as OrderView;
  const instruction = { payment_instruction: 'https://pay.example/instructions' };

  // Each row holds the case name, the order, whether a request runs, the platform and the expected
  // block. The two BRI rows differ only in platform: 'none' on iOS, 'continue' on Android.
  const cases: [string, OrderView, boolean, string, string][] = [
    ['a pending gateway order without a virtual account', order({}), false, 'android', 'continue'],
    ['any order while a request runs', order({}), true, 'android', 'none'],
    ['a processing order', order({ status: 'processing' }), false, 'android', 'none'],
    [
      'a method that is not the gateway',
      order({ payment: { method: 'banktransfer' } }),
      false,
      'android',
      'none',
    ],
    [
      'a virtual account with instructions',
      order({ payment: { method: 'snap_bcava' } }, instruction, '8801'),
      false,
      'android',
      'instruction',
    ],
    [
      'a virtual account without instructions',
      order({ payment: { method: 'snap_bcava' } }, {}, '8801'),
      false,
      'android',
      'none',
    ],
    ['an expired gateway payment', order({}, { midtrans_expired: true }), false, 'android', 'none'],
    ['BRI on iOS', order({ payment: { method: 'snap_briva' } }), false, 'ios', 'none'],
    ['BRI on Android', order({ payment: { method: 'snap_briva' } }), false, 'android', 'continue'],
  ];
  // The expected block is moved to second place because the title fills its two %s from the first
  // two values; otherwise the whole order would be printed there.
  test.each(
    cases.map(([what, data, running, platform, block]) => [what, block, data, running, platform] as const),
  )('%s: %s', (_case, block, data, running, platform) => {
    expect(paymentBlock(data, running, platform)).toBe(block);
  });
});
