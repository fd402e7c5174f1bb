/*
 * Drives the bottom sheet in both of its modes, self-held and controlled, with the platform's part
 * played by hand. Opening takes two steps here: the sheet is made visible, then layerShown fires
 * the Modal's show event, which starts the slide. A replaced Animated.timing finishes at once and
 * records the slide, while a replaced statusbar records the looks asked for. The same list of
 * closers runs against both modes, because they differ in what remains on screen after a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Modal, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { ModalPanel, type ModalPanelProps } from './ModalPanel';
import { SHEET_SLIDE_MS, SHEET_TRAVEL } from './sheetParts';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this array.
 */
const mockLooks: (string | undefined)[] = [];
jest.mock('../../navigation/screenSettings', () => ({
  ...jest.requireActual('../../navigation/screenSettings'),
  // Records the route instead of touching the status bar; the array is read when the call happens,
  // not when the factory runs.
  statusbar: (route?: string) => mockLooks.push(route),
}));

const body = <Text>Body text</Text>;

/**
 * Props given here override the defaults because they are spread last.
 */
function renderSheet(props: ModalPanelProps = {}) {
  const sheet = createRef<ModalPanel>();
  const onShow = jest.fn();
  const onHide = jest.fn();
  const onClose = jest.fn();
  const all = {
    title: 'Free shipping',
    routeName: 'shopping_cart',
    type: 'component',
    contentComponent: body,
    onShow,
    onHide,
    onClose,
    ...props,
  };
  render(<ModalPanel ref={sheet} {...all} />);
  // The position belongs to the instance and exists after the first render. The timing mock needs
  // it to tell this sheet's slide from other animations.
  sheetPosition = sheet.current!.position;
  return {
    sheet,
    onShow,
    onHide,
    onClose,
    // The next props are laid over the initial set, not over those of an earlier rerender.
    rerender: (next: ModalPanelProps) => screen.rerender(<ModalPanel ref={sheet} {...all} {...next} />),
    /** the platform reports the layer up */
    layerShown: () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show')),
    // SHEET_TRAVEL means the card is below the edge, 0 means it is in place.
    offset: () => screen.getByTestId('modal-panel-slide').props.style.transform[0].translateY,
  };
}

/**
 * Each entry is a name for the test title and an action. The actions look up the screen and
 * doubles when called, so the list can be built before either exists.
 */
