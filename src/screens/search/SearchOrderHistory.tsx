// The order search: orders whose number holds the keyword typed in the header, within the status of the
// order-history tab last shown; a row opens the order. Closing the screen empties the search.
import React, { useEffect } from 'react';

import { actions } from '../../actions';
import type { OrderView } from '../../api/builders/order';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { OrderHistorySearchItemCell, type OrderSearchRecord } from '../../components/cells/SearchRowCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

// the row is drawn from the order's record, which is handed on whole
const open = (order: OrderView) => service.push(name.ORDERHISTORYDETAIL, { orderData: order });
const renderOrder = ({ item }: { item: OrderView }) => (
  <OrderHistorySearchItemCell data={item as OrderSearchRecord} onPress={() => open(item)} />
);

export function SearchOrderHistory() {
  const dispatch = useAppDispatch();
  const search = useAppSelector(selectors.getSearchOrderHistoryState);
  const read = useListRead('SearchOrderHistory', actions.searchOrderHistory);
  const keyword = typeof search.keyword === 'string' ? search.keyword : '';

  useEffect(
    () => () => {
      dispatch(actions.searchOrderHistory.clear());
    },
    [dispatch],
  );

  return (
    <ListScreen<OrderView>
      read={read}
      renderItem={renderOrder}
      keyExtractor="key"
      placeholder={<LineItemLoadingCell />}
      empty={
        keyword !== '' ? (
          <EmptyListCell iconType="box" title={[t('searchNotFound'), t('searchNotFoundInstruction')]} />
        ) : (
          <EmptyListCell iconType="search" title={[t('enterYourKeyword')]} />
        )
      }
      testID="screen-search_order_history"
      // the rows keep their own insets
      flatListStyle={{ paddingHorizontal: 0 }}
    />
  );
}
