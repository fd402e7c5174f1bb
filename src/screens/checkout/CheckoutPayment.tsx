// The last checkout step: the payment method, an optional PO number, the billing address, the summary with
// the payment fee, and placing the order.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import type { PaymentAnswer } from '../../navigation/routeParams';
import { CheckoutTopBar } from '../../components/bars/StepBars';
import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import { PriceActionButton } from '../../components/buttons/PriceActionButton';
import { TextButton } from '../../components/buttons/TextButton';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { SelectItemCell } from '../../components/cells/SelectItemCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { isFilled } from '../../components/inputs/contract';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { SelectInput, type SelectInputState } from '../../components/inputs/SelectInput';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { PriceSummaryPanel } from '../../components/panels/PriceSummaryPanel';
import { t, tUC } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import type { ChoiceOption } from '../../selectors/truck';
import { colors, fonts } from '../../styles';
import { billingFieldState, billingFill } from './billing';
import { checkoutStyles, ProductPurchasedSection, ShipToSection, useSnackbarEntry } from './parts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

/**
 * Permission checked before an order is placed. A role that lists no permissions at all also
 * passes.
 */
export const PLACE_ORDER = 'Magento_Sales::place_order';

/** The chosen method's line: its name, and the instalment in brackets when one is chosen. */
export function methodTitle(method: ChoiceOption, installment: ChoiceOption): string {
  // With no instalment text nothing is appended, so "Bank Transfer" stays as it is and no empty
  // brackets appear.
  const scheme = installment.textValue ? ` (${String(installment.textValue)})` : '';
  return `${String(method.textValue ?? '')}${scheme}`;
}

/**
 * Collects what the step shows into one flat object, which is new on each call; shallowEqual then
 * compares it field by field. A selector that built a new object each time would cause a render on
 * each store change. methodHeld asks just whether a method is stored, apart from whether it has a
 * text to show.
 */
const view = (state: RootState) => {
  const checkout = selectors.getCheckoutState(state);
  return {
    method: selectors.getSelectedPaymentMethod(state),
    installment: selectors.getSelectedInstallment(state),
    methodHeld: checkout.payment_method !== null && checkout.payment_method !== undefined,
    addedBilling: checkout.billing_address,
    addDate: checkout.billing_address_add_date,
    totals: selectors.getPaymentInfoManualTotals(state),
    rows: selectors.getShoppingCartOrderList(state),
    address: selectors.getShippingAddress(state),
    defaultBilling: selectors.getUserAddressBilling(state),
    loadingPayment: selectors.isLoadingPaymentInfo(state),
    loadingTruck: selectors.isLoadingShoppingCart(state),
  };
};

/**
 * The payment choice lives in the store, while the PO number and billing address live in the
 * inputs until the order is placed. Effects load the payment information and fill the billing
 * field; payOrder checks, collects and dispatches.
 */
