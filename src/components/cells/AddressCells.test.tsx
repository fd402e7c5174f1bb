/*
 * Checks the address cells used in the cart, at checkout and in region search. The line builder is
 * tested directly on raw address records, and the cards are then rendered to check the spinner,
 * press handling and omitted lines. One full address is shared by several tests as read-only data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AddressItemCell,
  addressCardLines,
  RegionSearchItemCell,
  ShoppingCartAddressCell,
} from './AddressCells';

/**
 * Has two street lines and a nested region object, the shapes that the line builder has to join
 * and unwrap.
 */
const medan = {
  id: 12,
  company: 'Gudang Medan',
  firstname: 'Budi',
  lastname: 'Santoso',
  telephone: '0812',
  street: ['Jl. Yos Sudarso Km 9', 'Kawasan Industri Medan'],
  city: 'Kota Medan',
  region: { region: 'Sumatera Utara' },
  postcode: '20241',
};

describe('address cards', () => {
  // The lines are company, names with telephone, street with city, and region with postcode. A
  // line with no parts reads "-"; with the region missing the last one is just "14450", without a
  // leading space. Street may be a list or a single text.
  test.each([
    [
      'a full address',
      medan,
      [
        'Gudang Medan',
        'Budi Santoso (0812)',
        'Jl. Yos Sudarso Km 9 Kawasan Industri Medan Kota Medan',
        'Sumatera Utara 20241',
      ],
    ],
    ['an empty one', {}, ['-', '-', '-', '-']],
    [
      'one street line as a text, no region',
      { street: 'Jl. Pluit', postcode: '14450' },
      ['-', '-', 'Jl. Pluit', '14450'],
    ],
  ])('%s reads as four lines', (_case, address, lines) => {
    expect(addressCardLines(address)).toEqual(lines);
  });

  // The spinner needs both flags, so in a list that is loading only the selected card shows it.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('selected %s, loading %s: spinner %s', (selected, isLoading, spinner) => {
    // The query includes hidden elements, so a missing spinner means it was not drawn at all, not
    // merely hidden from accessibility.
    render(<ShoppingCartAddressCell data={medan} selected={selected} isLoading={isLoading} />);
    expect(screen.queryByTestId('address-card-spinner', { includeHiddenElements: true }) !== null).toBe(
      spinner,
    );
  });

  // Rerenders the same card without disabled, then expects the very address it was given as the
  // handler's argument.
  test('a disabled card ignores presses; an enabled one hands over its address', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShoppingCartAddressCell data={medan} disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('address-card'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ShoppingCartAddressCell data={medan} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('address-card'));
    expect(onPress).toHaveBeenCalledWith(medan);
  });

  test('the checkout card leaves out an empty contact line', () => {
    render(
      <AddressItemCell data={{ addressTitle: '-', contactName: '', addressDesc: 'Jl. Pluit, 14450' }} />,
    );
    // getByText throws on two matches, so this would also fail if the empty contact were drawn as
    // a second "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Jl. Pluit, 14450')).toBeTruthy();
  });

  // Number and text forms of the same id match in both directions. An empty choice selects
  // nothing, and "13" does not match 12.
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [12, '', false],
    [12, '13', false],
  ])('a region row of %j with the choice %j is selected: %s', (value, selectedValue, selected) => {
    render(<RegionSearchItemCell data={{ value }} title="Kota Medan" selectedValue={selectedValue} />);
    // Reads the state that a screen reader gets, so the test does not depend on how a selected row
    // is coloured.
    expect(screen.getByRole('radio').props.accessibilityState.selected).toBe(selected);
  });
});
