import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { callRef, getRef, refSetter, setRef } from './registry';

function Owner({ id }: { id: string }) {
  useEffect(() => {
    setRef('snackBarShoppingCart', id);
    return () => setRef('snackBarShoppingCart', null);
  }, [id]);
  return <View ref={refSetter('childView')} />;
}

describe('reference registry', () => {
  test('absent when never stored, null after the owner unmounts, last writer wins', () => {
    expect(callRef('snackBarShoppingCart')).toBeUndefined();
    const first = render(<Owner id="first" />);
    const second = render(<Owner id="second" />);
    expect(callRef('snackBarShoppingCart')).toBe('second');
    expect(callRef('childView')).not.toBeNull();
    second.unmount();
    // the earlier owner is still mounted, yet the entry is gone
    expect(callRef('snackBarShoppingCart')).toBeNull();
    first.unmount();
    expect(callRef('childView')).toBeNull();
  });

  test('texts are kept as stored, the empty text included', () => {
    setRef('orderHistoryStatus', 'processing');
    setRef('orderHistoryStatus', '');
    expect(callRef('orderHistoryStatus')).toBe('');
    expect(getRef.get('orderHistoryStatus')).toBe('');
  });
});
