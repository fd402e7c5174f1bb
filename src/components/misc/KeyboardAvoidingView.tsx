// Moves its content out from under the keyboard by padding its bottom; on iOS only unless enabled. The
// browser build has no keyboard to make room for: there it is a plain box, which asks for no layout reports.
import React, { PureComponent } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

export class KeyboardAvoidingView extends PureComponent<KeyboardAvoidingViewProps> {
  render() {
    const { style, ...rest } = this.props;
    if (Platform.OS === 'web') {
      const { behavior, keyboardVerticalOffset, contentContainerStyle, enabled, ...box } = rest;
      return <View {...box} style={[styles.fill, style]} />;
    }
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