const closers: [string, () => void][] = [
  ['the cross', () => fireEvent.press(screen.getByTestId('modal-panel-close'))],
  ['a downward fling', () => act(() => fireGestureHandler(getByGestureTestId('modal-panel-fling')))],
  ['the back button', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  // the app's own back handlers, which the browser's Back also runs
  ['a back press', () => act(() => void expect(doubles.hardwareBack.press()).toBe(true))],
];

// Animations run on the native driver, which jest does not have: a timing reaches its end at once and
// is recorded, so that the tests see where the card ends up and how long each slide takes.
const slides: { toValue: number; duration?: number }[] = [];
/**
 * Taken before the spy is installed, so passing other animations on does not call the mock again.
 */
const realTiming = Animated.timing;
let sheetPosition: Animated.Value | undefined;
let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
  mockLooks.length = 0;
  slides.length = 0;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Animations of other values, such as a spinner's, keep their real behaviour.
    if (value !== sheetPosition) return realTiming(value, config);
    const toValue = config.toValue as number;
    return {
      // The value is set before the callback runs, the same order as a finished animation.
      start: (done?: Animated.EndCallback) => {
        slides.push({ toValue, duration: config.duration });
        (value as Animated.Value).setValue(toValue);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});
afterEach(() => {
  doubles.restore();
  jest.restoreAllMocks();
});

describe('a self-held sheet', () => {
  test.each(closers)('opens, closes by %s and slides up from the bottom when opened again', (_how, close) => {
    const t = renderSheet();
    expect(screen.queryByTestId('modal-panel')).toBeNull();
    // The second round proves the reset: had the position stayed at 1 after the first close, the
    // offset before layerShown would be 0 rather than SHEET_TRAVEL.
    for (let round = 0; round < 2; round++) {
      act(() => t.sheet.current!.toggleShowHide());
      expect(t.offset()).toBe(SHEET_TRAVEL);
      t.layerShown();
      expect(t.offset()).toBe(0);
      expect(screen.getByText('Body text')).toBeTruthy();

      close();
      expect(screen.queryByTestId('modal-panel')).toBeNull();
    }
    // each opening slides from the bottom edge in 500 ms
    expect(slides).toEqual([
      { toValue: 1, duration: SHEET_SLIDE_MS },
      { toValue: 1, duration: SHEET_SLIDE_MS },
    ]);
    // Closing reaches the dismissal twice, from the state callback and from componentDidUpdate,
    // yet the raised flag lets it count once per round.
    expect(t.onShow).toHaveBeenCalledTimes(2);
    expect(t.onHide).toHaveBeenCalledTimes(2);
    expect(t.onClose).toHaveBeenCalledTimes(2);
    // dimmed while up, the owner's route look once gone
    expect(mockLooks).toEqual(['modal', 'modal', 'shopping_cart', 'modal', 'modal', 'shopping_cart']);
  });

  // The back handler follows visibility and is released on unmount, so a press is not swallowed by
  // a sheet that cannot be seen.
  test('a hidden sheet, or one gone, leaves the back press to the screen', () => {
    const t = renderSheet();
    expect(doubles.hardwareBack.press()).toBe(false);
    act(() => t.sheet.current!.toggleShowHide());
    screen.unmount();
    expect(doubles.hardwareBack.press()).toBe(false);
    expect(t.onClose).not.toHaveBeenCalled();
  });

  // onClose belongs to the cross, fling and back path; the toggle reaches onHide through
  // componentDidUpdate.
  test('toggleShowHide on a shown sheet closes it without calling onClose', () => {
    const t = renderSheet();
    act(() => t.sheet.current!.toggleShowHide());
    t.layerShown();
    act(() => t.sheet.current!.toggleShowHide());
    expect(screen.queryByTestId('modal-panel')).toBeNull();
    expect(t.onHide).toHaveBeenCalledTimes(1);
    expect(t.onClose).not.toHaveBeenCalled();
  });
});

describe('a controlled sheet', () => {
  test.each(closers)('stays up while visible; %s runs the dismissal and onClose only', (_how, close) => {
    const t = renderSheet({ visible: true });
    t.layerShown();
    expect(t.offset()).toBe(0);
    close();
    expect(screen.getByTestId('modal-panel')).toBeTruthy();
    // The layer is still up because the visible prop outranks the sheet's state, but the card has
    // already dropped below the edge.
    expect(t.offset()).toBe(SHEET_TRAVEL);
    expect(t.onHide).toHaveBeenCalledTimes(1);
    expect(t.onClose).toHaveBeenCalledTimes(1);

    // the owner's onClose turns it off: no second dismissal
    t.rerender({ visible: false });
    expect(screen.queryByTestId('modal-panel')).toBeNull();
    expect(t.onHide).toHaveBeenCalledTimes(1);
  });

  test('taken down by its owner it resets, and slides up again the next time', () => {
    const t = renderSheet({ visible: true });
    t.layerShown();
    t.rerender({ visible: false });
    expect(t.onHide).toHaveBeenCalledTimes(1);
    // One "modal" look here, against two for a self-held opening, since toggleShowHide also sets
    // it before the layer is up.
    expect(mockLooks).toEqual(['modal', 'shopping_cart']);
    t.rerender({ visible: true });
    expect(t.offset()).toBe(SHEET_TRAVEL);
    t.layerShown();
    expect(t.offset()).toBe(0);
    expect(slides).toHaveLength(2);
  });
});

describe('what the card holds', () => {
  test.each([
    ['the title row and the body', {}, ['Free shipping', 'Body text'], true],
    ['without a title row there is no cross', { showTitle: false }, ['Body text'], false],
    ['a type other than "component" holds the title row only', { type: 'text' }, ['Free shipping'], true],
  ])('%s', (_name, props, texts, cross) => {
    renderSheet({ visible: true, ...props });
    for (const text of ['Free shipping', 'Body text'])
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    expect(screen.queryByTestId('modal-panel-close') !== null).toBe(cross);
  });

  test('while loading a spinner stands in place of the body', () => {
    renderSheet({ visible: true, isLoading: true });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByText('Body text')).toBeNull();
  });

  test('without a title row it still closes by fling', () => {
    const t = renderSheet({ showTitle: false });
    act(() => t.sheet.current!.toggleShowHide());
    t.layerShown();
    // Index 1 is the fling entry, so reordering closers changes what this test does.
    closers[1][1]();
    expect(screen.queryByTestId('modal-panel')).toBeNull();
    expect(t.onClose).toHaveBeenCalledTimes(1);
  });
});
