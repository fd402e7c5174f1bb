// The truck icon: it bounces whenever the truck's item count changes (up or down), and wiggles once when it
// mounts over a truck that holds items. On the phone the springs run on the native driver; the browser has
// none, and a script-driven spring would draw the screen every frame for two seconds, so there the same
// springs are sampled once into the page's own style animations.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { selectors } from '../../selectors';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { Icons, type IconsProps } from './Icons';
import { useAppSelector } from '../../core/hooks';

interface Props {
  iconProps?: Partial<IconsProps>;
}

const onWeb = () => Platform.OS === 'web';

/** one spring of a chain: its target and its physics (mass 1, starting at rest) */
export interface SpringStep {
  toValue: number;
  stiffness: number;
  damping: number;
  overshootClamping?: boolean;
}

// the springs of bounciness 16 and 24 at speed 12, and the default spring (tension 40, friction 7)
const CLAMPED = { stiffness: 342.10058823529414, damping: 14.98592103759793, overshootClamping: true };
const BOUNCY = { stiffness: 342.10058823529414, damping: 7.831586294222699 };
const PLAIN = { stiffness: 230.2, damping: 22 };

/** right, left and back: `shift` 0 → 1 → 2 → 0 */
export const WIGGLE: SpringStep[] = [
  { toValue: 1, ...CLAMPED },
  { toValue: 2, ...CLAMPED },
  { toValue: 0, ...PLAIN },
];
/** grow and spring back: `scale` 0 → 1 → 0 */
export const BOUNCE: SpringStep[] = [
  { toValue: 1, ...CLAMPED },
  { toValue: 0, ...BOUNCY },
];

const grownBy = { inputRange: [0, 1], outputRange: [1, 1.3] };
const movedBy = { inputRange: [0, 1, 2], outputRange: [0, 3, -2] };

const FRAME_MS = 1000 / 60;
const REST = 0.001;

/**
 * The values a chain of springs passes through, one a frame (of `frameMs`) from 0, by the closed form of a damped spring;
 * a step ends when it settles within `REST` of its target or, clamped, as it passes it.
 */
export function springValues(steps: SpringStep[], frameMs = FRAME_MS): number[] {
  const frame = frameMs / 1000;
  const values = [0];
  let from = 0;
  for (const { toValue, stiffness: k, damping: c, overshootClamping } of steps) {
    const zeta = c / (2 * Math.sqrt(k));
    const omega0 = Math.sqrt(k);
    const x0 = toValue - from;
    for (let t = frame; ; t += frame) {
      let position: number;
      let velocity: number;
      if (zeta < 1) {
        const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
        const envelope = Math.exp(-zeta * omega0 * t);
        const [sin, cos] = [Math.sin(omega1 * t), Math.cos(omega1 * t)];
        const a = (zeta * omega0 * x0) / omega1;
        position = toValue - envelope * (a * sin + x0 * cos);
        velocity =
          zeta * omega0 * envelope * (a * sin + x0 * cos) -
          envelope * (zeta * omega0 * x0 * cos - omega1 * x0 * sin);
      } else {
        const envelope = Math.exp(-omega0 * t);
        position = toValue - envelope * (x0 + omega0 * x0 * t);
        velocity = envelope * t * x0 * omega0 * omega0;
      }
      const passed = overshootClamping && (from < toValue ? position > toValue : position < toValue);
      if (passed || (Math.abs(velocity) <= REST && Math.abs(toValue - position) <= REST)) {
        values.push(toValue);
        break;
      }
      values.push(position);
    }
    from = toValue;
  }
  return values;
}

/** the value `table` maps `value` to, straight between its points and on past its ends (as the library's) */
function mapped({ inputRange, outputRange }: typeof movedBy, value: number): number {
  let i = 1;
  while (i < inputRange.length - 1 && value > inputRange[i]) i += 1;
  const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
  return y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

/** a style animation of the browser that plays the chain once, each frame's transform from its value */
function cssAnimation(steps: SpringStep[], transform: (value: number) => string, last: string): ViewStyle {
  const values = springValues(steps);
  const frames: Record<string, { transform: string }> = {};
  values.forEach((value, i) => {
    const key = i === values.length - 1 ? last : `${((100 * i) / (values.length - 1)).toFixed(3)}%`;
    frames[key] = { transform: transform(value) };
  });
  return {
    animationKeyframes: [frames],
    animationDuration: `${Math.round((values.length - 1) * FRAME_MS)}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 1,
  } as ViewStyle;
}

const grow = (value: number) => {
  const s = mapped(grownBy, value);
  return `scaleX(${s}) scaleY(${s})`;
};
const move = (value: number) => `translateX(${mapped(movedBy, value)}px)`;

// A style animation replays only when its name changes: the bounce has two copies under two names ("100%"
// and "to" are the same last frame), taken in turn by successive bounces.
const webMotion = StyleSheet.create({
  bounceA: cssAnimation(BOUNCE, grow, '100%'),
  bounceB: cssAnimation(BOUNCE, grow, 'to'),
  wiggle: cssAnimation(WIGGLE, move, '100%'),
});

const chain = (value: Animated.Value, steps: SpringStep[]) =>
  Animated.sequence(steps.map((step) => Animated.spring(value, { ...step, useNativeDriver: !onWeb() })));

/** the number of times the truck's item count changed since the icon mounted */
function useBounces(total: number): number {
  const [seen, setSeen] = useState({ total, bounces: 0 });
  if (seen.total !== total) setSeen({ total, bounces: seen.bounces + 1 });
  return seen.total !== total ? seen.bounces + 1 : seen.bounces;
}

function NativeTruckIcon({ iconProps, total, bounces }: Props & { total: number; bounces: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const mountedWith = useRef(total);

  useEffect(() => {
    if (mountedWith.current > 0) chain(shift, WIGGLE).start();
  }, [shift]);

  useEffect(() => {
    if (bounces > 0) chain(scale, BOUNCE).start();
  }, [scale, bounces]);

  const grown = scale.interpolate(grownBy);
  const moved = shift.interpolate(movedBy);
  return (
    <Animated.View
      testID="truck-icon"
      style={{ transform: [{ scaleX: grown }, { scaleY: grown }, { translateX: moved }] }}
    >
      <Icons name="appicons-truck" size={AppScale(32)} color={colors.darkIndigo} {...iconProps} />
    </Animated.View>
  );
}

// the scale outside the shift, as the phone's transform list scales the offset too
function WebTruckIcon({ iconProps, total, bounces }: Props & { total: number; bounces: number }) {
  const [wiggles] = useState(() => total > 0);
  const bounce = bounces === 0 ? null : bounces % 2 ? webMotion.bounceA : webMotion.bounceB;
  return (
    <View testID="truck-icon" style={bounce}>
      <View style={wiggles ? webMotion.wiggle : null}>
        <Icons name="appicons-truck" size={AppScale(32)} color={colors.darkIndigo} {...iconProps} />
      </View>
    </View>
  );
}

export function IcShoppingCart({ iconProps }: Props) {
  const total = useAppSelector(selectors.getTotalItemOrder);
  const bounces = useBounces(total);
  const Icon = onWeb() ? WebTruckIcon : NativeTruckIcon;
  return <Icon iconProps={iconProps} total={total} bounces={bounces} />;
}