export function CheckoutPayment({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Lets payOrder read the state of the moment of the press instead of that of the last render.
  const store = useAppStore();
  const v = useAppSelector(view, shallowEqual);
  const [inputs] = useState<FormInputMap>(() => ({}));
  const keepSnackbar = useSnackbarEntry(snackbarKeys.checkoutPayment);
  // Starts on the add date found at mount, so an address added before this step opened is not
  // taken for a new one on the first run.
  const previousAddDate = useRef<unknown>(v.addDate);
  // set from a press until its form answer has been dispatched: a second press meanwhile does nothing
  const submitting = useRef(false);

  // The clean-up drops the payment choice on leaving, so the next visit starts without a method.
  // void discards the dispatch result, as an effect's clean-up should return nothing.
  useEffect(() => {
    dispatch(actions.paymentInfo.get());
    return () => void dispatch(actions.checkout.clearPayment());
  }, [dispatch]);

  useEffect(() => {
    const field = inputs.billing_address;
    // Leaving here does not touch previousAddDate, so a change of the add date is still noticed on
    // a later run.
    if (!field) return;
    // billingFill decides from whether the field is filled, the default address and the two add
    // dates; no address back means the field stays as it is. An address added during checkout thus
    // replaces a filled field: the add date goes from unset to 1 and the field shows the new
    // record.
    const address = billingFill({
      filled: isFilled(field.getState().value),
      defaultBilling: v.defaultBilling,
      added: v.addedBilling,
      addDate: v.addDate,
      previousAddDate: previousAddDate.current,
    });
    // Must come after the comparison above. Set earlier, both dates would be equal and an added
    // address would go unnoticed.
    previousAddDate.current = v.addDate;
    if (address) field.doSetState(billingFieldState(address));
  }, [inputs, v.defaultBilling, v.addedBilling, v.addDate]);

  // The held method and instalment go along so the picker opens on them. Its answer goes to the
  // store, and the line on this screen changes through the selector.
  const openMethods = () =>
    navigation.push(name.MODALSELECTPAYMENTMETHOD, {
      data: v.method,
      childData: v.installment,
      cb: (answer: PaymentAnswer) => dispatch(actions.checkout.setPayment(answer)),
    });

  const openBilling = (report: SelectInputState) =>
    navigation.push(name.MODALSELECTADDRESSBILLING, {
      data: report,
      // Unlike the payment method, a chosen billing address goes straight into the field and
      // reaches the checkout with the order.
      cb: (choice: Record<string, unknown>) => inputs.billing_address?.doSetState(choice),
    });

  // The callback keeps its identity between renders, since it takes what changes from the store,
  // the ref and the inputs map and not from rendered values.
  const payOrder = useCallback(() => {
    const state = store.getState();
    // The two checks cover consecutive stretches: submitting runs from the press to the form's
    // answer, and the loading state from the dispatch until the placing ends. It is a ref because
    // a second press can come before any render.
    if (submitting.current || selectors.isLoadingCheckout(state)) return;
    // Comes before the form is read, so a user without the permission gets the message and no
    // field errors. The snackbar is looked up by key and may be absent, hence the optional call.
    if (!selectors.getUserRole(state, PLACE_ORDER)) {
      return callRef(snackbarKeys.checkoutPayment)?.setMessage(t('accessDenied'));
    }
    submitting.current = true;
    // One of the two callbacks answers, and both release the flag. If the failing one did not, a
    // missing billing address would leave the button dead even after the field is filled in.
    getRefData(
      inputs,
      (_raw, states) => {
        // Released right before the dispatch in the same synchronous run, so no press can slip in
        // between.
        submitting.current = false;
        // Takes the field states and not the raw values: the billing state carries the whole
        // address record with its id as value, such as 11, and an empty PO number still arrives
        // with rawValue "".
        const { order_po_number, billing_address } = states;
        dispatch(actions.checkout.placeOrder({ order_po_number, billing_address }));
      },
      () => (submitting.current = false),
    );
  }, [dispatch, inputs, store]);

  // Title and amount switch together on methodHeld: "Order Total" with the fee, 1,054,500 in the
  // tests, or the estimate without it, 1,050,000. A missing total shows as an empty text. The
  // button is disabled while the payment information loads, so an order is not sent on totals that
  // are still on their way.
  const footer = (
    <View style={checkoutStyles.footer}>
      <PriceActionButton
        title={t(v.methodHeld ? 'orderTotal' : 'totalPriceEstimation')}
        value={String((v.methodHeld ? v.totals.grand_total : v.totals.grand_total_fee) ?? '')}
        isLoading={v.loadingPayment}
        action={t('payOrder')}
        icon="appicons-lock"
        disabled={v.loadingPayment}
        onPress={payOrder}
        testID="pay-order"
      />
      <Snackbar ref={keepSnackbar} testID="payment-snackbar" />
    </View>
  );

  // Rests on the method's text, as this part needs a line to show; the footer and the fee rest on
  // methodHeld.
  const hasChoice = Boolean(v.method.textValue);
  // Pulling down reloads the truck and not the payment information, which is asked for on mount.
  // The loading flags are split the same way: the truck's covers the page and the product list,
  // the payment's covers the price summary and the footer.
  return (
    <ContainerScrollViewWrap
      ListHeaderComponent={<CheckoutTopBar />}
      ListFooterComponent={footer}
      isLoading={v.loadingTruck}
      onRefresh={() => dispatch(actions.shoppingCart.get())}
      testID="checkout-payment"
    >
      <View style={styles.section}>
        <SectionTitleCell title={t('paymentMethod')} clearHorizontal />
        <Text style={checkoutStyles.note}>{t('selectPreferredPaymentMethod')}</Text>
        {hasChoice ? (
          <>
            <SelectItemCell
              selected
              noBorder
              iconPosition="left"
              title={methodTitle(v.method, v.installment)}
              data={v.method}
              onPress={openMethods}
              testID="chosen-payment-method"
            />
            <TextButton
              text={t('chooseAnotherPaymentMethod')}
              onPress={openMethods}
              textStyle={styles.link}
            />
          </>
        ) : (
          <OrangeItemButton
            type="ice"
            size="medium"
            icon="appicons-wallet"
            text={t('selectPaymentMethod')}
            onPress={openMethods}
            testID="select-payment-method"
          />
        )}
      </View>
      <PriceSummaryPanel
        data={v.totals}
        isLoading={v.loadingPayment}
        showShipping
        showFee
        hideFeeCost={!v.methodHeld}
      />
      <View style={styles.section}>
        <SectionTitleCell title={`${t('poNumber')} (${t('optional')})`} clearHorizontal />
        <DefaultTextInput
          ref={inputRef(inputs, 'order_po_number')}
          refKey="order_po_number"
          title={tUC('poNumber')}
          textInputProps={{ placeholder: `${tUC('poNumber')} (${t('optional')})` }}
        />
      </View>
      <View style={styles.section}>
        <SectionTitleCell title={t('billingAddress')} clearHorizontal />
        <SelectInput
          ref={inputRef(inputs, 'billing_address')}
          refKey="billing_address"
          required
          title={tUC('billingAddress')}
          onPress={openBilling}
        />
      </View>
      <ProductPurchasedSection rows={v.rows} isLoading={v.loadingTruck} />
      <ShipToSection title={t('shippingAddress')} address={v.address} />
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  link: { color: colors.seafoamBlueTwo, fontFamily: fonts.montserratSemiBold },
});

export default CheckoutPayment;
