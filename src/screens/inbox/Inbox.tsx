// The inbox: the customer's messages page by page, unread ones shaded; a row opens the message.
import React, { useCallback, useEffect } from 'react';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { NotificationItemCell, type NotificationRecord } from '../../components/cells/NoticeCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers/ListScreen';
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
    <ListScreen<NotificationRecord>
      read={{ rows, loading: isLoading, more: showLoadmore, failed, reload: load, loadmore }}
      moreMargin={24}
      renderItem={renderMessage}
      keyExtractor="key"
      placeholder={<LineItemLoadingCell />}
      empty={<EmptyListCell />}
      testID="screen-inbox"
      flatListStyle={{ padding: 0 }}
    />
  );
}
