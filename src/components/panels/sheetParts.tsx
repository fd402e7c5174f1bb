// What the bottom sheet and the sheet screens share: the slide, the downward fling and the title row.
import React, { memo } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture } from 'react-native-gesture-handler';

import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';

export const SHEET_SLIDE_MS = 500;

// Measured once at start. The longer side keeps the whole card out of sight after a rotation too.
const window = Dimensions.get('window');
export const SHEET_TRAVEL = Math.max(window.width, window.height);

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** 0 puts the card one travel below its place, 1 in place */
export const newSheetPosition = (): Animated.Value => new Animated.Value(0);

export function slideIn(position: Animated.Value): void {
  Animated.timing(position, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver }).start();
}

/** drops the card below the edge at once, so that the next opening slides up again */
export function dropOut(position: Animated.Value): void {
  position.stopAnimation();
  position.setValue(0);
}

export const sheetOffset = (position: Animated.Value) => ({
  transform: [
    {
      translateY: position.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] }),
    },
  ],
});

/** what counts as a quick downward fling: the gesture recogniser's own measures */
export const FLING = {
  /** pixels a second */
  minSpeed: 700,
  /** from the touch */
  maxMs: 800,
  /** at most this far off straight down, either side */
  maxDegrees: 15,
  /** the speed is measured over this last stretch of the track */
  speedMs: 100,
  /** places on the track before a speed is measured: the touch and two moves */
  minPlaces: 3,
} as const;

/** a finger's place at a time: the page's coordinates, in milliseconds */
export interface TrackPoint {
  t: number;
  x: number;
  y: number;
}

/** whether a finger's track, from its touch to its newest place, has become a quick downward fling */
export function isDownwardFling(track: readonly TrackPoint[]): boolean {
  if (track.length < FLING.minPlaces) return false;
  const first = track[0];
  const now = track[track.length - 1];
  if (now.t - first.t > FLING.maxMs) return false;
  // the speed now: from the newest place at least the measured stretch before it
  const from = track.findLast((p) => now.t - p.t >= FLING.speedMs) ?? first;
  const ms = now.t - from.t;
  const [dx, dy] = [now.x - from.x, now.y - from.y];
  if (ms <= 0 || dy <= 0) return false;
  const fast = (Math.hypot(dx, dy) / ms) * 1000 >= FLING.minSpeed;
  return fast && Math.abs(dx) <= dy * Math.tan((FLING.maxDegrees * Math.PI) / 180);
}

export interface SheetFling {
  /** the recogniser's fling, for the layer's gesture detector */
  gesture: ReturnType<typeof Gesture.Fling>;
  /**
   * The layer's ref. In the browser the recogniser cannot be relied on for a finger: on a scrolling body
   * the browser cancels the pointer as it starts to scroll, and where a list's pull-to-refresh holds the
   * page the recogniser's own measure gives up on moves a busy page gets 50 ms apart. So every finger is
   * followed by its own track, begun on a body at its top.
   */
  attachLayer: (node: unknown) => void;
}

/** no scrolling box between the touched element and the layer is scrolled down from its top */
function allAtTop(target: EventTarget | null, layer: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== layer; el = el.parentElement)
    if (el.scrollTop > 0) return false;
  return true;
}

/** Follows each lone finger on `layer`, whoever else takes its moves; the release. */
function followFinger(layer: HTMLElement, begin: () => void, fire: () => void): () => void {
  let track: TrackPoint[] | null = null;
  let atTop = false;
  const at = (touch: Touch, event: Event): TrackPoint => ({
    t: event.timeStamp,
    x: touch.clientX,
    y: touch.clientY,
  });
  const onStart = (event: TouchEvent) => {
    track = null;
    if (event.touches.length !== 1) return;
    begin();
    track = [at(event.touches[0], event)];
    atTop = allAtTop(event.target, layer);
  };
  // counted as the recogniser counts it: once the moves so far are a fling, not only at the lift
  const check = () => {
    if (track && atTop && isDownwardFling(track)) fire();
  };
  const onMove = (event: TouchEvent) => {
    if (!track || event.touches.length !== 1) return;
    track.push(at(event.touches[0], event));
    check();
  };
  const onEnd = () => {
    check();
    track = null;
  };
  const onCancel = () => (track = null);
  const listeners = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', onCancel],
  ] as const;
  for (const [type, listener] of listeners)
    layer.addEventListener(type, listener as EventListener, { passive: true, capture: true });
  return () => {
    for (const [type, listener] of listeners)
      layer.removeEventListener(type, listener as EventListener, { capture: true });
  };
}

/** a quick downward fling anywhere on the layer; one touch closes the sheet once */
export function downwardFling(onFling: () => void, testId: string): SheetFling {
  let flung = false;
  const begin = () => (flung = false);
  const fire = () => {
    if (flung) return;
    flung = true;
    onFling();
  };
  let release: (() => void) | undefined;
  return {
    gesture: Gesture.Fling()
      .direction(Directions.DOWN)
      .runOnJS(true)
      .withTestId(testId)
      .onBegin(begin)
      .onStart(fire),
    attachLayer(node) {
      release?.();
      release =
        typeof HTMLElement !== 'undefined' && node instanceof HTMLElement
          ? followFinger(node, begin, fire)
          : undefined;
    },
  };
}

export interface SheetTitleRowProps {
  title?: string;
  onClose: () => void;
  closeTestID?: string;
}

/** the bold title and, at its right, the round close button */
export const SheetTitleRow = memo(function SheetTitleRow({
  title = '',
  onClose,
  closeTestID,
}: SheetTitleRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Touchable
        onPress={onClose}
        rippleCentered
        rippleContainerBorderRadius={AppScale(16)}
        style={styles.cross}
        boxProps={{ style: styles.crossBox }}
        accessibilityLabel={t('close')}
        testID={closeTestID}
      >
        <Icons name="appicons-cross" size={AppScale(20)} color={colors.black} />
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  title: {
    flex: 1,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    lineHeight: AppScale(24),
    color: colors.darkIndigo,
  },
  cross: {
    width: AppScale(32),
    height: AppScale(32),
    borderRadius: AppScale(16),
    overflow: 'hidden',
  },
  crossBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
