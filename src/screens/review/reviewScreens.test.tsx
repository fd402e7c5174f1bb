/*
 * Exercises the review screens through what they dispatch and show, with fake timers throughout.
 * The screens are rendered by a shared helper that records the dispatched actions, and the tests
 * compare those with the expected types and payloads. Filling in a form needs a settle after each
 * round of presses before its result is checked, while the list tests look at the actions right
 * after rendering. The star filter is checked directly as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { types } from '../../actions';
import type { ReviewRow } from '../../api/builders/product';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ofRating, ReviewDetail } from './ReviewDetail';
import { ReviewPost } from './ReviewPost';
import { ReviewProduct } from './ReviewProduct';
import { ReviewBuyer, ReviewMy, ReviewWaiting } from './ReviewTabs';

/**
 * Has no rating fields, so the summary of ReviewDetail also renders from its fallbacks here.
 */
const product = { id: 101, sku: 'PP-H5300', show: { productName: 'PP H5300 Raffia', productImage: '' } };

/**
 * Takes the rating as unknown so that a test can pass a number or a text.
 */
const review = (id: number, reviewRating: unknown): ReviewRow => ({
  id,
  reviewUser: 'Budi',
  reviewRating,
  reviewDate: '2 Oct 2026',
  reviewTitle: 'Title',
  reviewContent: 'Text',
});

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before the real ones return, so none carries over into the next
// test; restoring the mocks undoes the spy on navigation.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers that are waiting now, but not those they start in turn, so a repeating timer
 * cannot keep it going forever. The async act also lets promises and state updates finish.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

describe('writing a review', () => {
  test('nothing filled: three "Required" and nothing sent; a blank-only title counts as none; texts are sent trimmed', async () => {
    const view = renderScreen(ReviewPost, { routeName: name.REVIEWPOST, params: { productData: product } });
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // One each for the stars, the title and the text.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(view.types()).not.toContain(types.PRODUCT_REVIEW_FORM_SUBMIT);

    fireEvent.press(screen.getByLabelText('star 3'));
    // The later press replaces the earlier one, which is why the payload below has 1 star and not
    // 3.
    fireEvent.press(screen.getByLabelText('star 1'));
    await settle();
    // The star's error goes as soon as a star is chosen, without another submit.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('review-title'), '   ');
    fireEvent.changeText(screen.getByTestId('review-detail'), 'Good melt flow');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // Only the title is still missing: three spaces count as empty, while the text was accepted.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(view.types()).not.toContain(types.PRODUCT_REVIEW_FORM_SUBMIT);
    fireEvent.changeText(screen.getByTestId('review-title'), '  Clean pellets ');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    const submit = view.dispatched.find((a) => a.type === types.PRODUCT_REVIEW_FORM_SUBMIT);
    // The title was typed with spaces around it and arrives without them; the star arrives as a
    // number.
    expect(submit?.payload).toEqual({
      data: { star: 1, title: 'Clean pellets', detail: 'Good melt flow' },
      productData: product,
    });
  });
});

describe('the review lists', () => {
  test('the product reviews load the all-ratings list for the product and clear every list on leaving', () => {
    const view = renderScreen(ReviewProduct, {
      routeName: name.REVIEWPRODUCT,
      params: { productData: product },
    });
    // The very first action has to be the load, with rating '0' for all ratings.
    expect(view.dispatched[0]).toMatchObject({
      type: types.PRODUCT_REVIEW_DETAIL_GET,
      payload: { rating: '0', productData: product },
    });
    view.unmount();
    // Looks at the last action, so nothing may be dispatched after the clear.
    expect(view.types().at(-1)).toBe(types.PRODUCT_REVIEW_DETAIL_CLEAR);
  });

  test('the rating summary builds all six tabs at once, each loading its own rating', () => {
    const view = renderScreen(ReviewDetail, {
      routeName: name.REVIEWDETAIL,
      params: { productData: product },
    });
    // Collects the rating of each load in the order of dispatch, which follows the order of the
    // tabs.
    const ratings = view.dispatched
      .filter((a) => a.type === types.PRODUCT_REVIEW_DETAIL_GET)
      .map((a) => (a.payload as { rating: string }).rating);
    expect(ratings).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  test.each([
    ['0', [1, 2, 3]],
    ['3', [2]],
    ['5', [1, 3]],
    ['1', []],
  ])('tab %s lists the reviews %j', (rating, ids) => {
    // The second rating is a text on purpose: tab '3' must still find it. No review has one star,
    // so tab '1' is empty.
    const rows = [review(1, 5), review(2, '3'), review(3, 5)];
    expect(ofRating(rows, rating).map((row) => row.id)).toEqual(ids);
  });
});

describe('the purchased-item tabs', () => {
  // The title's %# prints the row's index, as a component has no useful text form.
  test.each([
    [ReviewWaiting, types.REVIEW_WAITING_GET],
    [ReviewMy, types.REVIEW_MY_GET],
    [ReviewBuyer, types.REVIEW_BUYER_GET],
  ])('%#: the tab reads its own list, and without rows offers the search for products', (Tab, getType) => {
    // Replaced by a stub, so the press is recorded without any real navigation.
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    const view = renderScreen(Tab);
    // Compares the whole list, so a tab that read another tab's list as well would fail.
    expect(view.types()).toEqual([getType]);
    expect(screen.getByText('There are no products to review.')).toBeTruthy();
    fireEvent.press(screen.getByText('Search Product'));
    expect(navigate).toHaveBeenCalledWith(name.LISTCATEGORY);
  });
});
