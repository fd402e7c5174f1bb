// The kilograms of one truck product split over destination rows, each with its own quantity, shipping
// address and date. No navigator holds this route yet; the split goes back to whoever opened it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import type { DestinationRow } from '../../api/builders/address';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { TextIconButton } from '../../components/buttons/TextIconButton';
import { DeliveryFeeItemCell } from '../../components/cells/CheckoutCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DateInput } from '../../components/inputs/DateInput';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { SelectInput, type SelectInputState } from '../../components/inputs/SelectInput';
import { debounce, type Debounced } from '../../components/misc/debounce';
import type { Snackbar } from '../../components/misc/Snackbar';
import { getRules } from '../../components/panels/shippingRules';
import { t, tUC } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { answerOnce } from '../../logic/answer';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { addDestinationRefusal, groupedKg, nextRow, leftToSend, rowInputKey } from './arrangeShipping';
import { useAppSelector } from '../../core/hooks';

const KG = { source: <Text style={sharedStyles.symbolKg}>kg</Text> };
/**
 * Wait in milliseconds before the list scrolls to a newly added row.
 */
const SCROLL_DEBOUNCE_MS = 500;

/**
 * Two holders of data run side by side. The rows state is what the header counts and what is
 * handed back; the inputs map holds the field components and is used to check them before saving.
 * Each field change must therefore reach the rows through patchRow, or the saved split would lack
 * it.
 */
