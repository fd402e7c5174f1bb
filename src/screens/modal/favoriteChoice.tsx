// What the two favourite sheets share: the customer's lists as checkbox rows, loaded on opening and on a
// pull, and the lists ticked so far (by list id).
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../actions';
import { CheckboxItemCell } from '../../components/cells/ProductDetailCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { selectors } from '../../selectors';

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

export function useFavoriteChoice() {
  const dispatch = useDispatch();
  const options = useSelector(selectors.listFavoriteCategoryCheckbox) as readonly ListOption[];
  const isLoading = useSelector(selectors.isLoadingFavoriteCategory);
  const isRefresh = useSelector(selectors.isRefreshFavoriteCategory);
  const isEmpty = useSelector(selectors.isEmptyFavoriteCategory);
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
  return {
    dispatch,
    options,
    isLoading,
    isRefresh,
    isEmpty,
    choice,
    ids: Object.keys(choice),
    load,
    renderItem,
  };
}

export const loadingLines = <LineItemLoadingCell />;

export const choiceStyles = StyleSheet.create({
  list: { paddingTop: 0 },
});
