// The app's spinner: three bouncing dots or two chasing dots, centred in a box that never takes touches.
import React, { PureComponent, useEffect, useState } from 'react';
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
const useNativeDriver = Platform.OS !== 'web';

/** one looping value from 0 to 1, started at mount and stopped at unmount */
function useLoop(duration: number, delay = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration, delay]);
  return value;
}

function BounceDot({ size, color, delay }: { size: number; color: string; delay: number }) {
  const t = useLoop(1400, delay);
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

function ThreeBounce({ size, color }: { size: number; color: string }) {
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]}>
      {[0, 160, 320].map((delay) => (
        <BounceDot key={delay} size={dot} color={color} delay={delay} />
      ))}
    </View>
  );
}

function ChasingDots({ size, color }: { size: number; color: string }) {
  const turn = useLoop(2000);
  const pulse = useLoop(1000);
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

export class ActivityIndicator extends PureComponent<ActivityIndicatorProps> {
  render() {
    const {
      type = 'ThreeBounce',
      size = 22,
      color = colors.pumpkinOrange,
      unFull,
      boxProps,
      testID,
    } = this.props;
    const Spinner = type === 'ChasingDots' ? ChasingDots : ThreeBounce;
    return (
      <View
        pointerEvents="none"
        testID={testID ?? 'activity-indicator'}
        accessibilityRole="progressbar"
        style={[styles.box, unFull ? null : styles.full, boxProps?.style]}
      >
        <Spinner size={size} color={color} />
      </View>
    );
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
