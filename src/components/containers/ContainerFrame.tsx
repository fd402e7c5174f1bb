// The frame the scrolling containers share: a safe-area box, a keyboard-avoiding box, and a fixed header and
// footer that step aside while the keyboard is open, so the focused field gets the whole height.
import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, type EmitterSubscription, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuardedComponent } from '../misc/guarded';
import { KeyboardAvoidingView } from '../misc/KeyboardAvoidingView';
import { RefreshControl } from '../misc/RefreshControl';

/** scroll events reach their callback at most this often */
export const SCROLL_THROTTLE_MS = 64;

export interface ContainerFrameProps {
  /** drawn above the scrolling area, outside it */
  ListHeaderComponent?: ReactNode;
  /** drawn below the scrolling area, outside it */
  ListFooterComponent?: ReactNode;
  /** the refresh control shows its spinner */
  isLoading?: boolean;
  /** called on pull-to-refresh; without it there is no refresh control */
  onRefresh?: (() => void) | null;
  /** read at mount only: header and footer then stay while the keyboard is open */
  disableKeybordListerner?: boolean;
  safeAreaViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ContainerFrameState {
  keyboardShow: boolean;
}

export abstract class ContainerFrame<P extends ContainerFrameProps> extends GuardedComponent<
  P,
  ContainerFrameState
> {
  state: ContainerFrameState = { keyboardShow: false };
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.disableKeybordListerner) return;
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.doSetState({ keyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.doSetState({ keyboardShow: false })),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  protected refreshControl() {
    const { onRefresh, isLoading } = this.props;
    if (!onRefresh) return undefined;
    return <RefreshControl refreshing={Boolean(isLoading)} onRefresh={onRefresh} />;
  }

  protected frame(body: ReactNode) {
    const { ListHeaderComponent = null, ListFooterComponent = null, safeAreaViewStyle, testID } = this.props;
    const { keyboardShow } = this.state;
    return (
      <SafeAreaView style={[styles.fill, safeAreaViewStyle]} testID={testID}>
        <KeyboardAvoidingView>
          {keyboardShow ? null : ListHeaderComponent}
          {body}
          {keyboardShow ? null : ListFooterComponent}
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

export const containerStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
});

const styles = containerStyles;
