// The app's spinner: three bouncing dots or two chasing dots, centred in a box that never takes touches.
// It moves only while it is shown: its screen on top and, in the browser, its box on screen. A hidden one
// stands still, so an idle screen does no work (the browser's animations are driven from the script).
import { NavigationContext } from '@react-navigation/native';
import React, {
  PureComponent,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, Easing, StyleSheet, View, type ViewProps } from 'react-native';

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

// the browser has no native animation driver
const nativeDriver = (): boolean => Platform.OS !== 'web';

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

/** one looping value from 0 to 1, running while `running` holds and stopped at unmount */
function useLoop(running: boolean, duration: number, delay = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: nativeDriver(),
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, value, duration, delay]);
  return value;
}

interface SpinnerProps {
  size: number;
  color: string;
  running: boolean;
}

function BounceDot({ size, color, delay, running }: SpinnerProps & { delay: number }) {
  const t = useLoop(running, 1400, delay);
  const scale = t.interpolate({ inputRange: [0, 0.4, 0.8, 1], outputRange: [0, 1, 0, 0] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

function ThreeBounce({ size, color, running }: SpinnerProps) {
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]}>
      {[0, 160, 320].map((delay) => (
        <BounceDot key={delay} size={dot} color={color} delay={delay} running={running} />
      ))}
    </View>
  );
}

function ChasingDots({ size, color, running }: SpinnerProps) {
  const turn = useLoop(running, 2000);
  const pulse = useLoop(running, 1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scaleA = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const scaleB = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Animated.View style={[dotStyle, styles.top, { transform: [{ scale: scaleA }] }]} />
      <Animated.View style={[dotStyle, styles.bottom, { transform: [{ scale: scaleB }] }]} />
    </Animated.View>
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
