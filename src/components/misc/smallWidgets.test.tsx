/*
 * Renders the small widgets and loaders on their own and checks what each shows for given props or
 * store state. The loaders read a store whose reducer returns one fixed state, so each case picks
 * its loading slice up front and no action can change it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { initialState } from '../../selectors/fixtureState.testutil';
import { InboxLoader, ShoppingCartLoader } from './loaders';
import { LoadmoreIndicator, RatingStar, SwitchToggle } from './smallWidgets';

// Star k is filled while the rating is at least k, so 3.5 fills three and leaves the fourth empty.
// The string '4' is read as a number, null becomes 0, and 'n/a' becomes NaN, which is counted as
// 0.
test.each([
  [3.5, 3],
  [0, 0],
  [5, 5],
  ['4', 4],
  [null, 0],
  ['n/a', 0],
])('a rating of %p fills %i stars', (rating, filled) => {
  render(<RatingStar rating={rating} />);
  expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
});

test('the paged-list spinner takes no room at all while hidden', () => {
  render(<LoadmoreIndicator show={false} />);
  // Null rather than an empty view, since a hidden view would still add its default top margin of
  // 24 to the list's end.
  expect(screen.toJSON()).toBeNull();
  screen.rerender(<LoadmoreIndicator show marginBottom={24} />);
  expect(screen.getByTestId('loadmore-indicator').props.style).toEqual({ marginTop: 24, marginBottom: 24 });
});

test('the switch shows its value and leaves the change to its owner', () => {
  const onPress = jest.fn();
  render(<SwitchToggle value={false} onPress={onPress} testID="newsletter" />);
  fireEvent.press(screen.getByTestId('newsletter'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The owner here never passes a new `value`, so the switch must still read false after the
  // press; one that kept its own state would read true.
  expect(screen.getByTestId('newsletter').props.accessibilityState).toMatchObject({ checked: false });
});

describe('loaders', () => {
  // Two truck loaders and one inbox loader stand in views of their own, so a test can tell "each
  // of its kind" from "the first one found".
  const buttons = (slices: Parameters<typeof initialState>[0]) =>
    render(
      <Provider store={legacy_createStore(() => initialState(slices))}>
        <View>
          <ShoppingCartLoader />
        </View>
        <View>
          <ShoppingCartLoader />
        </View>
        <View>
          <InboxLoader />
        </View>
      </Provider>,
    );

  test('while the truck loads the spinner covers every truck button, and nothing else', () => {
    buttons({ shopping_cart: { status: 'loading' } });
    expect(screen.getAllByTestId('shopping-cart-loader')).toHaveLength(2);
    expect(screen.queryByTestId('inbox-loader')).toBeNull();
  });

  test('while the notifications load only the inbox button is covered', () => {
    buttons({ notifications: { status: 'loading' } });
    expect(screen.queryByTestId('shopping-cart-loader')).toBeNull();
    // With 'none' the loader takes no touches itself, so they pass through to the button it
    // covers.
    expect(screen.getByTestId('inbox-loader').props.pointerEvents).toBe('none');
  });
});
