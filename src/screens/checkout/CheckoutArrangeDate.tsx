// One delivery date of the order: the day among the allowed ones, and per truck product the kilograms to
// deliver on it. The same screen adds a date and edits one.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DatePickerInput } from '../../components/inputs/DatePickerInput';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { SectionTitleText } from '../../components/misc/texts';
import { MIN_ORDER, MIN_ORDER_MULTIPLY } from '../../core/config';
import { t, tUC } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { hardwareBack } from '../../platform/hardwareBack';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { itemsOfDate, maxForDate, startingDay, whiteListOf } from './arrangeDate';
import { checkoutStyles, useSnackbarEntry } from './parts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const KG = { source: <Text style={sharedStyles.symbolKg}>kg</Text> };

/**
 * Route params and the amounts already on this date are frozen at opening, while the left-over
 * items and allowed days follow the store. The typed values live in the inputs, which register
 * themselves in one map under "delivery_date" or their SKU; the button collects them from there.
 * Without params the screen is a new date: number 1, an empty isEdit and no starting day.
 */
export function CheckoutArrangeDate({ navigation }: ScreenProps<typeof name.CHECKOUTARRANGEDATE>) {
  const dispatch = useAppDispatch();
  // read once: later changes of the checkout do not move what the form started with
  const [fixed] = useState(() => ({
    increment: navigation.getParam('increment', 1),
    isEdit: navigation.getParam('isEdit', ''),
    deliveryDate: navigation.getParam('delivery_date', null),
  }));
  const groups = useAppSelector((state: RootState) => selectors.getCheckoutState(state).shipping_date);
  // Maps each SKU to the kilograms the opened date holds, and gives undefined for a product that
  // is not on it. That undefined matters below: it leaves the field empty where a 0 would show a
  // number.
  const [onThisDate] = useState(() => itemsOfDate(groups, fixed.deliveryDate));
  const leftItems = useAppSelector(selectors.getArrangeLeftItems);
  const availableDates = useAppSelector(
    (state: RootState) => selectors.getCheckoutState(state).availableDates,
  );
  // The list is rebuilt when the store hands over another availableDates; until the dates are
  // there it is built from an empty array.
  const whiteList = React.useMemo(() => whiteListOf(availableDates ?? []), [availableDates]);
  // One mutable map for the life of the screen. Inputs write to it through their refs without
  // causing a render, so it has no setter.
  const [inputs] = useState<FormInputMap>(() => ({}));
  const keepSnackbar = useSnackbarEntry(snackbarKeys.checkoutArrangeDate);

  // the hardware back key does nothing here; the header's arrow still goes back
  useEffect(() => hardwareBack.add(() => true), []);

  // The callback runs once the fields have passed their checks; a failing field shows its error
  // and nothing is dispatched. The collected data is keyed by refKey, so the chosen day and the
  // kilograms per SKU travel side by side, with "" for a product left empty. isEdit names the date
  // being changed, or is "" when a date is added.
  const arrangeShipment = () =>
    getRefData(inputs, (raw) => {
      dispatch(actions.checkout.setDate({ isEdit: fixed.isEdit, data: raw }));
    });

  const footer = (
    <View style={checkoutStyles.footer}>
      <OrangeButton text={t('arrangeShipment')} onPress={arrangeShipment} sends testID="arrange-shipment" />
      <Snackbar ref={keepSnackbar} testID="arrange-date-snackbar" />
    </View>
  );

  // The button and snackbar go in as the container's footer, apart from the product list. An empty
  // quantity is accepted, since a date need not carry each product, whereas the day is required. A
  // filled quantity is held to the minimum, the multiple and the product's own maximum.
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner
      ListFooterComponent={footer}
      testID="checkout-arrange-date"
    >
      <SectionTitleText style={styles.title}>{`${t('shippingDate')} #${fixed.increment}`}</SectionTitleText>
      <DatePickerInput
        ref={inputRef(inputs, 'delivery_date')}
        refKey="delivery_date"
        required
        title={tUC('shippingDate')}
        whiteList={whiteList}
        initialValue={startingDay(fixed.deliveryDate)}
        withMarginBottom
      />
      <Text style={checkoutStyles.note}>{t('setQtyItemsOnThisDate')}</Text>
      {leftItems.map((item) => {
        // The string form serves as React key, lookup key and form key at once, so a numeric SKU
        // still matches the map of held amounts.
        const sku = String(item.sku);
        const held = onThisDate.get(sku);
        // What this date holds is added back to what no date holds, otherwise editing could not
        // even keep the present amount. With 300 kg free and 500 held, the most is 800; with 0
        // free and nothing held, it is 0.
        const max = maxForDate(item.qty, held);
        return (
          <View key={sku} style={styles.product} testID={`arrange-${sku}`}>
            <Text style={styles.name}>{String(item.name ?? '')}</Text>
            <Text style={styles.remaining}>{`${t('remainingItemsSend')} ${max} kg`}</Text>
            <DefaultTextInput
              ref={inputRef(inputs, sku)}
              refKey={sku}
              title={tUC('qtyItemsShipped')}
              format="number"
              textInputProps={{
                keyboardType: 'numeric',
                placeholder: tUC('qtyItemsShipped'),
                accessibilityLabel: `${tUC('qtyItemsShipped')} ${sku}`,
              }}
              iconRightProps={KG}
              minMultiplyValue={MIN_ORDER_MULTIPLY}
              minValueFillValidation={MIN_ORDER}
              maxValue={max}
              initialValue={held === undefined ? undefined : String(held)}
            />
          </View>
        );
      })}
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  product: { marginBottom: 16 },
  name: {
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.darkIndigo,
  },
  remaining: {
    marginTop: 2,
    marginBottom: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
});

export default CheckoutArrangeDate;
