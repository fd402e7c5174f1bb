// The inbox: the customer's messages page by page, unread ones shaded; a row opens the message.
import React from 'react';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import type { NotificationRecord } from '../../api/builders/account';
import { NotificationItemCell } from '../../components/cells/NoticeCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';

/**
 * Defined outside the component so that the list gets the same function on each render and has no
 * cause to redraw its rows for it.
 */
const renderMessage = ({ item }: { item: NotificationRecord }) => <NotificationItemCell data={item} />;

/**
 * Keeps no state of its own: what `useListRead` answers goes whole to `ListScreen`. With
 * `loadOnOpen` the first page is requested on opening, without waiting for a scroll or a pull.
 */
export function Inbox() {
  const read = useListRead('Notifications', actions.notifications, { loadOnOpen: true });

  return (
    <ListScreen<NotificationRecord>
      read={read}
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
