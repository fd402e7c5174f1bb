// Loading placeholders: grey blocks that fade in and out together while a list's first page loads.
import React, { memo, useEffect } from 'react';
import {
  Animated,
  Platform,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../styles/colors';

const FADE_MS = 800;
// the browser has no native animation driver: there the page's own style animation fades the blocks, so
// that no frame of the fade is a draw of the screen
const onWeb = () => Platform.OS === 'web';

// One fade for every block on screen, running while at least one block is mounted.
const fade = new Animated.Value(1);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function join(): () => void {
  users += 1;
  if (users === 1) {
    loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, {
          toValue: 0.4,
          duration: FADE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !onWeb(),
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !onWeb(),
        }),
      ]),
    );
    loop.start();
  }
  return () => {
    users -= 1;
    if (users === 0) {
      loop?.stop();
      loop = null;
    }
  };
}

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** 0 gives square corners */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// a block says nothing to a screen reader
const unheard = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** one fading placeholder block */
export const Skeleton = memo(function Skeleton({
  width = '100%',
  height = 16,
  borderRadius = 4,
  style,
  testID = 'skeleton',
}: SkeletonProps) {
  const look = { width, height, borderRadius, backgroundColor: colors.veryLightPinkThree };
  if (onWeb()) return <View testID={testID} {...unheard} style={[look, webFade.fade, style]} />;
  return <FadingBlock look={look} style={style} testID={testID} />;
});

function FadingBlock({
  look,
  style,
  testID,
}: {
  look: ViewStyle;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  useEffect(join, []);
  return <Animated.View testID={testID} {...unheard} style={[look, { opacity: fade }, style]} />;
}

// the browser's keyframes (its style sheet's own keys, unknown to the phone's style types)
const webFade = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } }],
    animationDuration: `${2 * FADE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export default Skeleton;
