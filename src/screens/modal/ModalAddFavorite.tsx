// Saving one product, with a quantity, into one or more favourite lists, or into a first list made for it.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { HomeItemEmptyCell } from '../../components/cells/HomeItemEmptyCell';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { FullSheetFrame } from '../../components/panels/BottomSheetFrame';
import { MIN_ORDER, MIN_ORDER_MULTIPLY } from '../../core/config';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useFavoriteChoice, type ListOption } from './favoriteChoice';

export function ModalAddFavorite({ navigation }: ScreenProps<typeof name.MODALADDFAVORITE>) {
  // One mutable map for the life of the sheet: the field registers itself under 'qty' through
  // inputRef, and getRefData reads it on a press. Changing it causes no render.
  const [inputs] = useState<FormInputMap>(() => ({}));
  // Read once on mount, so later changes of the route's params do not reach the sheet or reset the
  // quantity.
  const [params] = useState(() => ({
    productData: navigation.getParam('productData', {}),
    insertQty: navigation.getParam('insertQty', 0),
  }));
  const { dispatch, isEmpty, ids, listProps } = useFavoriteChoice();

  // Both ways out, saving and creating a list, take the quantity through here. `then` runs only if
  // getRefData calls back, and gets what the field holds now, not the insertQty the sheet opened
  // with.
  const withQuantity = (then: (qty: unknown) => void) => getRefData(inputs, (raw) => then(raw.qty));
  const save = () => {
    // With no list chosen the press ends here, before the field is read.
    if (ids.length === 0) return;
    withQuantity((insertQty) =>
      dispatch(actions.favorite.insertItem({ productData: params.productData, insertQty, ids })),
    );
  };
  // The typed quantity travels on with the product, so the creation screen starts from it.
  const createList = () =>
    withQuantity((insertQty) =>
      navigation.navigate(name.FAVORITECREATE, { productData: params.productData, insertQty }),
    );

  // The field starts from insertQty, with an explicit null or undefined shown as 0. It carries the
  // minimum and the step: 250.5 is refused as no multiple of 100, while 1.200 typed in Indonesian
  // passes as 1200.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>{t('addToFavoriteList')}</Text>
      <DefaultTextInput
        ref={inputRef(inputs, 'qty')}
        refKey="qty"
        required
        title={t('amountYouwantSave')}
        initialValue={String(params.insertQty ?? 0)}
        format="number"
        textInputProps={{ keyboardType: 'numeric', placeholder: '0' }}
        iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>kg</Text> }}
        minValueFillValidation={MIN_ORDER}
        minMultiplyValue={MIN_ORDER_MULTIPLY}
        withMarginBottom
      />
      <Text style={styles.subtitle}>{t('selectYourFavoriteList')}</Text>
    </View>
  );

  // Without lists there is no save button; the empty cell handed to listProps leads to createList
  // instead. With lists, the button saves into the chosen ids.
  return (
    <FullSheetFrame<ListOption>
      navigation={navigation}
      tabletHeightCap
      header={header}
      testID="modal-add-favorite"
      button={isEmpty ? undefined : { text: t('saveFavorite'), onPress: save, testID: 'favorite-save' }}
      listProps={listProps(
        <HomeItemEmptyCell
          title={t('notHaveFavorite')}
          action={t('notHaveFavoriteAction')}
          onPress={createList}
        />,
      )}
    />
  );
}

/**
 * Exported as well as used here under the name `styles`, so a change also reaches whatever imports
 * it.
 */
export const favoriteSheetStyles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  title: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18),
    color: colors.darkIndigo,
    marginBottom: 12,
  },
  subtitle: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.darkIndigo },
});
const styles = favoriteSheetStyles;
