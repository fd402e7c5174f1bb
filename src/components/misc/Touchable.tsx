// The app's main pressable surface: a ripple that grows from the touch point (or the centre) and fades.
import React, { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../styles/colors';

// In the browser every layout report costs a forced layout of the page; the ripple's size is read at the press.
const MEASURE_AT_PRESS = Platform.OS === 'web';

export interface TouchableProps extends Omit<
  PressableProps,
  'onPress' | 'onLongPress' | 'style' | 'children'
> {
  /** called with no argument */
  onPress?: () => void;
  /** called with no argument */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** props of the inner box that holds the children */
  boxProps?: ViewProps;
  disabled?: boolean;
  rippleColor?: string;
  rippleOpacity?: number;
  rippleDuration?: number;
  /** the ripple's final diameter; 0 covers the whole area */
  rippleSize?: number;
  rippleContainerBorderRadius?: number;
  rippleCentered?: boolean;
  rippleSequential?: boolean;
  rippleFades?: boolean;
  children?: ReactNode;
}

interface Ripple {
  key: number;
  x: number;
  y: number;
  radius: number;
  progress: Animated.Value;
}

interface State {
  ripples: Ripple[];
}

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

export class Touchable extends PureComponent<TouchableProps, State> {
  static defaultProps = {
    disabled: false,
    rippleColor: colors.black,
    rippleOpacity: 0.3,
    rippleDuration: 300,
    rippleSize: 0,
    rippleContainerBorderRadius: 0,
    rippleCentered: false,
    rippleSequential: true,
    rippleFades: true,
  };

  state: State = { ripples: [] };
  private mounted = false;
  private width = 0;
  private height = 0;
  private nextKey = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.width = event.nativeEvent.layout.width;
    this.height = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
  };

  /** The browser's box of the pressed surface, read at the press: no layout pass for every surface drawn. */
  private sizeAtPress(event: GestureResponderEvent): void {
    const target = event?.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    if (typeof target?.getBoundingClientRect !== 'function') return;
    const box = target.getBoundingClientRect();
    this.width = box.width;
    this.height = box.height;
  }

  private onPressIn = (event: GestureResponderEvent) => {
    this.props.onPressIn?.(event);
    if (MEASURE_AT_PRESS) this.sizeAtPress(event);
    const { rippleCentered, rippleSequential, rippleSize = 0, rippleDuration } = this.props;
    if (rippleSequential && this.state.ripples.length > 0) return;
    const { locationX = this.width / 2, locationY = this.height / 2 } = event.nativeEvent ?? {};
    const x = rippleCentered ? this.width / 2 : locationX;
    const y = rippleCentered ? this.height / 2 : locationY;
    const cover = Math.sqrt(Math.max(x, this.width - x) ** 2 + Math.max(y, this.height - y) ** 2);
    const ripple: Ripple = {
      key: this.nextKey++,
      x,
      y,
      radius: rippleSize > 0 ? rippleSize / 2 : cover,
      progress: new Animated.Value(0),
    };
    this.setState(({ ripples }) => ({ ripples: [...ripples, ripple] }));
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: rippleDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(() => {
      if (!this.mounted) return;
      this.setState(({ ripples }) => ({ ripples: ripples.filter((r) => r.key !== ripple.key) }));
    });
  };

  private onPress = () => this.props.onPress?.();

  private onLongPress = () => this.props.onLongPress?.();

  render() {
    const {
      onPress,
      onLongPress,
      style,
      boxProps,
      disabled,
      rippleColor,
      rippleOpacity = 0.3,
      rippleFades,
      rippleContainerBorderRadius,
      rippleCentered: _centered,
      rippleSequential: _sequential,
      rippleSize: _size,
      rippleDuration: _duration,
      children,
      ...rest
    } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        {...rest}
        disabled={disabled}
        onPress={onPress ? this.onPress : undefined}
        onLongPress={onLongPress ? this.onLongPress : undefined}
        onPressIn={this.onPressIn}
        onLayout={MEASURE_AT_PRESS && !this.props.onLayout ? undefined : this.onLayout}
        style={style}
      >
        <View {...boxProps}>{children}</View>
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: rippleContainerBorderRadius }]}
        >
          {this.state.ripples.map(({ key, x, y, radius, progress }) => (
            <Animated.View
              key={key}
              style={{
                position: 'absolute',
                left: x - radius,
                top: y - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: rippleColor,
                opacity: rippleFades
                  ? progress.interpolate({ inputRange: [0, 1], outputRange: [rippleOpacity, 0] })
                  : rippleOpacity,
                transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }) }],
              }}
            />
          ))}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default Touchable;
