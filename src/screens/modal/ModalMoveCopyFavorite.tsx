// Choosing the favourite lists the picked lines are copied or moved into; each line keeps its quantity.
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { FullSheetFrame } from '../../components/panels/BottomSheetFrame';
import { MoveCopyProductItemPanel } from '../../components/panels/ProductDetailPanels';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { useFavoriteChoice, type ListOption } from './favoriteChoice';
import { favoriteSheetStyles as styles } from './ModalAddFavorite';

/**
 * Joins the lines handed over by the route with the list ids ticked through `useFavoriteChoice`,
 * and dispatches both as one action.
 */
export function ModalMoveCopyFavorite({ navigation }: ScreenProps<typeof name.MODALCOPYMOVEFAVORITE>) {
  // Kept in state so that the object stays the same across renders; the memo for `products`
  // depends on that. A missing type means copy.
  const [params] = useState(() => ({
    type: navigation.getParam('type', 'copy'),
    productSelected: navigation.getParam('productSelected', []),
  }));
  const { dispatch, isEmpty, ids, listProps } = useFavoriteChoice();
  // The panel shows just the product data; `save` sends the full selected items.
  const products = useMemo(() => params.productSelected.map((item) => item.productData), [params]);
  // Any type other than 'copy' is treated as a move, in the title as well as in `save`.
  const copy = params.type === 'copy';

  // Both actions take the same payload. Nothing here closes the sheet; the function ends with the
  // dispatch.
  const save = () => {
    const payload = { productSelected: params.productSelected, ids };
    dispatch(copy ? actions.favorite.copyItem(payload) : actions.favorite.moveItem(payload));
  };

  // The save button exists only while at least one list is chosen, so `save` is not offered with
  // empty `ids`. The title and the product panel are left out when `isEmpty` is set.
  return (
    <FullSheetFrame<ListOption>
      navigation={navigation}
      testID="modal-move-copy-favorite"
      button={
        !isEmpty && ids.length > 0
          ? { text: t('save'), onPress: save, testID: 'favorite-move-copy-save' }
          : undefined
      }
      listProps={listProps(
        <EmptyListCell />,
        isEmpty ? null : (
          <View>
            <Text style={styles.title}>{t(copy ? 'favoriteSelectCategory' : 'favoriteSelectToMove')}</Text>
            <MoveCopyProductItemPanel data={products} />
          </View>
        ),
      )}
    />
  );
}
