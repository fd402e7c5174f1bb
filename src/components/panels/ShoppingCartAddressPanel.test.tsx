/*
 * Mounts the truck's address block on a prepared store state and checks it through its cards and
 * the actions it dispatches. Each test starts with `open`, which sets the saved addresses and the
 * chosen one; `selected` then reads the marks back from the cards' accessibility state. Presses
 * are judged by the recorded actions, so no handler is mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { actions, types } from '../../actions';
import { renderScreen } from '../../screens/truck/truckScreens.testutil';
import { ShoppingCartAddressPanel } from './ShoppingCartAddressPanel';

const jakarta = { id: 11, company: 'UD Santoso Plastik', city: 'Kota Jakarta Utara' };
const medan = { id: 12, company: 'Gudang Medan', city: 'Kota Medan' };

const Panel = () => <ShoppingCartAddressPanel />;
const open = (addresses: unknown[], chosen: unknown = null) =>
  renderScreen(Panel, { state: { user: { addresses }, checkout: { shipping_address: chosen } } });

const cards = () => screen.getAllByTestId('address-card');
const selected = () => cards().map((card) => Boolean(card.props.accessibilityState?.checked));

describe("the truck's address block", () => {
  test('one card per address with an id; the chosen one marked; a press sets the shipping address', () => {
    // The middle address has no id and gets no card, so card 1 is Medan although it is third in
    // the list.
    const view = open([jakarta, { company: 'No id' }, medan], jakarta);
    expect(cards()).toHaveLength(2);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(cards()[1]);
    const set = view.dispatched.filter((action) => action.type === types.CHECKOUT_SET_ADDRESS);
    expect(set.map((action) => action.payload)).toEqual([{ shipping_address: medan }]);
  });

  test('while the address is checked every card ignores presses', () => {
    const view = open([jakarta, medan]);
    expect(selected()).toEqual([false, false]);
    // Dispatching the choice directly marks Medan and starts the check. This is the one action
    // counted below; the press on Jakarta must add no second.
    view.dispatch(actions.checkout.setAddress({ shipping_address: medan }));
    expect(selected()).toEqual([false, true]);
    fireEvent.press(cards()[0]);
    expect(view.types().filter((type) => type === types.CHECKOUT_SET_ADDRESS)).toHaveLength(1);
  });

  test('without addresses only the links and the instruction show', () => {
    open([]);
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(screen.getByText('Choose the shipping address you want')).toBeTruthy();
    expect(screen.getByTestId('use-new-address')).toBeTruthy();
  });
});
