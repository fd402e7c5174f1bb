// Quick order by SKU list, second step: the products the typed SKUs name, pruned by the buyer, become
// quick-order rows of 200 kg at their list price ("Add to list" goes back to the rows screen).
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders/product';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import {
  QuickOrderProductSingleCell,
  type QuickOrderCellPrice,
} from '../../components/cells/QuickOrderCells';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { selectors } from '../../selectors';
import type { QuickOrderFound } from '../../selectors/forms';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** A found product's card shows its list price as an addable row's. */
const listPrice = (product: ProductView): QuickOrderCellPrice => ({
  priceStatus: 1,
  canAdd: true,
  isLoading: false,
  priceKg: product.show?.productPrice ?? '',
});

/**
 * The found products live in the store, not here: the screen asks for them on mount, and removal
 * and insertion both go through actions. What it renders follows from two selected values, the
 * list and the loading flag.
 */
export function QuickOrderMultipleResult({ navigation }: ScreenProps<typeof name.QUICKORDERMULTIPLERESULT>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectors.listQuickOrderItems);
  const isLoading = useAppSelector(selectors.isLoadingQuickOrderItems);
  // The ref keeps the text of the first render, so the effect below can read it without listing it
  // as a dependency, and a later render does not repeat the search. A missing or null parameter
  // becomes an empty string.
  const typed = useRef(String(navigation.getParam('value', '') ?? ''));

  // The search runs once per mount, as dispatch keeps its identity. Leaving the screen dispatches
  // the clearing action, and the void makes the cleanup return nothing, as React expects.
  useEffect(() => {
    dispatch(actions.quickOrder.getProductMultiple(typed.current));
    return () => void dispatch(actions.quickOrder.clearProductMultiple());
  }, [dispatch]);

  const remove = useCallback(
    (sku: string) => dispatch(actions.quickOrder.removeProductMultiple(sku)),
    [dispatch],
  );
  // The list is a dependency because the press must send what is on screen now: with a stale
  // closure, products the buyer has just removed would still be inserted.
  const addToList = useCallback(
    () => dispatch(actions.quickOrder.insert({ multiple: true, listOrder: list })),
    [dispatch, list],
  );

  const renderItem = useCallback(
    ({ item }: { item: QuickOrderFound }) => (
      <QuickOrderProductSingleCell
        productData={item}
        priceData={listPrice(item)}
        isEmpty={item.isEmpty}
        onRemove={remove}
        style={styles.cell}
      />
    ),
    [remove],
  );

  // Count line and button both depend on this. With three products found the header starts with
  // "3"; with none, the list shows the loading cell and, once loading ends, the empty cell. The
  // button also waits for loading to end, so a list still being fetched cannot be added.
  const filled = list.length > 0;
  return (
    <ContainerFlatListWrap<QuickOrderFound>
      testID="quick-order-result"
      disableKeybordListerner
      data={list}
      keyExtractor="id"
      renderItem={renderItem}
      safeAreaViewStyle={styles.page}
      flatListStyle={styles.list}
      flatListProps={{
        extraData: list,
        ItemSeparatorComponent: Gap,
        ListHeaderComponent: filled ? (
          <Text style={styles.count} testID="quick-order-found">{`${list.length} ${t('found')}`}</Text>
        ) : null,
        ListEmptyComponent: isLoading ? <LineItemLoadingCell /> : <EmptyListCell />,
      }}
      ListFooterComponent={
        !isLoading && filled ? (
          <View style={sharedStyles.singleFooterWrap}>
            <OrangeButton text={t('addToList')} onPress={addToList} sends testID="quick-order-add-to-list" />
          </View>
        ) : undefined
      }
    />
  );
}

/**
 * Defined at module level so that the separator keeps one component identity; created inside the
 * render, it would be a new type each time and React would remount the gaps.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  list: { padding: 16 },
  count: {
    marginBottom: 12,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  cell: { marginTop: 0 },
  gap: { height: 12 },
});

export default QuickOrderMultipleResult;
