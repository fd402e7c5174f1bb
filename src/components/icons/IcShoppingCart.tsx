// The truck icon: it bounces whenever the truck's item count changes (up or down), and wiggles once when it
// mounts over a truck that holds items.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { selectors } from '../../selectors';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { Icons, type IconsProps } from './Icons';
import { useAppSelector } from '../../core/hooks';

interface Props {
  iconProps?: Partial<IconsProps>;
}

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

const spring = (
  value: Animated.Value,
  toValue: number,
  config: Partial<Animated.SpringAnimationConfig> = {},
) => Animated.spring(value, { toValue, useNativeDriver, ...config });

const clamped = { overshootClamping: true, bounciness: 16 };

export function IcShoppingCart({ iconProps }: Props) {
  const total = useAppSelector(selectors.getTotalItemOrder);
  const [scale] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const previous = useRef(total);

  useEffect(() => {
    if (total <= 0) return;
    Animated.sequence([spring(shift, 1, clamped), spring(shift, 2, clamped), spring(shift, 0)]).start();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (previous.current === total) return;
    previous.current = total;
    Animated.sequence([spring(scale, 1, clamped), spring(scale, 0, { bounciness: 24 })]).start();
  }, [scale, total]);

  const grown = scale.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] });
  const moved = shift.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 3, -2] });
  return (
    <Animated.View
      testID="truck-icon"
      style={{ transform: [{ scaleX: grown }, { scaleY: grown }, { translateX: moved }] }}
    >
      <Icons name="appicons-truck" size={AppScale(32)} color={colors.darkIndigo} {...iconProps} />
    </Animated.View>
  );
}
