import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Touchable } from './Touchable';

describe('Touchable', () => {
  test('watches no layout (a screen of them opens without a measure each), but passes on one asked for', () => {
    const onLayout = jest.fn();
    render(
      <>
        <Touchable onPress={() => undefined} testID="plain">
          <Text>Plain</Text>
        </Touchable>
        <Touchable onPress={() => undefined} onLayout={onLayout} testID="watched">
          <Text>Watched</Text>
        </Touchable>
      </>,
    );
    expect(screen.getByTestId('plain').props.onLayout).toBeUndefined();
    fireEvent(screen.getByTestId('watched'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
