// The registry at run time (absent, null once the owner has gone, as stored), and its table at compile time:
// each `@ts-expect-error` line fails the typecheck when the error it expects goes away.
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Snackbar } from '../components/misc/Snackbar';
import type { RadioInput } from '../components/inputs/RadioInput';
import { resetModuleState } from '../core/moduleState';
import { callScreen, clearSnack, snack } from '../logic/ruleKit';
import {
  callRef,
  refSetter,
  releaseRefs,
  setRef,
  setRefs,
  snackbarKeys,
  tierSelectKey,
  type RefKeyFor,
  type ScrollEvent,
} from './registry';

function Owner({ status }: { status: string }) {
  useEffect(() => {
    setRef('orderHistoryStatus', status);
    return () => setRef('orderHistoryStatus', null);
  }, [status]);
  return <Snackbar ref={refSetter(snackbarKeys.orderDetail)} />;
}

const scrolled = (y: number): ScrollEvent => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('reference registry', () => {
  test('absent when never stored, null after the owner unmounts, last writer wins', () => {
    expect(callRef('orderHistoryStatus')).toBeUndefined();
    expect(callRef(snackbarKeys.orderDetail)).toBeUndefined();
    const first = render(<Owner status="processing" />);
    const second = render(<Owner status="delivered" />);
    expect(callRef('orderHistoryStatus')).toBe('delivered');
    expect(callRef(snackbarKeys.orderDetail)).toBeInstanceOf(Snackbar);
    second.unmount();
    // the earlier owner is still mounted, yet the entries are gone
    expect(callRef('orderHistoryStatus')).toBeNull();
    expect(callRef(snackbarKeys.orderDetail)).toBeNull();
    first.unmount();
    expect(callRef('orderHistoryStatus')).toBeNull();
  });

  test('texts and numbers are kept as stored, the empty text and 0 included', () => {
    setRef('orderHistoryStatus', 'processing');
    setRef('orderHistoryStatus', '');
    setRef('accountHeadingHeight', 0);
    expect([callRef('orderHistoryStatus'), callRef('accountHeadingHeight')]).toEqual(['', 0]);
  });

  test('entries stored together are all let go together, and only they', () => {
    const seen: number[] = [];
    setRefs({
      homeFloatingMenu: (event) => seen.push(event.nativeEvent.contentOffset.y),
      accountHeadingHeight: 9,
    });
    setRef('orderHistoryStatus', 'fraud');
    callRef('homeFloatingMenu')?.(scrolled(40));
    expect([seen, callRef('accountHeadingHeight')]).toEqual([[40], 9]);
    releaseRefs({ homeFloatingMenu: () => undefined, accountHeadingHeight: 0 });
    expect([callRef('homeFloatingMenu'), callRef('accountHeadingHeight')]).toEqual([null, null]);
    expect(callRef('orderHistoryStatus')).toBe('fraud');
  });

  test('a reset between tests leaves every name absent again', () => {
    setRef('orderHistoryStatus', 'fraud');
    setRef(tierSelectKey('PP-H5300'), () => undefined);
    resetModuleState();
    expect([callRef('orderHistoryStatus'), callRef(tierSelectKey('PP-H5300'))]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('a screen function is called with its arguments while stored; absent or gone, nothing happens', () => {
    const tiers: unknown[] = [];
    callScreen(tierSelectKey('PP-H5300'), 5000);
    setRef(tierSelectKey('PP-H5300'), (qty) => tiers.push(qty));
    callScreen(tierSelectKey('PP-H5300'), 5000);
    // another SKU's detail is another name
    callScreen(tierSelectKey('HDPE-5502'), 100);
    setRef(tierSelectKey('PP-H5300'), null);
    callScreen(tierSelectKey('PP-H5300'), 40000);
    expect(tiers).toEqual([5000]);
  });

  test("a snack bar's messages reach the bar stored under its name", () => {
    const said: [string, boolean | undefined][] = [];
    let cleared = 0;
    snack('snackBarShoppingCart', 'before any bar');
    setRef('snackBarShoppingCart', {
      setMessage: (text, success) => said.push([text, success]),
      clear: () => (cleared += 1),
    });
    snack('snackBarShoppingCart', 'Success', true);
    snack('snackBarShoppingCart', 'Failed');
    clearSnack('snackBarShoppingCart');
    expect([said, cleared]).toEqual([
      [
        ['Success', true],
        ['Failed', false],
      ],
      1,
    ]);
  });
});

/** Wrong uses the typecheck refuses; run once to show the right ones beside them do no harm. */
function wrongUses(): void {
  const scroll = (_event: ScrollEvent) => undefined;
  // @ts-expect-error a misspelt name
  setRef('snackBarShopingCart', null);
  // @ts-expect-error a misspelt name read
  callRef('openChatt');
  // @ts-expect-error a function where a number is kept
  setRef('accountHeadingHeight', () => 100);
  // @ts-expect-error a number where a text is kept
  setRef('orderHistoryStatus', 3);
  // @ts-expect-error a snack bar without its clear
  setRef(snackbarKeys.shoppingCart, { setMessage: () => undefined });
  // @ts-expect-error a chat opener that wants a number
  setRef('openChat', (count: number) => count);
  // @ts-expect-error a number read from where a text is kept
  const height: number | null | undefined = callRef('orderHistoryStatus');
  // @ts-expect-error the stored opener takes no number
  callRef('openChat')?.(5);
  // @ts-expect-error a tier name with the wrong prefix
  setRef('productTier_PP-H5300', () => undefined);
  // @ts-expect-error a tier selector is a function, not a number
  setRef(tierSelectKey('PP-H5300'), 5000);
  // @ts-expect-error a name whose entry is no function
  callScreen('installment');
  // @ts-expect-error the reorder entry needs its order
  callScreen('purchaseAgain');
  // @ts-expect-error a name outside the snack bars
  snack('openChat', 'Success');
  // @ts-expect-error a scroll handler where an offset setter is kept
  setRefs({ homeFloatingMenuSetOffset: scroll });
  // @ts-expect-error a plain view kept where a snack bar is
  render(<View ref={refSetter(snackbarKeys.shoppingCart)} />);
  // @ts-expect-error only a name that holds a radio group
  const group: RefKeyFor<RadioInput> = 'orderHistoryStatus';
  setRefs({ homeFloatingMenu: scroll, filterFloatingMenu: scroll });
  void [height, group];
}

test('wrong names and shapes do not compile', () => {
  expect(wrongUses).not.toThrow();
});
