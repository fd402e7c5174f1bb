// The quotation request: from 30100 kg a product is offered by quotation only; the customer names a price per
// kg, an optional note and a shipping address, and the seller answers with an offer.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { readAddress } from '../../api/records/customer';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ProductInfoRateCell } from '../../components/cells/ProductDetailCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import {
  getRefData,
  inputRef,
  type CleanStates,
  type FormInputMap,
  type RawValues,
} from '../../components/inputs/getRefData';
import { SelectInput, type SelectInputState } from '../../components/inputs/SelectInput';
import type { FieldReport } from '../../components/inputs/contract';
import { t, tUC } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { textLimits } from '../../components/inputs/valuePipeline';
import { useAppDispatch } from '../../core/hooks';

/** The request's own fields, from the form's values and the chosen address. */
export function quotationRequest(raw: RawValues, states: CleanStates): Record<string, unknown> {
  // the picker's state holds the chosen address's fields beside its own
  const address = readAddress(states.shipping_address);
  // Only the note has a fallback here: left out, it goes as ''. The street arrives as a list of
  // lines and is sent as one string, so ['Jl. Pluit Raya No. 18', 'Blok B'] becomes 'Jl. Pluit
  // Raya No. 18 Blok B', and anything that isn't a list becomes ''. An address without a region
  // leaves state undefined rather than failing.
  return {
    quote_price: raw.quote_price,
    comments: raw.comments ?? '',
    country: 'Indonesia',
    state: address.region?.region,
    city: address.city,
    address: Array.isArray(address.street) ? address.street.join(' ') : '',
    telephone: address.telephone,
    zipcode: address.postcode,
  };
}

/**
 * The typed values are not held in React state here: each field registers itself in the inputs map
 * through its ref, and submit reads them from there when the button is pressed. Route params
 * supply the product and quantity on display.
 */
export function ModalRequestQuotation({ navigation }: ScreenProps<typeof name.MODALREQUESTQUOTATION>) {
  const dispatch = useAppDispatch();
  // The lazy initialiser makes one map for the life of the page. The refs and both callbacks share
  // that same object, so replacing it with a fresh {} on each render would part the callbacks from
  // the fields they look up.
  const [inputs] = useState<FormInputMap>(() => ({}));
  // Read again on each render, so the setParams call in the effect below reaches the screen, while
  // opened.current goes on holding the product from the first render.
  const productData = navigation.getParam('productData');
  const orderData = navigation.getParam('orderData', { kg: '', rawKg: '' });
  // the request is built from what the page opened with
  const opened = useRef({
    productData,
    orderData,
    isQuickOrder: navigation.getParam('isQuickOrder', false) === true,
  });

  // Reloads the product once after mounting. The answer goes into the route's params and so
  // changes what is displayed; the request built by submit is unaffected, since that takes its
  // product from opened.
  useEffect(() => {
    let live = true;
    dispatch(
      actions.productDetail.get({
        data: opened.current.productData,
        track: false,
        cb: (fresh: unknown) => {
          // Three conditions before the params are touched: the page is still mounted, something
          // came back, and it is a different object from the one already shown. Passing the same
          // object again would only cause a needless update.
          if (live && fresh && fresh !== opened.current.productData)
            navigation.setParams({ productData: fresh });
        },
      }),
    );
    // Leaving the page does not cancel the reload, so the flag makes a late answer harmless.
    return () => {
      live = false;
    };
    // once, with the product the page opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field's own report travels to the picker as its data, which lets the picker open with the
  // address chosen earlier already marked.
  const chooseAddress = useCallback(
    (report: FieldReport<SelectInputState>) => {
      service.push(name.MODALSELECTADDRESS, {
        normalAdd: true,
        data: report,
        // The field is looked up when the answer arrives, not when the picker opens, and a missing
        // field is passed over. The choice carries the address's own fields and emptied error
        // lists as well as value and textValue, which is how quotationRequest can later read the
        // city or postcode from the field's state.
        cb: (choice: Partial<SelectInputState>) =>
          (inputs.shipping_address as SelectInput | undefined)?.doSetState(choice),
      });
    },
    [inputs],
  );

  // quotationRequest runs inside getRefData's callback, on the values and states collected at the
  // moment of the press. Product, quantity and the quick-order flag come from the opening
  // snapshot.
  const submit = useCallback(
    () =>
      getRefData(inputs, (raw, states) =>
        dispatch(
          actions.quotation.submit({
            reqData: quotationRequest(raw, states),
            isQuickOrder: opened.current.isQuickOrder,
            productData: opened.current.productData,
            orderData: opened.current.orderData,
          }),
        ),
      ),
    [dispatch, inputs],
  );

  // Without a product this is undefined, and the seller row below shows an empty text.
  const show = productData?.show;
  const priceTitle = `${tUC('quotedPrice')} / kg`;
  // The three field keys, quote_price, comments and shipping_address, are the names
  // quotationRequest reads, so a key changed here has to change there too. Price and address are
  // marked required; the note is not, and has a length limit instead.
  return (
    <ContainerScrollViewWrap
      testID="request-quotation"
      disableKeybordListerner
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('requestAQuote')} onPress={submit} sends testID="request-quote-submit" />
        </View>
      }
    >
      <ProductInfoRateCell data={productData ?? undefined} />
      <View style={styles.row}>
        <Text style={styles.label}>{t('totalQty')}</Text>
        <Text style={styles.qty} testID="request-quotation-qty">{`${String(orderData.kg ?? '')} KG`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('seller')}</Text>
        <Text style={styles.value}>{show?.merchantName ?? ''}</Text>
      </View>
      <View style={styles.form}>
        <DefaultTextInput
          ref={inputRef(inputs, 'quote_price')}
          refKey="quote_price"
          required
          format="price"
          withMarginBottom
          title={priceTitle}
          iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>RP</Text> }}
          textInputProps={{ placeholder: priceTitle, keyboardType: 'numeric', testID: 'quote-price' }}
        />
        <DefaultTextInput
          ref={inputRef(inputs, 'comments')}
          refKey="comments"
          maxLength={textLimits.longText}
          withMarginBottom
          textInputProps={{
            multiline: true,
            placeholder: `${tUC('additionalInformation')} (${t('optional')})`,
            testID: 'quote-comments',
          }}
        />
        <SelectInput
          ref={inputRef(inputs, 'shipping_address')}
          refKey="shipping_address"
          required
          withMarginBottom
          title={tUC('shippingAddress')}
          onPress={chooseAddress}
        />
      </View>
    </ContainerScrollViewWrap>
  );
}

/**
 * The seller's name may shrink and so wraps beside its label when it is long; the quantity has no
 * such allowance.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.veryLightPink,
  },
  label: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.greyishBrown },
  qty: { fontFamily: fonts.montserratBold, fontSize: AppScale(14), color: colors.pumpkinOrange },
  value: {
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  form: { marginTop: 24 },
});

export default ModalRequestQuotation;
