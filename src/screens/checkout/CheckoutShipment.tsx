// The first checkout step: spread the truck over delivery dates, check products, ship-to address and the
// summary, then go on to payment.
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import { CheckoutTopBar } from '../../components/bars/StepBars';
import { PriceActionButton } from '../../components/buttons/PriceActionButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import {
  maxShipmentOf,
  ShippingDateArrangePanel,
  ShippingLeftItemsPanel,
} from '../../components/panels/DeliveryDatePanels';
import { PriceSummaryPanel } from '../../components/panels/PriceSummaryPanel';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import {
  checkoutStyles,
  ProductPurchasedSection,
  ShipToSection,
  useRouteFocus,
  useSnackbarEntry,
} from './parts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

/**
 * The role action a buyer must hold to go on to payment. It is exported, though
 * choosePaymentRefusal is where this step looks it up.
 */
export const PAYMENT_ACCOUNT = 'Magento_Sales::payment_account';

/** Why "choosePayment" cannot go on yet, as the snackbar says it; null when it can. */
export function choosePaymentRefusal(state: RootState): string | null {
  // The right is asked first, so a buyer without it reads that access is denied even while
  // kilograms are still unscheduled.
  if (!selectors.getUserRole(state, PAYMENT_ACCOUNT)) return t('accessDenied');
  const left = selectors.totalLeftArrangeItems(state);
  // A limit of 0 dates means there is nothing to arrange, so kilograms left over do not hold the
  // buyer here. A negative total is not caught on this line and falls through to the next check.
  if (left > 0 && maxShipmentOf(state) !== 0) return `${left} kg ${t('left')}`;
  // The total nets products against each other: 100 kg too many of one and 100 kg too few of
  // another make 0 left. This check per product is what stops such a split.
  if (selectors.arrangeItemsContainNegativeValue(state)) return t('invalidOrder');
  return null;
}

/**
 * Returns a new object on each call, so it has to be read with shallowEqual, which compares field
 * by field. A field built afresh here would defeat that and render the step on every store change.
 */
const view = (state: RootState) => ({
  rows: selectors.getShoppingCartOrderList(state),
  address: selectors.getShippingAddress(state),
  totals: selectors.getPaymentInfoManualTotals(state),
  hideShipping: selectors.hideShippingCosts(state),
  loadingTruck: selectors.isLoadingShoppingCart(state),
  loadingAll: selectors.isLoadingShoppingCartAll(state),
  loadingPayment: selectors.isLoadingPaymentInfo(state),
});

export function CheckoutShipment({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { rows, address, totals, hideShipping, loadingTruck, loadingAll, loadingPayment } = useAppSelector(
    view,
    shallowEqual,
  );
  const scroll = useRef<ScrollView>(null);
  // choosePayment reaches the footer's snackbar through callRef under this same key, so the two
  // must stay equal.
  const keepSnackbar = useSnackbarEntry(snackbarKeys.checkoutShipment);

  const reload = useCallback(() => dispatch(actions.shoppingCart.get()), [dispatch]);
  useRouteFocus(navigation, reload, () => scroll.current?.scrollTo({ y: 0, animated: true }));
  // The effect does nothing on mount and hands back only a cleanup, so the shipment is cleared on
  // unmount and not on a mere blur.
  useEffect(() => () => void dispatch(actions.checkout.clearShipment()), [dispatch]);

  const choosePayment = () => {
    // Read from the store at the press, so the answer fits the dates as they stand then and the
    // step need not subscribe to what the refusal looks at.
    const refusal = choosePaymentRefusal(store.getState());
    if (refusal !== null) return callRef(snackbarKeys.checkoutShipment)?.setMessage(refusal);
    navigation.navigate(name.CHECKOUTPAYMENT);
  };

  // The price button and the summary panel both follow hideShipping, so they agree on whether
  // shipping is counted. With a subtotal of 1000000 and shipping of 60000, the button reads
  // 1000000 while shipping is hidden and 1060000 after.
  const footer = (
    <View style={checkoutStyles.footer}>
      <PriceActionButton
        title={t('totalPriceEstimation')}
        value={String(hideShipping ? totals.grand_total_shipping : totals.grand_total_fee)}
        isLoading={loadingPayment}
        action={t('choosePayment')}
        icon="appicons-lock"
        disabled={loadingAll}
        onPress={choosePayment}
        testID="choose-payment"
      />
      <Snackbar ref={keepSnackbar} testID="shipment-snackbar" />
    </View>
  );

  return (
    <ContainerScrollViewWrap
      ListHeaderComponent={<CheckoutTopBar />}
      ListFooterComponent={footer}
      isLoading={loadingTruck}
      onRefresh={reload}
      // the scroll view itself, handed back for the scroll to the top on blur
      scrollViewProps={{ ref: scroll } as Partial<ScrollViewProps>}
      testID="checkout-shipment"
    >
      <ShippingLeftItemsPanel />
      <ShippingDateArrangePanel />
      <ProductPurchasedSection rows={rows} isLoading={loadingTruck} />
      <ShipToSection title={t('shipTo')} address={address} />
      <PriceSummaryPanel
        data={totals}
        isLoading={loadingPayment}
        showShipping
        hideShippingCosts={hideShipping}
      />
    </ContainerScrollViewWrap>
  );
}

export default CheckoutShipment;
