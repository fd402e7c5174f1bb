// The truck's shipping address block: the customer's saved addresses as selectable cards (a choice starts the
// checkout's address and stock check), the form for a new address, and the free-shipping explanation.
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import type { Address } from '../../api/records/customer';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { TextIconButton } from '../buttons/TextIconButton';
import { ShoppingCartAddressCell } from '../cells/AddressCells';
import { SectionTitleCell } from '../cells/SectionTitleCell';
import { FreeShippingLink } from './FreeShippingLink';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * Only the id of the chosen address is read, so the cards do not redraw for other changes in that
 * record.
 */
const panelState = (state: RootState) => ({
  addresses: selectors.getUserAddress(state),
  chosenId: selectors.getCheckoutState(state).shipping_address?.id,
  isLoading: selectors.isLoadingShoppingCartAddress(state),
});

/**
 * Keeps no state of its own. A press dispatches the address, the store takes it as the checkout's
 * shipping address, and the mark comes back through `chosenId`. While the check runs, `isLoading`
 * disables all the cards together, so a second choice cannot overtake the first.
 */
export const ShoppingCartAddressPanel = memo(function ShoppingCartAddressPanel() {
  // `panelState` returns a new object on each call; without `shallowEqual` each store change would
  // redraw the panel.
  const { addresses, chosenId, isLoading } = useAppSelector(panelState, shallowEqual);
  const dispatch = useAppDispatch();

  // One stable function serves all the cards: the address comes in as the argument, so no closure
  // per card is needed.
  const choose = useCallback(
    (shipping_address: Address) => dispatch(actions.checkout.setAddress({ shipping_address })),
    [dispatch],
  );
  const addNew = useCallback(() => service.push(name.MODALADDADDRESS), []);

  // An address without an id can be neither keyed nor matched with the chosen one. The test is for
  // null and undefined, not for falsiness, so an id of 0 would keep its card.
  const cards = addresses.filter((address) => address.id !== undefined && address.id !== null);
  return (
    <View style={styles.panel} testID="truck-address-panel">
      <SectionTitleCell title={t('shippingAddress')} clearHorizontal />
      <FreeShippingLink testID="want-free-shipping" />
      <Text style={styles.note}>{t('chooseShippingAddress')}</Text>
      {cards.map((address) => {
        // Ids are compared as strings below, so a chosen "11" still marks the address with id 11.
        const id = address.id;
        return (
          <ShoppingCartAddressCell
            key={String(id)}
            data={address}
            selected={chosenId !== undefined && chosenId !== null && String(chosenId) === String(id)}
            isLoading={isLoading}
            disabled={isLoading}
            onPress={choose}
          />
        );
      })}
      <TextIconButton
        title={t('useNewAddress')}
        icon="appicons-add"
        iconPosition="left"
        onPress={addNew}
        iconProps={{ size: AppScale(18), color: colors.pumpkinOrange }}
        testID="use-new-address"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingTop: 8, marginBottom: 16 },
  note: {
    marginBottom: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
});
