// The app's main pressable surface: a ripple that grows from the touch point (or the centre) and fades.
import React, { createRef, PureComponent, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ReactReduxContext } from 'react-redux';

import { colors } from '../../styles/colors';
import { SendHold, rulesOfContext } from './sendHold';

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
  /** the press sends a request: later presses are ignored until what it started has been answered */
  sends?: boolean;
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

// The browser has no native animation driver: there the page's own style animation grows and fades the
// ripple, so that no frame of it is a commit while the press's result draws.
const onWeb = () => Platform.OS === 'web';

/**
 * The browser's ripple, grown from a point (and faded to nothing) as on the phone. Made as the module loads,
 * so that a press adds no rule to the page's style sheet: the ripple's opacity is its layer's, its length
 * its own inline style.
 */
const grow = { transform: 'scale(0.01)' };
const grown = { transform: 'scale(1)' };
const webRipple = StyleSheet.create({
  fades: {
    animationKeyframes: [{ '0%': grow, '100%': { ...grown, opacity: 0 } }],
    // the phone's `Easing.out(Easing.ease)`
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle,
  stays: {
    animationKeyframes: [{ '0%': grow, '100%': grown }],
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

export class Touchable extends PureComponent<TouchableProps, State> {
  static contextType = ReactReduxContext;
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
  private nextKey = 0;
  // Measured when pressed, not on every layout: a watched layout costs a measure of every surface of a
  // screen as it opens (in the browser a forced layout each), for a size only a press needs.
  private readonly surface = createRef<View>();
  private readonly ends = new Set<ReturnType<typeof setTimeout>>();
  private readonly hold = new SendHold();

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.ends.forEach(clearTimeout);
    this.hold.release();
  }

  private onPressIn = (event: GestureResponderEvent) => {
    this.props.onPressIn?.(event);
    if (this.props.rippleSequential && this.state.ripples.length > 0) return;
    const { locationX, locationY } = event.nativeEvent ?? {};
    this.surface.current?.measure((_x, _y, width, height) => {
      if (this.mounted) this.ripple(width, height, locationX, locationY);
    });
  };

  private ripple(width: number, height: number, locationX = width / 2, locationY = height / 2) {
    const { rippleCentered, rippleSize = 0, rippleDuration } = this.props;
    const x = rippleCentered ? width / 2 : locationX;
    const y = rippleCentered ? height / 2 : locationY;
    const cover = Math.sqrt(Math.max(x, width - x) ** 2 + Math.max(y, height - y) ** 2);
    const ripple: Ripple = {
      key: this.nextKey++,
      x,
      y,
      radius: rippleSize > 0 ? rippleSize / 2 : cover,
      progress: new Animated.Value(0),
    };
    this.setState(({ ripples }) => ({ ripples: [...ripples, ripple] }));
    const done = () => {
      if (!this.mounted) return;
      this.setState(({ ripples }) => ({ ripples: ripples.filter((r) => r.key !== ripple.key) }));
    };
    if (onWeb()) {
      const end = setTimeout(() => {
        this.ends.delete(end);
        done();
      }, rippleDuration);
      this.ends.add(end);
      return;
    }
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: rippleDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(done);
  }

  private onPress = () => {
    if (!this.props.sends) {
      this.props.onPress?.();
      return;
    }
    const store = this.context as React.ContextType<typeof ReactReduxContext>;
    this.hold.take(rulesOfContext(store), () => this.props.onPress?.());
  };

  private onLongPress = () => this.props.onLongPress?.();

  render() {
    const {
      onPress,
      onLongPress,
      style,
      boxProps,
      disabled,
      sends: _sends,
      rippleColor,
      rippleOpacity = 0.3,
      rippleFades,
      rippleContainerBorderRadius,
      rippleCentered: _centered,
      rippleSequential: _sequential,
      rippleSize: _size,
      rippleDuration = 300,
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
        ref={this.surface}
        onPressIn={this.onPressIn}
        style={style}
      >
        <View {...boxProps}>{children}</View>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.clip,
            { borderRadius: rippleContainerBorderRadius },
            onWeb() && { opacity: rippleOpacity },
          ]}
        >
          {this.state.ripples.map(({ key, x, y, radius, progress }) => {
            const place: ViewStyle = {
              position: 'absolute',
              left: x - radius,
              top: y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: rippleColor,
            };
            if (onWeb())
              return (
                <View
                  key={key}
                  testID="ripple"
                  style={[
                    place,
                    rippleFades === false ? webRipple.stays : webRipple.fades,
                    { animationDuration: `${rippleDuration}ms` } as ViewStyle,
                  ]}
                />
              );
            const opacity = rippleFades
              ? progress.interpolate({ inputRange: [0, 1], outputRange: [rippleOpacity, 0] })
              : rippleOpacity;
            const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
            return <Animated.View key={key} style={[place, { opacity, transform: [{ scale }] }]} />;
          })}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default Touchable;
