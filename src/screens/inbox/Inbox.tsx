// The inbox: the customer's messages page by page, unread ones shaded; a row opens the message.
import React, { useCallback, useEffect } from 'react';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { NotificationItemCell, type NotificationRecord } from '../../components/cells/NoticeCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { LoadmoreIndicator } from '../../components/misc/smallWidgets';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { isReadFailed } from '../../selectors/failed';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const renderMessage = ({ item }: { item: NotificationRecord }) => <NotificationItemCell data={item} />;

export function Inbox() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectors.getNotifications);
  const isLoading = useAppSelector(selectors.isLoadingNotifications);
  const showLoadmore = useAppSelector(selectors.canLoadmoreNotifications);
  const failed = useAppSelector((state: RootState) => isReadFailed(state, 'Notifications'));
  const load = useCallback(() => dispatch(actions.notifications.get()), [dispatch]);
  const loadmore = useCallback(() => dispatch(actions.notifications.loadmore()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);

  return (
    <ContainerFlatListWrap<NotificationRecord>
      data={rows}
      renderItem={renderMessage}
      keyExtractor="key"
      disableKeybordListerner
      onRefresh={load}
      readFailed={failed}
      onRetry={load}
      testID="screen-inbox"
      flatListStyle={{ padding: 0 }}
      flatListProps={{
        onEndReached: loadmore,
        onEndReachedThreshold: 0.5,
        ListEmptyComponent: isLoading ? <LineItemLoadingCell /> : <EmptyListCell />,
        ListFooterComponent: <LoadmoreIndicator show={showLoadmore} marginBottom={24} />,
      }}
    />
  );
}
