// A touch area that fades while pressed (cards, links, small icon buttons).
import React, { PureComponent } from 'react';
import {
  TouchableOpacity as PlatformTouchableOpacity,
  View,
  type TouchableOpacityProps as PlatformProps,
  type ViewProps,
} from 'react-native';

export interface TouchableOpacityProps extends PlatformProps {
  /** props of the inner box that holds the children */
  boxProps?: ViewProps;
}

export class TouchableOpacity extends PureComponent<TouchableOpacityProps> {
  render() {
    const { boxProps, children, ...rest } = this.props;
    return (
      <PlatformTouchableOpacity activeOpacity={0.8} {...rest}>
        <View {...boxProps}>{children}</View>
      </PlatformTouchableOpacity>
    );
  }
}

export default TouchableOpacity;
