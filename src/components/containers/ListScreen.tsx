// The body of a list screen over one read: its rows in the list container, a pull reloads them, a failed
// read shows the failure view with Retry, a placeholder stands for the rows while the first load is out, and
// a list that pages asks for the next page near its end, with a spinner under the rows while one exists.
import React, { useMemo, type ReactElement } from 'react';

import { LoadmoreIndicator } from '../misc/smallWidgets';
import { ContainerFlatListWrap, type ContainerFlatListWrapProps } from './ContainerFlatListWrap';

/** The read that fills the list: what the screen holds of it, and how it asks again. */
export interface ListRead<T> {
  rows: readonly T[];
  /** a load is out: with no rows the placeholder stands for them */
  loading?: boolean;
  /** a reload over rows already shown: the pull's spinner */
  refreshing?: boolean;
  /** a further page exists: the spinner under the rows */
  more?: boolean;
  /** the last read failed */
  failed?: boolean;
  /** asked for by a pull, and by the failure view's Retry */
  reload: () => void;
  /** asks for the next page, when the end of the list comes within half a screen */
  loadmore?: () => void;
}

export interface ListScreenProps<T> extends Omit<
  ContainerFlatListWrapProps<T>,
  'data' | 'isLoading' | 'onRefresh' | 'readFailed' | 'onRetry'
> {
  read: ListRead<T>;
  /** the failure view offers Retry; it does unless told not */
  retry?: boolean;
  /** the room under the next page's spinner */
  moreMargin?: number;
  /** shown for no rows while a load is out */
  placeholder?: ReactElement;
  /** shown for no rows otherwise */
  empty?: ReactElement | null;
  /** scrolls with the rows, above them (the fixed one is `ListHeaderComponent`) */
  header?: ReactElement | null;
}

export function ListScreen<T>({
  read,
  retry = true,
  moreMargin,
  placeholder,
  empty,
  header,
  flatListProps,
  disableKeybordListerner = true,
  ...rest
}: ListScreenProps<T>) {
  const { rows, loading, more, reload, loadmore } = read;
  // made again only when a part of it changes: the container redraws only for props that change
  const listProps = useMemo(
    () => ({
      ...(header === undefined ? null : { ListHeaderComponent: header }),
      ...(placeholder === undefined && empty === undefined
        ? null
        : { ListEmptyComponent: loading ? placeholder : empty }),
      ...(loadmore
        ? {
            onEndReached: loadmore,
            onEndReachedThreshold: 0.5,
            ListFooterComponent: <LoadmoreIndicator show={more} marginBottom={moreMargin} />,
          }
        : null),
      ...flatListProps,
    }),
    [header, placeholder, empty, loading, loadmore, more, moreMargin, flatListProps],
  );
  return (
    <ContainerFlatListWrap<T>
      {...rest}
      disableKeybordListerner={disableKeybordListerner}
      data={rows}
      isLoading={read.refreshing}
      onRefresh={reload}
      readFailed={read.failed}
      onRetry={retry ? reload : undefined}
      flatListProps={listProps}
    />
  );
}

export default ListScreen;
