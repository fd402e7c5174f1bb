// The body of free-content screens (forms, detail pages, checkout steps) in one scrolling area.
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  ContainerFrame,
  containerStyles,
  SCROLL_THROTTLE_MS,
  type ContainerFrameProps,
} from './ContainerFrame';

export interface ContainerScrollViewWrapProps extends ContainerFrameProps {
  children?: ReactNode;
  /** laid over the scrolling content's own style */
  scrollViewStyle?: StyleProp<ViewStyle>;
  onScrollScrollView?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** further settings for the scrolling area; each replaces the container's own of that name */
  scrollViewProps?: Partial<ScrollViewProps>;
}

export class ContainerScrollViewWrap extends ContainerFrame<ContainerScrollViewWrapProps> {
  render() {
    const { children, scrollViewStyle, onScrollScrollView, scrollViewProps } = this.props;
    return this.frame(
      <ScrollView
        refreshControl={this.refreshControl()}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScrollScrollView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[containerStyles.content, scrollViewStyle]}
        {...scrollViewProps}
      >
        {children}
      </ScrollView>,
    );
  }
}

export default ContainerScrollViewWrap;
