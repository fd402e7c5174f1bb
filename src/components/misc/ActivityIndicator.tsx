// The app's spinner: three bouncing dots or two chasing dots, centred in a box that never takes touches.
// It moves only while it is shown: its screen on top and, in the browser, its box on screen. A hidden one
// stands still, so an idle screen does no work.
import { NavigationContext } from '@react-navigation/native';
import React, {
  PureComponent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Platform,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../styles/colors';

export type SpinnerType = 'ThreeBounce' | 'ChasingDots';

export interface ActivityIndicatorProps {
  type?: SpinnerType | string;
  /** the spinner's size; callers scale it themselves */
  size?: number;
  color?: string;
  /** keep the content's size instead of filling the parent */
  unFull?: boolean;
  /** only its style is used, over the box's own */
  boxProps?: Pick<ViewProps, 'style'>;
  testID?: string;
}

// the browser has no native animation driver: there the page's own style animations move the dots
const onWeb = (): boolean => Platform.OS === 'web';

const always = () => () => undefined;
const yes = () => true;

/** Whether the screen that holds the spinner is on top; true outside any screen (the app's own panels). */
function useScreenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const unsubscribe = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => unsubscribe.forEach((off) => off());
    },
    [navigation],
  );
  const onTop = navigation ? () => navigation.isFocused() : yes;
  return useSyncExternalStore(navigation ? subscribe : always, onTop, onTop);
}

type Observer = new (callback: (entries: { isIntersecting: boolean }[]) => void) => {
  observe(target: unknown): void;
  disconnect(): void;
};

const intersectionObserver = (): Observer | undefined =>
  (globalThis as { IntersectionObserver?: Observer }).IntersectionObserver;

/**
 * Whether the box is on screen, where the platform can tell (the browser's intersection observer):
 * a footer below the fold or a box hidden away is not. Elsewhere always true.
 */
function useOnScreen(box: React.RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => intersectionObserver() === undefined);
  useEffect(() => {
    const Observer = intersectionObserver();
    if (!Observer || !box.current) return;
    const observer = new Observer((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [box]);
  return onScreen;
}

/**
 * One looping motion of a spinner part: each pass waits `delay`, then moves its transform through `values`
 * at the points `at` of `duration` (0 to 1), straight between them; a rotation's values are degrees.
 */
interface Motion {
  duration: number;
  delay: number;
  transform: 'scale' | 'rotate';
  at: number[];
  values: number[];
}

const bounce = (delay: number): Motion => ({
  duration: 1400,
  delay,
  transform: 'scale',
  at: [0, 0.4, 0.8, 1],
  values: [0, 1, 0, 0],
});
const pulse = (values: number[]): Motion => ({
  duration: 1000,
  delay: 0,
  transform: 'scale',
  at: [0, 0.5, 1],
  values,
});

const MOTIONS = {
  bounceFirst: bounce(0),
  bounceSecond: bounce(160),
  bounceThird: bounce(320),
  turn: { duration: 2000, delay: 0, transform: 'rotate', at: [0, 1], values: [0, 360] },
  pulseGrow: pulse([0, 1, 0]),
  pulseShrink: pulse([1, 0, 1]),
} satisfies Record<string, Motion>;

type MotionName = keyof typeof MOTIONS;

const BOUNCES: MotionName[] = ['bounceFirst', 'bounceSecond', 'bounceThird'];

/** one looping value from 0 to 1, running while `running` holds and stopped at unmount (phones) */
function useLoop(running: boolean, { duration, delay }: Motion): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, value, duration, delay]);
  return value;
}

/** the motion's transform driven by a loop's value (phones) */
function driven(t: Animated.Value, { transform, at, values }: Motion) {
  if (transform === 'rotate')
    return { rotate: t.interpolate({ inputRange: at, outputRange: values.map((deg) => `${deg}deg`) }) };
  return { scale: t.interpolate({ inputRange: at, outputRange: values }) };
}

const percent = (share: number) => `${Math.round(share * 100000) / 1000}%`;

/**
 * The same motion as the page's style animation (the browser): its wait folded into every pass, as the
 * phone's loop waits on every pass, so the dots keep the phone's rhythm.
 */
function keyframed({ duration, delay, transform, at, values }: Motion): ViewStyle {
  const period = delay + duration;
  const step = (value: number) => ({
    transform: transform === 'rotate' ? `rotate(${value}deg)` : `scale(${value})`,
  });
  const frames: Record<string, { transform: string }> = { '0%': step(values[0]) };
  at.forEach((point, i) => (frames[percent((delay + point * duration) / period)] = step(values[i])));
  return {
    animationKeyframes: [frames],
    animationDuration: `${period}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle;
}

// made as the module loads, so that showing a spinner adds no rule to the page's style sheet
const webMotions = StyleSheet.create(
  Object.fromEntries(Object.entries(MOTIONS).map(([name, motion]) => [name, keyframed(motion)])) as Record<
    MotionName,
    ViewStyle
  >,
);
const webPlay = StyleSheet.create({
  running: { animationPlayState: 'running' } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});

interface SpinnerProps {
  size: number;
  color: string;
  running: boolean;
}

interface PartProps {
  motion: MotionName;
  running: boolean;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A moving part of a spinner. In the browser the page's style animation moves it, paused while the spinner
 * is not shown: no frame of it runs the script. On phones the native driver moves it.
 */
function Part(props: PartProps) {
  if (!onWeb()) return <DrivenPart {...props} />;
  const { motion, running, style, children } = props;
  return (
    <View
      testID={`spinner-${motion}`}
      style={[style, webMotions[motion], running ? webPlay.running : webPlay.paused]}
    >
      {children}
    </View>
  );
}

function DrivenPart({ motion, running, style, children }: PartProps) {
  const t = useLoop(running, MOTIONS[motion]);
  return (
    <Animated.View style={[style, { transform: [driven(t, MOTIONS[motion])] }]}>{children}</Animated.View>
  );
}

function ThreeBounce({ size, color, running }: SpinnerProps) {
  const dot = size / 2;
  const look = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <View style={[styles.row, { width: size * 2, height: size }]}>
      {BOUNCES.map((motion) => (
        <Part key={motion} motion={motion} running={running} style={look} />
      ))}
    </View>
  );
}

function ChasingDots({ size, color, running }: SpinnerProps) {
  const dot = size * 0.6;
  const look = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <Part motion="turn" running={running} style={{ width: size, height: size }}>
      <Part motion="pulseGrow" running={running} style={[look, styles.top]} />
      <Part motion="pulseShrink" running={running} style={[look, styles.bottom]} />
    </Part>
  );
}

function SpinnerBox({
  type = 'ThreeBounce',
  size = 22,
  color = colors.pumpkinOrange,
  unFull,
  boxProps,
  testID,
}: ActivityIndicatorProps) {
  const box = useRef<View>(null);
  const onTop = useScreenOnTop();
  const onScreen = useOnScreen(box);
  const Spinner = type === 'ChasingDots' ? ChasingDots : ThreeBounce;
  return (
    <View
      ref={box}
      pointerEvents="none"
      testID={testID ?? 'activity-indicator'}
      accessibilityRole="progressbar"
      style={[styles.box, unFull ? null : styles.full, boxProps?.style]}
    >
      <Spinner size={size} color={color} running={onTop && onScreen} />
    </View>
  );
}

export class ActivityIndicator extends PureComponent<ActivityIndicatorProps> {
  render() {
    return <SpinnerBox {...this.props} />;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  full: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

export default ActivityIndicator;
