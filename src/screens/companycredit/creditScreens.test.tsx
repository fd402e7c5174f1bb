/*
 * Opens the credit lists with `renderScreen`, puts their slices into a given state by dispatched
 * set actions or a seeded store, and checks which view then stands and which reads were sent. The
 * members' trucks join in for the Retry test alone. `standing` reduces the drawn screen to a short
 * list of test ids, so a state and its expected view fit on one line of a table. `view.types()`
 * tells the types of the actions sent, which is how the reads are counted.
 */
import '../../components/containers/flashList.testutil';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { companyCreditBankItemData, companyCreditItemData } from '../../api/builders/account';
import { readContract } from '../../api/records/account';
import { actions } from '../../actions';
import { applyLanguage } from '../../core/i18n';
import { name } from '../../navigation/name';
import { MemberTrucks } from '../truck/MemberTrucks';
import { renderScreen } from '../truck/truckScreens.testutil';
import { CompanyCreditBankList, CompanyCreditList } from './CompanyCreditScreens';

// the skeletons fade on timers
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; once the real one is back
// they could no longer be reached this way. The language returns to English because tests here
// look for English words such as "Retry", and one of them switches to Indonesian.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  applyLanguage('en');
});

/**
 * Passes through the same two steps as a contract from the server, reading and then building, so
 * the cells get a complete row. The number keeps rows apart: `facility(2)` is contract C-2 of Bank
 * 2.
 */
const facility = (i: number) =>
  companyCreditBankItemData(
    readContract({ contractNumber: `C-${i}`, fiName: `Bank ${i}`, totalBalance: 1000 }),
  );
/**
 * Only the id varies with `i`; the date, status and total are the same on every row.
 */
const transaction = (i: number) =>
  companyCreditItemData({ transId: `T-${i}`, transDate: '2026-01-15 10:00:00', transStatus: 1, total: 1000 });

/**
 * Plays the platform's keyboard event by hand, inside `act` so that the redraw it causes is done
 * before the next expectation.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The frame agrees with itself: a keyboard 300 high whose top is at 544 ends at 844.
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 } });
  });

/** what the list stands as: its placeholder, its empty cell, the failure view (drawn in a cell of its own), or rows */
const standing = () => {
  // The result keeps this order, whatever the order on the screen, so expectations can be compared
  // with `toEqual`.
  const shown = [
    'review-item-loading',
    'empty-list',
    'read-failed',
    'credit-bank-card',
    'credit-transaction',
  ];
  // Each id counts once however many cells carry it: two facilities still give just
  // `['credit-bank-card']`.
  const drawn = shown.filter((id) => screen.queryAllByTestId(id).length > 0);
  // The failure view brings the empty cell's id along with it. Dropping that id gives
  // `['read-failed']` for a failure and leaves `['empty-list']` to mean a list that is really
  // empty.
  return drawn.includes('read-failed') ? drawn.filter((id) => id !== 'empty-list') : drawn;
};

// The whole list of sent types is compared, so a second read, or any other action sent on opening
// or redrawing, fails the test.
test.each([
  ['the credit facilities', CompanyCreditBankList, 'COMPANY_CREDIT_BANK_LIST_GET'],
  ['a facility’s whole history', CompanyCreditList, 'COMPANY_CREDIT_LIST_GET'],
])('opening %s sends one read; a redraw sends none', (_label, Screen, type) => {
  const view = renderScreen(Screen);
  view.rerenderScreen();
  expect(view.types()).toEqual([type]);
});

// a failed read stands as a failure whose Retry reads again, not as the empty cell
test.each([
  [
    'the credit facilities',
    CompanyCreditBankList,
    actions.companyCredit.setBankList({ status: 'fail', items: [] }),
    'COMPANY_CREDIT_BANK_LIST_GET',
  ],
  [
    'a facility’s whole history',
    CompanyCreditList,
    actions.companyCredit.set({ statusList: 'error' }),
    'COMPANY_CREDIT_LIST_GET',
  ],
  [
    'the members’ trucks',
    MemberTrucks,
    actions.subordinateCart.set({ status: 'fail', items: [] }),
    'SUBORDINATE_CART_GET',
  ],
])('%s: a failed read offers Retry, which reads again', (_label, Screen, failed, type) => {
  // The slices don't share one word for failure: the facilities and the trucks say `fail`, the
  // history says `error`. All three must end in the same view.
  const view = renderScreen(Screen);
  view.dispatch(failed);
  expect(standing()).toEqual(['read-failed']);
  expect(screen.queryByText(/credit facility yet|Not Found/)).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  // the read on opening, then Retry's
  expect(view.types().filter((sent) => sent === type)).toEqual([type, type]);
});

