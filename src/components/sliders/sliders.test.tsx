/*
 * Renders both sliders against a real store and checks what a user would see after swipes, taps
 * and a change of width. Swipes are simulated by scroll events, and navigation ends in a recording
 * navigator whose list the tests read. That list and the navigation service are shared by the
 * whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { actions } from '../../actions';
import { nav, route } from '../../navigation/__fixtures__/states';
import { name } from '../../navigation/name';
import { REPEAT_INTERVAL, service } from '../../navigation/service';
import { rootReducer } from '../../reducers';
import { selectors } from '../../selectors';
import { AboutSlider } from './AboutSlider';
import { FullPageSlider } from './FullPageSlider';

type NavAction = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };
const navigated: NavAction[] = [];
// Set once for the file. The navigator reports itself ready, with the product detail route as its
// only one, and dispatch stores each action instead of moving anywhere.
service.setTopLevelNavigator({
  dispatch: (a: object) => navigated.push(a as NavAction),
  getRootState: () => nav('root', [route(name.PRODUCTDETAIL)]),
  isReady: () => true,
  canGoBack: () => true,
});

/**
 * Each call makes a fresh store from the app's own reducer, so no width or other state leaks
 * between tests. The store is returned for reading the app width and dispatching changes.
 */
const withStore = (ui: ReactElement) => {
  const store = legacy_createStore(rootReducer);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};
/**
 * Imitates a swipe that has come to rest: page 2 at a width of 360 gives an offset of 720. The
 * content is always stated as five pages wide, which covers the furthest page used here, page 3.
 */
const settleOn = (testID: string, page: number, width: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 5 * width, height: 100 },
      layoutMeasurement: { width, height: 100 },
    },
  });

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://store.example.id/media/p${i}.jpg`);
const product = { show: { sku: 'PP-1' } };

// Fake timers must be on before the clock can be advanced. Moving it past REPEAT_INTERVAL leaves
// more than that interval since setLastNavigate, so a push in one test is not taken for a repeat
// of the last. The list is emptied in place because the navigator's dispatch holds on to this same
// array.
beforeEach(() => {
  jest.useFakeTimers();
  service.setLastNavigate();
  jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
  navigated.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('FullPageSlider', () => {
  test('one image: no counter; a tap opens the gallery at page 0 with one image', () => {
    withStore(<FullPageSlider data={urls(1)} productData={product} canOpenSlider />);
    expect(screen.queryByTestId('slider-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('slider-image-0'));
    expect(navigated).toHaveLength(1);
    expect(navigated[0].payload).toMatchObject({
      name: name.MODALIMAGEGALLERY,
      params: { initialPage: 0, images: [{ source: { uri: urls(1)[0] } }], productData: product },
    });
  });

  test('settling on the third of five shows 3 / 5 and a tap there opens page 2', () => {
    const store = withStore(<FullPageSlider data={urls(5)} canOpenSlider />);
    // The width comes from the same selector the slider uses, so the scroll offset lands exactly
    // on a page.
    const width = selectors.getAppWidth(store.getState());
    expect(screen.getByTestId('slider-counter')).toHaveTextContent('1 / 5');
    act(() => settleOn('full-page-slider', 2, width));
    expect(screen.getByTestId('slider-counter')).toHaveTextContent('3 / 5');
    fireEvent.press(screen.getByTestId('slider-image-2'));
    expect(navigated[0].payload?.params?.initialPage).toBe(2);
  });

  test('no images: an empty carousel and no counter; without canOpenSlider taps do nothing', () => {
    withStore(<FullPageSlider data={[]} canOpenSlider />);
    expect(screen.queryByTestId('slider-counter')).toBeNull();
    // The first slider is removed before the second is rendered, so the queries below can only
    // find the second one's images.
    screen.unmount();
    withStore(<FullPageSlider data={urls(2)} withOverlay />);
    fireEvent.press(screen.getByTestId('slider-image-0'));
    expect(navigated).toEqual([]);
    expect(screen.getAllByTestId('slider-overlay', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });

  test('a new app width draws the images at that width', () => {
    const store = withStore(<FullPageSlider data={urls(2)} />);
    // The dispatch runs inside act so that the slider has drawn again before its style is checked.
    act(() => {
      store.dispatch(actions.dimensions.set({ appWidth: 844 }));
    });
    expect(screen.getByTestId('slider-image-0')).toHaveStyle({ width: 844 });
  });
});

describe('AboutSlider', () => {
  test('the store slides: four, with four dots following the slide shown', () => {
    const store = withStore(<AboutSlider />);
    const width = selectors.getAppWidth(store.getState());
    expect(screen.getByText('Various selection of products in low prices!')).toBeTruthy();
    // Only host nodes, whose type is a string, are counted; the components wrapping them may carry
    // the same accessibilityState and would be counted again. It is a function so that the dots
    // are read afresh after the scroll.
    const dots = () =>
      screen
        .getByTestId('carousel-pagination')
        .findAll((node) => typeof node.type === 'string' && node.props.accessibilityState !== undefined);
    expect(dots()).toHaveLength(4);
    act(() => settleOn('about-slider', 3, width));
    expect(dots().map((d) => d.props.accessibilityState.selected)).toEqual([false, false, false, true]);
  });

  test('the finance variant: one slide with both offer lines and no dots', () => {
    withStore(<AboutSlider type="finance" />);
    expect(screen.getByText('Credit Facility Request Form')).toBeTruthy();
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
  });
});
