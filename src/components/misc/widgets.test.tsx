/*
 * Renders the picture, touch and spinner widgets and the guarded state class into a test tree and
 * checks what they draw and report. Nothing is laid out or loaded here, so the tests find the
 * `onLayout` and `onLoad` props in the tree and call them with the events made by `layout` and
 * `loaded`. The flattened styles then show what the widget worked out. Calls that change state run
 * inside `act`, so the new render is in place before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { GuardedComponent } from './guarded';
import { Image } from './Image';
import { ImageAuto } from './ImageAuto';
import { Touchable } from './Touchable';

/**
 * The height is fixed at 10, which no test expects as a result, so a picture that took its height
 * from the layout event would fail.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } });
/**
 * Passed to `onLoad` as it is, without the `nativeEvent` wrapper that a layout event has.
 */
const loaded = (width: number, height: number) => ({
  source: { width, height, url: '', mediaType: null },
  cacheType: 'none',
});

/**
 * Host elements have a string as their type and are left out, so this is the first component that
 * takes `onLoad`. It searches the current tree at each call, so it fits only while a picture is
 * mounted.
 */
const picture = () => screen.UNSAFE_root.findAll((n) => n.props.onLoad && typeof n.type !== 'string')[0];

describe('Image sources', () => {
  // Each row gives a label, the source, `pickedFile` and whether a picture is drawn. A device file
  // passes only together with `pickedFile`; a refused source must leave the tree empty, not just
  // without a picture.
  test.each([
    ['a product picture over https', { uri: 'https://store.example.id/media/catalog/p/1.jpg' }, false, true],
    [
      'a logo over http with a port and query',
      { uri: 'http://127.0.0.1:8090/media/logo.png?v=2' },
      false,
      true,
    ],
    ['a photo the user just picked', { uri: 'file:///data/user/0/cache/photo.jpg' }, true, true],
    ['a device file that came with server data', { uri: 'file:///etc/passwd' }, false, false],
    ['a script address', { uri: 'javascript:alert(1)' }, false, false],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }, false, false],
    ['an address without a host', { uri: 'https://' }, false, false],
    ['plain text', { uri: 'not a picture' }, false, false],
    ['an empty address', { uri: '' }, false, false],
    ['a source without an address', {}, false, false],
    ['no source', undefined, false, false],
  ])('%s', (_label, source, pickedFile, shown) => {
    render(<Image source={source} pickedFile={pickedFile} testID="image" />);
    if (shown) expect(screen.getByTestId('image')).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});

describe('Image loading and size', () => {
  // the outermost box, which holds the picture
  const boxOf = () => screen.UNSAFE_root.findAll((n) => n.type === View)[0];

  // The last column is the whole style expected on the box, so an extra entry fails too.
  // `undefined` means that the box gets no style from a picture with a size in numbers.
  test.each([
    ['a size relative to its parent', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }],
    ['a flex share', { flex: 1 }, { flex: 1 }],
    [
      'an absolute place',
      { position: 'absolute', top: 4, left: 0, right: 0, bottom: 0 },
      { position: 'absolute', top: 4, left: 0, right: 0, bottom: 0 },
    ],
    ['a size of its own', { width: 40, height: 40 }, undefined],
  ] as const)('the picture’s box takes %s from its style', (_label, style, box) => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} style={style} />);
    expect(boxOf().props.style).toEqual(box);
    // offsets are held by the box alone, never applied twice
    if ('position' in style)
      expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ position: 'relative', top: 0 });
  });

  test('the spinner shows until the picture has loaded; hideIndicator shows none', () => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    act(() => picture().props.onLoad(loaded(10, 10)));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // The second half needs a fresh mount: a loaded picture has no spinner left for
    // `hideIndicator` to hide.
    screen.unmount();
    render(<Image source={{ uri: 'https://a.id/p.png' }} hideIndicator />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  // Either event may come first and the height needs both, so both orders must end alike: 300 wide
  // with a 600 by 400 picture gives 300 * 400 / 600 = 200.
  test.each([
    ['layout before load', ['layout', 'load']],
    ['load before layout', ['load', 'layout']],
  ])('autoHeight takes the laid-out width and the picture proportions (%s)', (_label, order) => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} autoHeight testID="image" />);
    const holder = screen.getByTestId('image').parent!.parent!;
    for (const step of order) {
      act(() => {
        if (step === 'layout')
          screen.UNSAFE_root.findAll((n) => n.props.onLayout && n.type === View)[0].props.onLayout(
            layout(300),
          );
        else picture().props.onLoad(loaded(600, 400));
      });
    }
    expect(holder).toBeTruthy();
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 300, height: 200 });
  });

  // The counterpart of the `autoHeight` tests, which find their layout handler with this same
  // search; here it must come back empty.
  test('a picture without autoHeight watches no layout', () => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.onLayout && n.type === View)).toEqual([]);
  });

  // The proportions alone would give 200 as above; the width still follows the layout while the
  // height stays at the caller's 50.
  test("a caller's height wins over the computed one", () => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} autoHeight style={{ height: 50 }} />);
    act(() =>
      screen.UNSAFE_root.findAll((n) => n.props.onLayout && n.type === View)[0].props.onLayout(layout(300)),
    );
    act(() => picture().props.onLoad(loaded(600, 400)));
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 300, height: 50 });
  });

  test('once loaded, a new source is not drawn (callers key pictures by their address)', () => {
    render(<Image source={{ uri: 'https://a.id/first.png' }} />);
    act(() => picture().props.onLoad(loaded(10, 10)));
    // Rerendered without a key, so the same instance stays mounted and keeps its loaded state. A
    // changed key would mount a new picture instead.
    screen.rerender(<Image source={{ uri: 'https://a.id/second.png' }} />);
    expect(picture().props.source).toEqual({ uri: 'https://a.id/first.png' });
  });

  test('a load that ends after the picture has gone changes nothing', () => {
    render(<Image source={{ uri: 'https://a.id/p.png' }} />);
    // Taken before the unmount, since the tree can't be searched for it afterwards.
    const onLoad = picture().props.onLoad;
    screen.unmount();
    expect(() => onLoad(loaded(10, 10))).not.toThrow();
  });
});

