// Moves its content out from under the keyboard by padding its bottom; on iOS only unless enabled.
import React, { PureComponent } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

export class KeyboardAvoidingView extends PureComponent<KeyboardAvoidingViewProps> {
  render() {
    const { style, ...rest } = this.props;
    return (
      <PlatformKeyboardAvoidingView
        enabled={Platform.OS === 'ios'}
        behavior="padding"
        {...rest}
        style={[styles.fill, style]}
      />
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardAvoidingView;
