// Loading placeholders: grey blocks that fade in and out together while a list's first page loads.
import React, { memo, useEffect } from 'react';
import {
  Animated,
  Platform,
  Easing,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../styles/colors';

const FADE_MS = 800;
// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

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
          useNativeDriver,
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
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

/** one fading placeholder block */
export const Skeleton = memo(function Skeleton({
  width = '100%',
  height = 16,
  borderRadius = 4,
  style,
  testID = 'skeleton',
}: SkeletonProps) {
  useEffect(join, []);
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width, height, borderRadius, backgroundColor: colors.veryLightPinkThree, opacity: fade },
        style,
      ]}
    />
  );
});

export default Skeleton;
