// The plain white body of the information pages: no keyboard handling, no refresh.
import React, { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../styles';

/**
 * No header, footer or refresh settings: content that needs any of them belongs in the scroll or
 * list container.
 */
export interface ContainerSafeAreaViewWrapProps {
  children?: ReactNode;
  /**
   * Reaches the outer safe-area box only, laid over its own style; the inner body keeps its white,
   * so a background given here shows just where that body does not cover.
   */
  safeAreaViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Props are compared shallowly, so children written inline, being new elements each time, make it
 * redraw along with its parent.
 */
export class ContainerSafeAreaViewWrap extends PureComponent<ContainerSafeAreaViewWrapProps> {
  render() {
    const { children, safeAreaViewStyle, testID } = this.props;
    return (
      <SafeAreaView style={[styles.safe, safeAreaViewStyle]} testID={testID}>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
});

export default ContainerSafeAreaViewWrap;
