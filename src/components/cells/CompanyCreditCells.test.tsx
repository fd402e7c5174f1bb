/*
 * Renders the credit cells and checks which texts appear, in what order and in which colour.
 * Transactions start as raw fields and pass through companyCreditItemData, so the texts and status
 * names it makes are tested together with the cell that draws them. Small helpers read the
 * rendered Text nodes back as a list of strings and as a resolved colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { companyCreditItemData } from '../../api/builders/account';
import { applyLanguage } from '../../core/i18n';
import { colors } from '../../styles';
import { CompanyCreditBalanceCell, CompanyCreditItemCell, FormTitleCell } from './CompanyCreditCells';

// The expected labels are English, so each test leaves that language behind for the next.
afterEach(() => applyLanguage('en'));

/**
 * Lists the texts in tree order, which lets a comparison check the order of the rows as well as
 * their presence.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
/**
 * Flattens nested style arrays, drops the falsy entries and merges the rest so that later ones
 * win, as React Native does. getByText throws when a text is missing or occurs twice, so the
 * amounts of one render must differ.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).color;
};

/**
 * The overrides are spread last. The three default amounts differ, so each formatted text points
 * to one row.
 */
const transaction = (fields: Record<string, unknown>) =>
  companyCreditItemData({
    transId: '0003100',
    transDate: '2026-01-15 10:00:00',
    transStatus: 1,
    updatedBy: 'System',
    total: 25000000,
    availableLimits: 965625000,
    grandTotal: 12000000,
    ...fields,
  });

describe('a credit transaction', () => {
  test.each([
    [false, ['Outstanding', 'Available Limit', 'Total Credit Limit']],
    [true, ['Available Limit', 'Total Bill', 'Balance Limit']],
  ])('detail %s lists its amounts as %j, the colour going with the amount', (isDetail, labels) => {
    render(<CompanyCreditItemCell data={transaction({})} isDetail={isDetail} />);
    // The filter keeps screen order, so the comparison fails on a wrong order or a repeated label
    // too.
    const shown = texts().filter((text) => labels.includes(text));
    expect(shown).toEqual(labels);
    expect(colourOf('Rp 12.000.000')).toBe(colors.pumpkinOrange);
    expect(colourOf('Rp 965.625.000')).toBe(colors.brownGrey);
    expect(colourOf('Rp 25.000.000')).toBe(colors.darkIndigo);
  });

  test('a zero bill and a zero available limit leave only the limit row, empty when the limit is zero too', () => {
    render(
      <CompanyCreditItemCell data={transaction({ grandTotal: 0, availableLimits: 0, total: 0 })} isDetail />,
    );
    // The two absent labels are checked apart: one negated check holding both would already pass
    // with only one of them missing.
    expect(texts()).toEqual(expect.arrayContaining(['Balance Limit']));
    expect(texts()).not.toEqual(expect.arrayContaining(['Available Limit']));
    expect(texts()).not.toEqual(expect.arrayContaining(['Total Bill']));
  });

  test.each([
    [0, 'Undefined', colors.brownGrey],
    [1, 'Alocated', colors.pumpkinOrange],
    [2, 'Spent', colors.coolGreen],
    [3, 'Returned', colors.orangeyRed],
  ])('status code %i reads %s in its colour', (code, text, colour) => {
    render(<CompanyCreditItemCell data={transaction({ transStatus: code })} />);
    expect(colourOf(text)).toBe(colour);
  });
});

test('the balance box shows three placeholders and keeps its labels while the facility loads', () => {
  render(<CompanyCreditBalanceCell data={{ creditused: 0, credittotal: 0, creditlimit: 0 }} isLoading />);
  // Hidden elements are included in case the placeholders are kept from accessibility. The exact
  // list that follows also proves that no amount is drawn beside a label while loading.
  expect(screen.getAllByTestId('credit-amount-skeleton', { includeHiddenElements: true })).toHaveLength(3);
  expect(texts()).toEqual(['Outstanding', 'Available Limit', 'Total Credit Limit']);
});

test('a section title without an action shows no link', () => {
  render(<FormTitleCell title="Credit Facility" />);
  expect(screen.queryByRole('link')).toBeNull();
});
