/*
 * Draws the shared cells and checks their text, styles, callbacks and the traces they leave
 * outside themselves. Those traces are module-wide state: the ref registry where a selected row
 * keeps its nested radio group, the navigation service, and the product read that a card starts
 * for the page it opens. Tests replace service methods with spies before the render or press that
 * uses them, and the hook after each test restores the spies and the language. Many cases render
 * once and then rerender with other props, because what they test is which values a mounted cell
 * keeps and which it reads afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { types } from '../../actions';
import { productData } from '../../api/builders';

import { applyLanguage } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { takeProductRead } from '../../logic/productRead';
import { IcRadio } from '../icons/formMarks';
import { statusText } from './OrderStatusCell';
import { RadioInput } from '../inputs/RadioInput';
import { GridItemProductCell } from './ProductCardCells';
import {
  EmptyListCell,
  HomeItemEmptyCell,
  HomeItemLoadingCell,
  KeyedPress,
  LoginRegisterInfoCell,
  SectionTitleCell,
  SelectItemCell,
} from '.';

afterEach(() => {
  jest.restoreAllMocks();
  applyLanguage('en');
});

/**
 * Gives the children of every Text in tree order, so comparing the whole list also proves that no
 * further line is drawn.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('LoginRegisterInfoCell', () => {
  // Has to run before render: the cell picks its texts by the current route when it is made.
  const onRoute = (route: string) => jest.spyOn(service, 'getCurrentRouteName').mockReturnValue(route);

  test.each([
    [name.LOGIN, ['Login My Account']],
    [name.REGISTER1, ['Welcome!', "Let's start your Quintora account with just 3 easy steps."]],
    [name.REGISTERMENU, ['Welcome!', "Let's start your Quintora account with just 3 easy steps."]],
    [name.REGISTERINDIVIDUALLY, ['Welcome!', "Let's start your Quintora account"]],
    [name.FINANCINGREGISTER1, ['Company data']],
    // signed in, the same form from the account's settings
    [
      name.MYACCOUNTRESETPASSWORD,
      ['Reset Password', expect.stringMatching(/^Please enter your registered email/)],
    ],
  ])('on %s it shows the logo and %j', (route, shown) => {
    onRoute(route);
    render(<LoginRegisterInfoCell />);
    expect(texts()).toEqual(shown);
  });

  test('keeps the texts it was made with when the language changes', () => {
    onRoute(name.LOGIN);
    render(<LoginRegisterInfoCell />);
    applyLanguage('id');
    // The changed style makes the cell draw again, so the English text is truly kept and not just
    // left over from a skipped redraw.
    screen.rerender(<LoginRegisterInfoCell style={{ marginTop: 4 }} />);
    expect(texts()).toEqual(['Login My Account']);
  });
});

interface Method {
  value: string;
  title: string;
}
const transfer: Method = { value: 'banktransfer', title: 'Bank transfer' };
const credit: Method = { value: 'credit', title: 'Company credit' };
const schemes = [
  { value: '30', textValue: '30 days' },
  { value: '60', textValue: '60 days' },
];

describe('SelectItemCell', () => {
  // The given props are spread last and override the defaults. Each call also makes a new default
  // onPress, so a test that counts presses passes its own.
  const row = (props: Partial<React.ComponentProps<typeof SelectItemCell<Method>>> = {}) => (
    <SelectItemCell<Method>
      title="Bank transfer"
      data={transfer}
      onPress={jest.fn()}
      testID="row"
      {...props}
    />
  );

  // With 'top' the row draws no radio mark at all, while left and right each draw one.
  test.each([
    ['right', 1],
    ['left', 1],
    ['top', 0],
  ])('with the mark on the %s side it draws %d mark', (iconPosition, marks) => {
    render(row({ iconPosition }));
    expect(screen.UNSAFE_queryAllByType(IcRadio)).toHaveLength(marks);
  });

  test('a press hands on the record the row shows now', () => {
    const onPress = jest.fn();
    render(row({ onPress }));
    // The same mounted row now shows another record. A handler that had captured the first one
    // would report the bank transfer here.
    screen.rerender(row({ onPress, data: credit, title: 'Company credit' }));
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(credit);
  });

  test('a disabled row is drawn at half opacity and ignores taps', () => {
    const onPress = jest.fn();
    render(row({ onPress, touchableProps: { disabled: true } }));
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // Only host nodes, whose type is a string, carry the style that is finally drawn. The search
    // for the title inside the first faded node throws when it finds nothing, so opacity on some
    // unrelated node would not pass.
    const faded = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity === 0.5,
    );
    expect(faded.length).toBeGreaterThan(0);
    expect(faded[0].findByProps({ children: 'Bank transfer' })).toBeTruthy();
  });

  test('the credit line shows the remaining amount', () => {
    render(row({ credit: 'Rp 25.000.000', desc: 'Pay later' }));
    expect(screen.getByText('Credit remaining')).toBeTruthy();
    expect(screen.getByText('Rp 25.000.000')).toBeTruthy();
    expect(screen.getByText('Pay later')).toBeTruthy();
  });

  describe('the nested group', () => {
    test('shows while selected and is kept in the registry; deselected, the entry is emptied', () => {
      render(
        row({ selected: true, childList: schemes, childRef: 'installment', childTitle: 'Choose a scheme' }),
      );
      expect(screen.getByText('Choose a scheme')).toBeTruthy();
      // The registry holds the mounted group itself, which is how code outside the row can read
      // the chosen scheme with getState.
      expect(callRef('installment')).toBeInstanceOf(RadioInput);
      screen.rerender(row({ selected: false, childList: schemes, childRef: 'installment' }));
      expect(screen.queryByText('30 days')).toBeNull();
      // Null is an entry that was emptied, as opposed to the undefined expected below, where
      // nothing is stored under the key.
      expect(callRef('installment')).toBeNull();
    });

    test('selected with no options there is no group and nothing is stored', () => {
      render(row({ selected: true, childList: [], childRef: 'installment' }));
      expect(screen.UNSAFE_queryAllByType(RadioInput)).toHaveLength(0);
      expect(callRef('installment')).toBeUndefined();
    });

    // The given scheme counts only when the row mounts. In the second case the row mounts
    // unselected and is selected by a rerender with the same childData of 60, yet its group starts
    // without a choice.
    test.each([
      ['mounted selected, the group starts on the given scheme', true, '60'],
      ['mounted not selected, the given scheme is ignored', false, undefined],
    ])('%s', (_name, selected, chosen) => {
      render(row({ selected, childList: schemes, childRef: 'installment', childData: { value: '60' } }));
      if (!selected)
        screen.rerender(
          row({ selected: true, childList: schemes, childRef: 'installment', childData: { value: '60' } }),
        );
      // Turns any falsy value of the group into undefined, so that "nothing chosen" compares the
      // same whichever form it has.
      expect(callRef('installment')!.getState().value || undefined).toBe(chosen);
    });

    test('a tap on another row empties the entry before the picker hears of it; a tap on the chosen row keeps it', () => {
      // The callback reads the registry at the moment it is called, so each element shows what the
      // picker would find during that press.
      const seen: (RadioInput | null | undefined)[] = [];
      const onPress = () => seen.push(callRef('installment'));
      render(row({ selected: true, childList: schemes, childRef: 'installment', onPress }));
      fireEvent.press(screen.getByTestId('row'));
      expect(seen[0]).toBeInstanceOf(RadioInput);
      screen.rerender(row({ selected: false, childList: schemes, childRef: 'installment', onPress }));
      // a group stored since, as another row's would be
      setRef('installment', seen[0]!);
      fireEvent.press(screen.getByTestId('row'));
      expect(seen[1]).toBeNull();
    });

    test('a new record under the selected row gets a new group', () => {
      render(row({ selected: true, childList: schemes, childRef: 'installment' }));
      const first = callRef('installment');
      // The row stays selected and only its record changes. A group that survived would carry a
      // scheme chosen under the bank transfer over to the company credit.
      screen.rerender(row({ selected: true, childList: schemes, childRef: 'installment', data: credit }));
      expect(callRef('installment')).toBeInstanceOf(RadioInput);
      expect(callRef('installment')).not.toBe(first);
    });
  });
});

describe('EmptyListCell', () => {
  test('without props: the empty file and one "Oops, Not Found!" line, no button', () => {
    render(<EmptyListCell />);
    expect(screen.getByTestId('empty-list-file')).toBeTruthy();
    expect(texts()).toEqual(['Oops, Not Found!']);
    expect(screen.queryByTestId('empty-list-action')).toBeNull();
  });

  // 'constructor' is a name every plain object inherits, so an unguarded lookup in a table of
  // icons would find a function instead of falling back to the file.
  test.each([
    ['box', 'empty-list-box'],
    ['truck', 'empty-list-truck'],
    ['card', 'empty-list-card'],
    ['search', 'empty-list-search'],
    ['constructor', 'empty-list-file'],
    ['something else', 'empty-list-file'],
  ])('iconType %p draws %s', (iconType, testID) => {
    render(<EmptyListCell iconType={iconType} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('two lines and an action button that calls onPress', () => {
    const onPress = jest.fn();
    // Each element of the title array becomes a text of its own, which is why both can be found by
    // their exact words.
    render(
      <EmptyListCell title={['No orders yet', 'Start shopping']} action="Buy Item Now" onPress={onPress} />,
    );
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('Start shopping')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-list-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionTitleCell', () => {
  test('the action link calls onPress; without an action there is no link', () => {
    const onPress = jest.fn();
    render(<SectionTitleCell title="Order History" action="See All" onPress={onPress} />);
    fireEvent.press(screen.getByText('See All'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<SectionTitleCell title="Order History" />);
    expect(screen.queryByText('See All')).toBeNull();
  });
});

describe('HomeItemEmptyCell', () => {
  // The order is top, sides, bottom. The style is flattened first because it may be a list in
  // which later entries override earlier ones.
  const margins = () => {
    const style = StyleSheet.flatten(screen.getByTestId('home-item-empty').props.style);
    return [style.marginTop, style.marginHorizontal, style.marginBottom];
  };

  // The margins start as 16, 16 and 8. Despite its name, noMargin clears only the top and the
  // sides, giving 0, 0 and 8; the bottom goes to 0 only with noMarginBottom.
  test.each([
    ['no flags', {}, [16, 16, 8]],
    [
      'noMarginTop and noMarginBottom keep the sides',
      { noMarginTop: true, noMarginBottom: true },
      [0, 16, 0],
    ],
    ['noMarginHorizontal', { noMarginHorizontal: true }, [16, 0, 8]],
    ['noMargin keeps the bottom', { noMargin: true }, [0, 0, 8]],
    ['noMargin and noMarginBottom', { noMargin: true, noMarginBottom: true }, [0, 0, 0]],
  ])('%s', (_name, flags, expected) => {
    render(<HomeItemEmptyCell {...flags} />);
    expect(margins()).toEqual(expected);
  });

  test('the notice with its action button', () => {
    const onPress = jest.fn();
    render(
      <HomeItemEmptyCell
        title="Your favorite list is empty."
        action="Create Favorite List"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Your favorite list is empty.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-item-empty-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('HomeItemLoadingCell draws three placeholder tiles', () => {
  render(<HomeItemLoadingCell />);
  // Placeholders hidden from accessibility would be left out of the default query, so hidden
  // elements are asked for explicitly.
  expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(3);
});

describe('KeyedPress', () => {
  test('one lasting handler per key, handing on the record drawn under that key when pressed', () => {
    const rows = new Map([['a', { id: 'a', qty: 100 }]]);
    const pressed: unknown[] = [];
    // The first function looks a record up by key and the second receives it. The lookup happens
    // at press time, so a handler can stay the same object while its row changes.
    const press = new KeyedPress(
      (key) => rows.get(key),
      (record) => pressed.push(record),
    );
    const handler = press.handler('a');
    expect(press.handler('a')).toBe(handler);
    // The handler made when the quantity was 100 must hand on 300. Once the key is deleted its
    // second press finds no record and reports nothing, which leaves exactly one entry.
    rows.set('a', { id: 'a', qty: 300 });
    handler();
    rows.delete('a');
    handler();
    expect(pressed).toEqual([{ id: 'a', qty: 300 }]);
  });
});

describe('statusText', () => {
  // A known code is translated, so waiting reads Menunggu in Indonesian. An unknown one is split
  // at underscores or hyphens and each word gets one capital, in either language: READY-TO-SHIP
  // becomes Ready To Ship.
  test.each([
    ['en', 'delivered', 'Delivered'],
    ['id', 'delayed', 'Tertunda'],
    ['en', 'waiting', 'Waiting'],
    ['id', 'waiting', 'Menunggu'],
    // a code the app has no text for reads as words, never as the code
    ['en', 'on_hold', 'On Hold'],
    ['id', 'READY-TO-SHIP', 'Ready To Ship'],
  ])('%s %s → %s', (lang, status, text) => {
    applyLanguage(lang);
    expect(statusText(status)).toBe(text);
  });
});

describe('a product card opens the product page', () => {
  // Store actions and navigation calls go into one list, so the result shows their order and not
  // only that they happened. Other actions are left out, and the mocked push and replace open no
  // page.
  function pressCard(props: { actionReplace?: boolean }, taps = 1) {
    const order: string[] = [];
    const store = legacy_createStore((state: unknown = null, action: { type: string }) => {
      if (action.type === types.PRODUCT_DETAIL_GET) order.push('read');
      return state;
    });
    jest.spyOn(service, 'push').mockImplementation(() => void order.push('push'));
    jest.spyOn(service, 'replace').mockImplementation(() => void order.push('replace'));
    const data = productData({ sku: 'PP-7', name: 'Resin Seven' });
    render(
      <Provider store={store}>
        <GridItemProductCell data={data} {...props} />
      </Provider>,
    );
    for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByTestId('grid-product-card'));
    return order;
  }

  // A started read waits in module state under its SKU. Taking it here keeps one left by a test
  // from being found by the next.
  afterEach(() => takeProductRead('PP-7', () => undefined));

  test('its read goes out before the move, for the page to take over', () => {
    jest.spyOn(service, 'guardOpen').mockReturnValue(true);
    expect(pressCard({})).toEqual(['read', 'push']);
    // True means a read was waiting to be taken over, so the page need not send a second one.
    expect(takeProductRead('PP-7', jest.fn())).toBe(true);
  });

  // The read goes out only when the guard is open and the card pushes. With the guard closed, push
  // is still called and its own mock records it; with replace, even an open guard starts no read.
  // In both cases nothing is left to take over, hence false.
  test.each([
    ['a tap the guard holds back', {}, false, ['push']],
    ['a card that replaces the page', { actionReplace: true }, true, ['replace']],
  ])('%s sends no read: the page reads for itself', (_case, props, open, moves) => {
    jest.spyOn(service, 'guardOpen').mockReturnValue(open);
    expect(pressCard(props)).toEqual(moves);
    expect(takeProductRead('PP-7', jest.fn())).toBe(false);
  });
});