export function CheckoutArrangeShipping({ navigation }: ScreenProps<typeof name.CHECKOUTARRANGESHIPPING>) {
  const sku = String(navigation.getParam('sku', 0));
  const line = useAppSelector((state: RootState) => selectors.getShoppingCartItemData(state, sku));
  // While the product is not in the truck, the memo keeps one and the same empty object across
  // renders, and the reads below give undefined instead of throwing.
  const product = useMemo(() => line ?? {}, [line]);
  // Taken once from the quantity at opening. It sets how many rows are allowed and the quantity
  // each row is checked against, so a later change of the truck line does not alter the limits
  // under an open form.
  const [tier] = useState(() => getRules(product.qty));
  // A split handed in earlier is continued; a missing or empty one starts with a single fresh row,
  // so there is at least one row from the start. The copy is one level deep: the address object is
  // still shared with the opener, which is fine as long as patches replace it and do not write
  // into it.
  const [rows, setRows] = useState<DestinationRow[]>(() => {
    const saved = navigation.getParam('arrange');
    return saved && saved.length > 0 ? saved.map((row) => ({ ...row })) : [nextRow(product, sku, [])];
  });
  const [inputs] = useState<FormInputMap>(() => ({}));
  const snackbar = useRef<Snackbar>(null);
  const scroll = useRef<ScrollView>(null);
  // Created on the first added row and reused afterwards, so that quick presses share one pending
  // scroll.
  const scrollStep = useRef<Debounced<[]> | null>(null);
  // Reads the ref at unmount, not at mount when it is still null, and cancels a scroll that is
  // still waiting.
  useEffect(() => () => scrollStep.current?.cancel(), []);

  // Computed anew on each render from the ordered quantity and the rows. It can be negative: 6000
  // ordered with 7000 in the rows gives -1000.
  const left = leftToSend(product.qty, rows);
  const say = (key: TextKey) => snackbar.current?.setMessage(t(key));
  // Builds on the latest held rows, so patches made in quick succession do not overwrite one
  // another. Rows are found by key, which must be unique; a key that is gone changes nothing.
  const patchRow = (key: string, patch: Partial<DestinationRow>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...patch } : row)));

  const addDestination = () => {
    // The refusal is a text key or nothing. It weighs the present row count against the tier's
    // limit and looks at the kilograms still left, and a refused press shows the message and
    // leaves the rows alone.
    const refusal = addDestinationRefusal(rows.length, tier.maxShipping, left);
    if (refusal) return say(refusal);
    // The new row is derived from the rows held at that moment, not from those of the last render.
    setRows((held) => [...held, nextRow(product, sku, held)]);
    // The delay gives the new row time to be rendered; scrolling at once would stop at the old end
    // of the list.
    scrollStep.current ??= debounce(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_DEBOUNCE_MS,
    );
    scrollStep.current();
  };

  // the row's inputs leave the form map as they unmount
  const deleteShipment = (key: string) => setRows((held) => held.filter((row) => row.key !== key));

  const saveSchedule = () =>
    getRefData(inputs, () => {
      // Checked after the fields, as each row can be valid while the sum is not. Too little and
      // too much are both refused: 6000 kg ordered with 7000 in the rows leaves -1000, which is
      // not 0.
      if (left !== 0) return say('invalidQty');
      // The opener gets the rows before this screen closes, so it already holds the split when it
      // shows again.
      answerOnce(navigation.getParam('cb'))({ arrange: rows, sku });
      navigation.goBack();
    });

  // The row is bound at render and the field's report comes with the press, so the answer finds
  // its way back to the right row even when several are open for editing.
  const pickAddress = (row: DestinationRow) => (report: SelectInputState) =>
    navigation.push(name.MODALSELECTADDRESSSHIPPING, {
      data: report,
      cb: (choice: { value: unknown; textValue: string }) => {
        // The choice is written twice: to the field, which shows and checks it, and to the row,
        // which is saved. If the row has been deleted meanwhile, the optional call skips the field
        // and patchRow matches nothing.
        inputs[rowInputKey(row.key, 'address')]?.doSetState(choice);
        patchRow(row.key, { address: { value: choice.value, textValue: choice.textValue } });
      },
    });

  // Test ids follow the position while React keys and form keys follow row.key. Deleting row 2 of
  // 3 thus renumbers the last row to 2 but leaves its inputs and their contents attached to it.
  // The first position has no delete button, which keeps at least one row. A cleared date is
  // stored as null, so a row holds either a date or null.
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner
      scrollViewProps={{ ref: scroll } as Partial<ScrollViewProps>}
      ListFooterComponent={
        <TwoButtonBottomBar
          leftProps={{ text: t('addDestination'), onPress: addDestination }}
          rightProps={{ text: t('saveSchedule'), onPress: saveSchedule }}
          snackbarProps={{ ref: snackbar }}
        />
      }
      testID="checkout-arrange-shipping"
    >
      <Text style={styles.name}>{String(product.name ?? '')}</Text>
      <Text style={styles.left}>{`${t('remainingItemsSend')} ${groupedKg(left)} kg`}</Text>
      {rows.map((row, index) => (
        <View key={row.key} style={index > 0 ? styles.nextRow : null} testID={`destination-${index + 1}`}>
          <DefaultTextInput
            ref={inputRef(inputs, rowInputKey(row.key, 'qty'))}
            title={tUC('numberItemsShipped')}
            format="number"
            textInputProps={{
              keyboardType: 'numeric',
              placeholder: tUC('numberItemsShipped'),
              // Runs while typing, which is why the remaining kilograms in the header move with
              // each change and not just on save.
              didChangeText: (report) => patchRow(row.key, { qty: report.rawValue }),
            }}
            iconRightProps={KG}
            minValueValidation={tier.splitQty}
            initialValue={String(row.qty)}
            withMarginBottom
          />
          <SelectInput
            ref={inputRef(inputs, rowInputKey(row.key, 'address'))}
            required
            title={tUC('shippingAddress')}
            initialValue={row.address.value}
            initialTextValue={row.address.textValue}
            onPress={pickAddress(row)}
            withMarginBottom
          />
          <DateInput
            ref={inputRef(inputs, rowInputKey(row.key, 'date'))}
            required
            title={tUC('shippingDate')}
            initialValue={row.date ?? undefined}
            dateTimePickerProps={{ minimumDate: new Date() }}
            onChange={(report) => patchRow(row.key, { date: report.value || null })}
            withMarginBottom
          />
          <DeliveryFeeItemCell text="" withMarginBottom />
          {index > 0 ? (
            <TextIconButton
              title={t('deleteShipment')}
              icon="appicons-cross"
              iconPosition="right"
              alignEnd
              onPress={() => deleteShipment(row.key)}
              testID={`destination-${index + 1}-delete`}
            />
          ) : null}
        </View>
      ))}
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  name: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  left: {
    marginTop: 4,
    marginBottom: 16,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
  nextRow: { borderTopWidth: 8, borderTopColor: colors.paleGrey, paddingTop: 16, marginTop: 8 },
});

export default CheckoutArrangeShipping;
