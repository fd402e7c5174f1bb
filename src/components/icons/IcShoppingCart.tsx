// The truck icon: grows and settles whenever the truck's item count changes, and shakes once when it
// mounts over a truck that holds items.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useSelector } from 'react-redux';

import { selectors } from '../../selectors';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { Icons, type IconsProps } from './Icons';

interface Props {
  iconProps?: Partial<IconsProps>;
}

const useNativeDriver = false;

export function IcShoppingCart({ iconProps }: Props) {
  const total = useSelector(selectors.getTotalItemOrder);
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.Value(0));
  const previous = useRef(total);

  useEffect(() => {
    if (total <= 0) return;
    const step = (toValue: number) =>
      Animated.timing(shift, { toValue, duration: 60, easing: Easing.linear, useNativeDriver });
    Animated.sequence([step(-4), step(4), step(-3), step(3), step(0)]).start();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (previous.current === total) return;
    previous.current = total;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: 150, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver }),
    ]).start();
  }, [scale, total]);

  return (
    <Animated.View style={{ transform: [{ scale }, { translateX: shift }] }}>
      <Icons name="appicons-truck" size={AppScale(32)} color={colors.darkIndigo} {...iconProps} />
    </Animated.View>
  );
}