describe('the credit facilities', () => {
  test.each([
    ['a first load', { status: 'loading', items: [] }, ['review-item-loading']],
    ['none held', { status: 'success', items: [] }, ['empty-list']],
    // a failure, never the empty cell: that would invite an application the company may already have
    ['a failed read', { status: 'fail', items: [] }, ['read-failed']],
    ['two facilities', { status: 'success', items: [facility(1), facility(2)] }, ['credit-bank-card']],
  ])('%s', (_label, list, shown) => {
    // The state is set after opening, so it replaces whatever the screen's own read has left in
    // the slice.
    const view = renderScreen(CompanyCreditBankList);
    view.dispatch(actions.companyCredit.setBankList(list));
    expect(standing()).toEqual(shown);
  });

  test.each([
    ['en', 'Credit Facility', 'Add Financial Institution', 'Apply Credit Application'],
    ['id', 'Fasilitas Kredit', 'Tambah Lembaga Keuangan', 'Ajukan Permohonan Kredit'],
  ])(
    'in %s: a title over the facilities, and the add button under them while more may be added',
    (lang, title, add, apply) => {
      // Set before rendering, since the screen looks its texts up while it draws.
      applyLanguage(lang as 'en' | 'id');
      const view = renderScreen(CompanyCreditBankList);
      view.dispatch(actions.companyCredit.setBankList({ status: 'success', items: [] }));
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByText(add)).toBeNull();
      expect(screen.getByText(apply)).toBeTruthy();
      fireEvent.press(screen.getByText(apply));
      expect(view.route.navigate).toHaveBeenCalledWith(name.FINANCINGINTRO);

      // Four facilities are still below MAX_FI_ITEM, so the add button is expected; a limit of
      // four or less would fail here.
      view.dispatch(
        actions.companyCredit.setBankList({ status: 'success', items: [1, 2, 3, 4].map(facility) }),
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(add)).toBeTruthy();
    },
  );

  // One facility is within the range that shows the button, which leaves the keyboard as the only
  // reason for it to go and come back.
  test('the add button steps aside while a keyboard is open', () => {
    renderScreen(CompanyCreditBankList, { state: { company_credit_bank_list: { items: [facility(1)] } } });
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('add-financial-institution')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('add-financial-institution')).toBeTruthy();
  });
});

describe('a facility’s whole transaction history', () => {
  test.each([
    ['a first load', { statusList: 'loading' }, ['review-item-loading']],
    // the facility's latest transactions are another read
    ['a load of the latest transactions only', { statusHistory: 'loading' }, ['empty-list']],
    ['none', { statusList: 'success' }, ['empty-list']],
    ['a failed read', { statusList: 'error' }, ['read-failed']],
    ['a page', { items: [transaction(1), transaction(2)] }, ['credit-transaction']],
  ])('%s', (_label, fields, shown) => {
    const view = renderScreen(CompanyCreditList);
    // The blank status comes first so that a row of the table can override it. Rows that don't
    // name `statusList` run with it blank: `statusHistory: 'loading'` alone therefore shows the
    // empty cell, not the placeholder.
    view.dispatch(actions.companyCredit.set({ statusList: '', ...fields }));
    expect(standing()).toEqual(shown);
  });

  // One page of two is in the store, so the spinner is there before anything is scrolled. The
  // scroll then puts the bottom of the viewport at 2700 + 900 = 3600 of 4032, leaving 432 unseen:
  // close to the end without touching it, which must be enough to ask for the next page.
  test('a further page shows its spinner under the rows; the end of the rows asks for it', () => {
    const items = Array.from({ length: 40 }, (_, i) => transaction(i));
    const view = renderScreen(CompanyCreditList, { state: { company_credit: { items, total_page: 2 } } });
    expect(screen.getByTestId('loadmore-indicator')).toBeTruthy();
    // The list's scroll view has no test id, so it is found by its props; the first match is the
    // outermost one.
    const scroller = screen.UNSAFE_root.findAll((n) => n.props.onScroll && n.props.scrollEventThrottle)[0];
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2700 },
        contentSize: { width: 400, height: 4032 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(view.types()).toContain('COMPANY_CREDIT_LIST_LOADMORE');
  });
});
