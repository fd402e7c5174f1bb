// Product search: the keyword comes from the route's keyword header; results page by 20, the latest opened
// products show while no keyword is typed. In pick mode a product goes back to the caller instead.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ProductSearchItemCell, ProductSearchLatestItemCell } from '../../components/cells/SearchRowCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { colors } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const keywordOf = (state: RootState): string => state.search_product.keyword;
const latestOf = (state: RootState) => state.search_product.latestSearch as readonly ProductView[];
/**
 * The dash stands in only for a null or undefined name, or a product without show; an empty name
 * is kept as it is.
 */
const nameOf = (product: ProductView): string => product.show?.productName ?? '-';

/**
 * The keyword and the latest products decide what surrounds the results. With no keyword and one
 * latest product the header shows and the empty line is null; with neither, the prompt to type
 * shows; with the keyword "zz" and no results, the not-found line shows.
 */
export function SearchProduct({ navigation }: ScreenProps<typeof name.SEARCHPRODUCT>) {
  const dispatch = useAppDispatch();
  const read = useListRead('SearchProduct', actions.searchProduct, { guardLoadmore: true });
  const keyword = useAppSelector(keywordOf);
  const latest = useAppSelector(latestOf);

  // leaving the stack clears the search; the latest products stay
  useEffect(() => () => void dispatch(actions.searchProduct.clear()), [dispatch]);

  // Result rows and latest chips share this handler. The route params are read at the press, not
  // at render, so a press follows the params as they are then.
  const onPick = useCallback(
    (product: ProductView) => {
      const onPressProduct = navigation.getParam('onPressProduct');
      // Anything but a function in this param means browse mode. Only that branch adds to the
      // latest searches; a product handed to a caller leaves them untouched.
      if (typeof onPressProduct === 'function') {
        (onPressProduct as (product: ProductView) => void)(product);
      } else {
        service.push(name.PRODUCTDETAIL, { productData: product });
        dispatch(actions.searchProduct.insertLatestSearch(product));
      }
      // Runs after the product is handed over, so the caller has it before this screen goes. Only
      // a strict true closes the screen.
      if (navigation.getParam('closeAfterPressItem') === true) navigation.goBack();
    },
    [dispatch, navigation],
  );

  const clearLatest = useCallback(() => void dispatch(actions.searchProduct.clearLatestSearch()), [dispatch]);

  // Keeps its identity as long as onPick does, so a keystroke that changes the keyword does not
  // give the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: ProductView }) => (
      <ProductSearchItemCell data={item} productName={nameOf(item)} onPress={onPick} />
    ),
    [onPick],
  );

  // The latest products wait while a read is loading, even when the keyword is already empty.
  const showLatest = !read.loading && keyword === '' && latest.length > 0;
  // The chip keys join the id with the index, so a product listed twice still gets distinct keys,
  // such as 7_0 and 7_1.
  const header = showLatest ? (
    <View testID="latest-search">
      <SectionTitleCell title={t('latestSearch')} action={t('clearAll')} onPress={clearLatest} />
      <View style={styles.chips}>
        {latest.map((product, index) => (
          <ProductSearchLatestItemCell
            key={`${String(product.id)}_${index}`}
            data={product}
            productName={nameOf(product)}
            onPressProduct={onPick}
          />
        ))}
      </View>
    </View>
  ) : null;

  // The keyword is tested first, so a search without results says so even when latest products
  // exist. Null keeps the prompt from showing alongside the latest products.
  let empty: React.ReactElement | null;
  if (keyword !== '')
    empty = <EmptyListCell iconType="box" title={[t('searchNotFound'), t('searchNotFoundInstruction')]} />;
  else if (latest.length > 0) empty = null;
  else empty = <EmptyListCell iconType="search" title={[t('enterYourKeyword')]} />;

  return (
    <ListScreen<ProductView>
      read={read}
      keyExtractor="id"
      renderItem={renderItem}
      flatListStyle={styles.list}
      safeAreaViewStyle={styles.ground}
      header={header}
      placeholder={<LineItemLoadingCell />}
      empty={empty}
      testID="search-product"
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.white },
  list: { paddingHorizontal: 0, paddingTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
});
