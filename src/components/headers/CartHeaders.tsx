// Headers with a back button and the truck or a search entrance: product list, product detail, order history.
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import type { RouteHandle } from '../../navigation/handle';
import { setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { HeaderSearchBar } from '../bars/HeaderSearchBar';
import { BackButton, HeaderFrame, HeaderTitle, IconButton, TruckButton } from './frame';
import type { HeaderProps } from './TitleHeaders';

/**
 * Made once, outside the components, so a redraw hands the search bar the same function.
 */
const openProductSearch = () => service.navigate(name.SEARCHPRODUCT);
const openOrderSearch = () => service.navigate(name.SEARCHORDERHISTORY);

export const ShoppingCartHeader = memo(function ShoppingCartHeader(_props: Partial<HeaderProps>) {
  // The empty dependency list matters: React calls a changed ref function with null and then with
  // the bar, so an inline one would clear and refill the registry entry on each draw.
  const barRef = useCallback(
    (bar: HeaderSearchBar | null) => setRef('headerProductListSearchBar', bar ?? null),
    [],
  );
  // Empties the entry when the header goes, so the registry does not hold on to a bar that is no
  // longer drawn.
  useEffect(() => () => setRef('headerProductListSearchBar', null), []);
  return (
    <HeaderFrame testID="shopping-cart-header">
      <BackButton />
      <View style={styles.bar}>
        <HeaderSearchBar ref={barRef} onPress={openProductSearch} />
      </View>
      <TruckButton />
    </HeaderFrame>
  );
});

export const BackShareHeader = memo(function BackShareHeader({
  navigation,
}: {
  navigation: RouteHandle<typeof name.PRODUCTDETAIL>;
}) {
  const text = navigation.getParam('title', '');
  const onShare = navigation.getParam('onSharePress', '');
  // Until the screen puts a function under `onSharePress`, the button is drawn but a press does
  // nothing.
  const share = () => {
    if (typeof onShare === 'function') onShare();
  };
  // Route params may hold something other than text: a number such as 42 is shown as "42", and
  // null as no title.
  return (
    <HeaderFrame testID="back-share-header">
      <BackButton />
      <View style={styles.titleSpace}>
        <HeaderTitle text={typeof text === 'string' ? text : String(text ?? '')} style={styles.shareTitle} />
      </View>
      <IconButton icon="appicons-share" onPress={share} testID="header-share" />
      <TruckButton />
    </HeaderFrame>
  );
});

// Search texts by the route the header heads; other routes show the bar's own default text.
const searchTexts: Readonly<Record<string, TextKey>> = {
  [name.ORDERHISTORY]: 'searchOrderId',
  [name.MYACCOUNTUSERREVIEW]: 'searchStoreInvoice',
  [name.FAVORITELIST]: 'searchFavoritesList',
};

export const BackSearchHeader = memo(function BackSearchHeader({ navigation }: HeaderProps) {
  const routeName = navigation.state.routeName;
  // The table holds text keys, so the wording is looked up at draw and not when the module loads.
  // `FAVORITELIST`, for one, gets its own text but no press handler, while `ORDERHISTORY` gets
  // both.
  const key = searchTexts[routeName];
  // Only the order history has a search of its own to open.
  const onPress = routeName === name.ORDERHISTORY ? openOrderSearch : undefined;
  return (
    <HeaderFrame testID="back-search-header">
      <BackButton />
      <View style={styles.bar}>
        <HeaderSearchBar title={key ? t(key) : undefined} onPress={onPress} />
      </View>
    </HeaderFrame>
  );
});

const styles = StyleSheet.create({
  bar: { flex: 1, marginHorizontal: 8 },
  titleSpace: { flex: 1, marginHorizontal: 8 },
  shareTitle: { maxWidth: '90%' },
});
