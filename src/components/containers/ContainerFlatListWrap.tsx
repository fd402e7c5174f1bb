// The body of list screens: rows drawn by a recycling list, so long lists (products, orders, the inbox)
// stay light, with the same fixed header, footer and pull-to-refresh as the scrolling container.
// A list shown afresh (a new query, a new sort, a refresh with new rows on top) starts at its first row;
// rows added below it (the next page) or changed in place leave it where it is.
import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { createContext, createRef, useCallback, useContext, type Ref } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ReadFailedView } from './ReadFailedView';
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
  /**
   * the read that fills the list failed: with no rows the failure view stands in for the empty-list cell
   * (rows already shown stay)
   */
  readFailed?: boolean;
  /** the failure view's Retry; none without it */
  onRetry?: () => void;
}

const noRows: readonly never[] = [];

// The recycling list would keep the row in view in place when rows come above it, which opens a replaced
// list somewhere in its middle, its first rows above the screen.
const NO_KEPT_POSITION = { disabled: true } as const;

// How many rows the list holds now. A row's size is reported a task after it is laid out, so the report of
// a row removed meanwhile (a truck line deleted, a shorter page) came for a place the list no longer has,
// and the list threw on it.
const RowCount = createContext<{ current: number }>({ current: Number.POSITIVE_INFINITY });

type ListCellProps = ViewProps & { index: number; ref?: Ref<View> };

/** A row's box, as the list's own, that passes on only the size reports of rows the list still holds. */
export function ListCell({ index, onLayout, ...rest }: ListCellProps) {
  const rows = useContext(RowCount);
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      if (index < rows.current) onLayout?.(event);
    },
    [index, onLayout, rows],
  );
  return <View {...rest} onLayout={onLayout ? report : undefined} />;
}

export class ContainerFlatListWrap<T> extends ContainerFrame<ContainerFlatListWrapProps<T>> {
  // made once per field name, so that the list keeps its keys between draws
  private keyField?: string;
  private keyOf?: (item: T) => string;

  private list = createRef<FlashListRef<T>>();
  private readonly rowCount = { current: 0 };

  private rowKey(): ((item: T) => string) | undefined {
    const field = this.props.keyExtractor;
    if (!field) return undefined;
    if (field !== this.keyField || !this.keyOf) {
      this.keyField = field;
      this.keyOf = (item: T) => String(item[field as keyof T]);
    }
    return this.keyOf;
  }

  /** the first row's key; undefined for no rows, and for rows without a key field (never told apart) */
  private firstKey(data: readonly T[] | undefined): string | undefined {
    if (!data || data.length === 0) return undefined;
    return this.rowKey()?.(data[0]);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.rowCount.current = this.props.data?.length ?? 0;
  }

  componentDidUpdate(previous: Readonly<ContainerFlatListWrapProps<T>>): void {
    const { data } = this.props;
    this.rowCount.current = data?.length ?? 0;
    if (data === previous.data || data === undefined || data.length === 0) return;
    // another first row: the rows were replaced, not added to
    if (this.firstKey(data) !== this.firstKey(previous.data))
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  render() {
    const {
      data = noRows,
      renderItem,
      flatListStyle,
      onScrollFlatList,
      flatListProps,
      readFailed,
      onRetry,
    } = this.props;
    return this.frame(
      <RowCount.Provider value={this.rowCount}>
        <FlashList<T>
          ref={this.list}
          data={data}
          maintainVisibleContentPosition={NO_KEPT_POSITION}
          refreshControl={this.refreshControl()}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={onScrollFlatList}
          keyboardShouldPersistTaps="handled"
          CellRendererComponent={ListCell}
          keyExtractor={this.rowKey()}
          renderItem={renderItem}
          contentContainerStyle={[containerStyles.content, flatListStyle]}
          {...flatListProps}
          {...(readFailed ? { ListEmptyComponent: <ReadFailedView onRetry={onRetry} /> } : null)}
        />
      </RowCount.Provider>,
    );
  }
}

export default ContainerFlatListWrap;
