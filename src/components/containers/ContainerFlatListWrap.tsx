// The body of list screens: rows drawn by a recycling list, so long lists (products, orders, the inbox)
// stay light, with the same fixed header, footer and pull-to-refresh as the scrolling container.
import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import {
  ContainerFrame,
  containerStyles,
  SCROLL_THROTTLE_MS,
  type ContainerFrameProps,
} from './ContainerFrame';

export interface ContainerFlatListWrapProps<T> extends ContainerFrameProps {
  data?: readonly T[];
  /** draws one row from its record and index */
  renderItem?: ListRenderItem<T>;
  /** the field whose value, as text, keys each row ("id", "key", "value", "sku") */
  keyExtractor?: Extract<keyof T, string>;
  /** laid over the list content's own style */
  flatListStyle?: StyleProp<ViewStyle>;
  onScrollFlatList?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * further settings for the list (columns, `onEndReached`, `ListEmptyComponent`, `extraData`, a scrolled
   * header or footer); each replaces the container's own of that name
   */
  flatListProps?: Partial<FlashListProps<T>>;
}

const noRows: readonly never[] = [];

export class ContainerFlatListWrap<T> extends ContainerFrame<ContainerFlatListWrapProps<T>> {
  // made once per field name, so that the list keeps its keys between draws
  private keyField?: string;
  private keyOf?: (item: T) => string;

  private rowKey(): ((item: T) => string) | undefined {
    const field = this.props.keyExtractor;
    if (!field) return undefined;
    if (field !== this.keyField || !this.keyOf) {
      this.keyField = field;
      this.keyOf = (item: T) => String(item[field as keyof T]);
    }
    return this.keyOf;
  }

  render() {
    const { data = noRows, renderItem, flatListStyle, onScrollFlatList, flatListProps } = this.props;
    return this.frame(
      <FlashList<T>
        data={data}
        refreshControl={this.refreshControl()}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScrollFlatList}
        keyboardShouldPersistTaps="handled"
        keyExtractor={this.rowKey()}
        renderItem={renderItem}
        contentContainerStyle={[containerStyles.content, flatListStyle]}
        {...flatListProps}
      />,
    );
  }
}

export default ContainerFlatListWrap;