test('ImageAuto is as high as its proportions at the laid-out width', () => {
  render(<ImageAuto source={1} origWidth={400} origHeight={100} testID="auto" />);
  const image = screen.getByTestId('auto');
  // Checked before any layout, so the 50 below can only come from the width: 200 * 100 / 400.
  expect(StyleSheet.flatten(image.props.style).height).not.toBe(50);
  act(() =>
    screen.UNSAFE_root.findAll((n) => n.props.onLayout && n.type === View)[0].props.onLayout(layout(200)),
  );
  expect(StyleSheet.flatten(screen.getByTestId('auto').props.style).height).toBe(50);
});

describe('guarded state', () => {
  // The smallest subclass that shows its state, so an applied change can be read from the screen.
  class Counter extends GuardedComponent<object, { n: number }> {
    state = { n: 0 };
    render() {
      return <Text testID="n">{this.state.n}</Text>;
    }
  }

  test('a change while mounted is applied and its callback runs with no argument afterwards', () => {
    const ref = createRef<Counter>();
    render(<Counter ref={ref} />);
    const done = jest.fn();
    act(() => ref.current!.doSetState({ n: 2 }, done));
    expect(screen.getByTestId('n')).toHaveTextContent('2');
    expect(done).toHaveBeenCalledWith();
  });

  test('a change asked for after unmount is dropped with its callback', () => {
    const ref = createRef<Counter>();
    render(<Counter ref={ref} />);
    // Kept in a variable because React sets the ref back to null on unmount.
    const instance = ref.current!;
    screen.unmount();
    const done = jest.fn();
    // React reports misuse through `console.error`; the spy keeps it quiet and lets the test
    // require that nothing was reported.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    instance.doSetState({ n: 5 }, done);
    expect(done).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('Touchable', () => {
  test('a tap calls onPress with no argument; a disabled area ignores taps', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} testID="area">
        <Text>Tap</Text>
      </Touchable>,
    );
    // The press goes up from the text to the touch area. The event given here must not reach
    // `onPress`, which is expected to get no argument.
    fireEvent.press(screen.getByText('Tap'), { nativeEvent: { locationX: 1, locationY: 1 } });
    expect(onPress).toHaveBeenCalledWith();
    screen.rerender(
      <Touchable onPress={onPress} disabled testID="area">
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Tap'));
    // Still the one call from the first tap, so the tap on the disabled area added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityIndicator', () => {
  test('never takes touches, and fills its parent unless unFull', () => {
    render(<ActivityIndicator />);
    const full = screen.getByTestId('activity-indicator');
    // With `none`, touches go through the spinner to whatever lies beneath it.
    expect(full.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(full.props.style).flex).toBe(1);
    screen.rerender(<ActivityIndicator unFull />);
    expect(StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style).flex).toBeUndefined();
  });
});
