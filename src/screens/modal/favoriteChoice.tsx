// What the two favourite sheets share: the customer's lists as checkbox rows, loaded on opening and on a
// pull, and the lists ticked so far (by list id).
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import { CheckboxItemCell } from '../../components/cells/ProductDetailCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import type { FullSheetFrameProps } from '../../components/panels/BottomSheetFrame';
import { selectors } from '../../selectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

export interface ListOption {
  value: unknown;
  textValue: unknown;
}

export type ListChoice = Readonly<Record<string, ListOption>>;

/** the choice with the option taken out when it is in, else put in */
export function choiceToggled(choice: ListChoice, option: ListOption): ListChoice {
  const key = String(option.value);
  if (key in choice) {
    const { [key]: _gone, ...rest } = choice;
    return rest;
  }
  return { ...choice, [key]: option };
}

type SheetList = NonNullable<FullSheetFrameProps<ListOption>['listProps']>;

export function useFavoriteChoice() {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectors.listFavoriteCategoryCheckbox);
  const isLoading = useAppSelector(selectors.isLoadingFavoriteCategory);
  const isRefresh = useAppSelector(selectors.isRefreshFavoriteCategory);
  const isEmpty = useAppSelector(selectors.isEmptyFavoriteCategory);
  const [choice, setChoice] = useState<ListChoice>({});
  const load = useCallback(() => dispatch(actions.favorite.getCategory()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  const toggle = useCallback((option: ListOption) => setChoice((now) => choiceToggled(now, option)), []);
  const renderItem = useCallback(
    ({ item, index }: { item: ListOption; index: number }) => (
      <CheckboxItemCell<ListOption>
        title={String(item.textValue ?? '')}
        data={item}
        index={index}
        selected={String(item.value) in choice}
        withBorderBottom
        onPress={toggle}
      />
    ),
    [choice, toggle],
  );
  /** the sheet's list of lists: the given notice when there is none, placeholder lines while loading */
  const listProps = (empty: ReactElement, header: ReactElement | null = null): SheetList => ({
    data: options,
    keyExtractor: 'value' as const,
    renderItem,
    isLoading: isRefresh,
    onRefresh: load,
    flatListStyle: choiceStyles.list,
    flatListProps: { ListHeaderComponent: header, ListEmptyComponent: isLoading ? loadingLines : empty },
  });
  return { dispatch, isEmpty, ids: Object.keys(choice), listProps };
}

const loadingLines = <LineItemLoadingCell />;

const choiceStyles = StyleSheet.create({ list: { paddingTop: 8 } });
