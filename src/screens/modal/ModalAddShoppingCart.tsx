// The add-to-truck sheet: how many kilograms of a product the truck holds. The quantity is the line's total
// (it starts from what the truck holds already); each change asks the server for the tier price, whose verdict
// the truck rules write back through the registry. It offers adding at that price, or from 30100 kg a
// quotation request.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import type { TierRow } from '../../api/builders/product';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { PriceActionButton } from '../../components/buttons/PriceActionButton';
import { ProductInfoRateCell } from '../../components/cells/ProductDetailCells';
import { DefaultTextInput, type TextInputReport } from '../../components/inputs/DefaultTextInput';
import { Skeleton } from '../../components/misc/Skeleton';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { FullSheetFrame } from '../../components/panels/BottomSheetFrame';
import { MIN_ORDER } from '../../core/config';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { refSetter, setRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { SheetState } from '../../logic/priceCheck';
import { rupiah } from '../../logic/tierPrice';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useAppDispatch, useAppStore } from '../../core/hooks';

/**
 * A function, so the texts are made in the language in force at the call and each caller gets its
 * own object. A rawKg of 0 means there is nothing to price yet, and a kg of '0' is shown as an
 * empty field.
 */
export const initialSheetState = (): SheetState => ({
  isLoading: false,
  kg: '0',
  rawKg: 0,
  priceStatus: 0,
  priceKg: t('notCalculatedYet'),
  priceTotal: rupiah(0),
  canReqestQuotation: false,
  canAdd: false,
});

/** The quantity the sheet opens with: what the truck holds of the product, plus what the caller offers. */
export function openingQty(held: number, value: unknown): number {
  // Text is accepted: held 500 and '5000' give 5500. Undefined, null, an empty text and anything
  // that is no finite number all leave the held amount.
  const extra = Number(value);
  return value !== undefined && Number.isFinite(extra) && extra !== 0 ? held + extra : held;
}

/** The field's raw value (a decimal text while typed) as the number of kilograms the truck line gets. */
export const asKg = (raw: number | string): number | string => {
  // '700' becomes 700. Blank text is kept as it is, since Number would turn it into 0, and so is
  // text that does not parse; a number passes through.
  const kg = Number(raw);
  return typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(kg) ? kg : raw;
};

/**
 * Keyed by the verdict's status and laid over styles.priceKg, so these entries win. Status 0, no
 * price, also changes the font; the others change only the colour.
 */
const priceColours: Readonly<Record<SheetState['priceStatus'], object>> = {
  0: { color: colors.brownGrey, fontFamily: fonts.montserratRegularItalic },
  1: { color: colors.darkIndigo },
  2: { color: colors.coolGreen },
  3: { color: colors.pumpkinOrange },
};

/**
 * Made once at module level, so the ref keeps its identity. A new function on each render would
 * make React detach and reattach the snack bar, emptying and refilling its registry entry.
 */
const keepSnackbar = refSetter(snackbarKeys.modalAddShoppingCart);

/**
 * Fewer than two rows, a single one included, counts as not loaded and draws three placeholders. A
 * row reads as '200 - 5000 = Rp 20.150', or as its range alone when it has no price.
 */
function TierLines({ rows }: { rows: readonly TierRow[] }) {
  if (rows.length < 2) {
    return (
      <View style={styles.tiers} testID="tier-placeholders">
        {[0, 1, 2].map((line) => (
          <View key={line} style={styles.tierPlaceholder}>
            <Skeleton width={160} height={14} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.tiers} testID="tier-lines">
      {rows.map((row) => (
        <Text key={row.id} style={styles.tierLine}>
          {row.price ? `${row.range} = ${row.price}` : row.range}
        </Text>
      ))}
    </View>
  );
}

/**
 * A change in the field resets the verdict and dispatches a check; the answer comes back through
 * `merge` in the registry and decides the price line and which footer shows. Rendering uses
 * `state`, while the callbacks read the refs, so they can stay the same functions and still see
 * the latest values.
 */
export function ModalAddShoppingCart({ navigation }: ScreenProps<typeof name.MODALADDSHOPPINGCART>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const productData = navigation.getParam('productData');

  // The truck is read once, on the first render, without subscribing: a later change in the cart
  // does not move the quantity under the user. A product without a sku is looked up as ''.
  const [state, setSheetState] = useState<SheetState>(() => {
    const held = selectors.getShoppingCartItemQty(store.getState(), String(productData?.sku ?? ''));
    const qty = openingQty(held, navigation.getParam('value'));
    return qty === 0 ? initialSheetState() : { ...initialSheetState(), kg: String(qty), rawKg: qty };
  });
  // The latest state, written by `merge` at once and not only after a render, for callbacks that
  // are created once.
  const current = useRef(state);
  // False until the mount effect runs and again after unmounting; `merge` and the reload callback
  // do nothing while it is false.
  const mounted = useRef(false);
  const product = useRef(productData);
  // When the reload replaces the route's productData, the ref follows, so later checks, adds and
  // quotation requests carry the fresh record.
  useEffect(() => {
    product.current = productData;
  }, [productData]);

  /** merges a record while the sheet is mounted, then hands the new state to `after` */
  const merge = useCallback((patch: Partial<SheetState>, after?: (next: SheetState) => void) => {
    // A verdict may arrive after the sheet has closed; it is dropped here, and `after` does not
    // run either.
    if (!mounted.current) return;
    const next = { ...current.current, ...patch };
    // The ref is written before the state is set, so two merges ahead of a render build on each
    // other. `after` gets the merged record directly, as the rendered state would still be the old
    // one.
    current.current = next;
    setSheetState(next);
    after?.(next);
  }, []);

  // The record is an argument, so the check carries exactly the quantity just merged; the product
  // comes from the ref.
  const checkPrice = useCallback(
    (orderData: SheetState) =>
      dispatch(actions.shoppingCart.checkPrice({ orderData, productData: product.current })),
    [dispatch],
  );

  // `mounted` is set and `merge` published before anything is dispatched, so even an immediate
  // answer finds its receiver. The effect runs on mount only; repeating it would send the check
  // and the reload again.
  useEffect(() => {
    mounted.current = true;
    setRef('closeModalAddShoppingCart', () => navigation.goBack());
    setRef('setStateModalAddShoppingCart', merge);
    // An opening quantity, such as 5500 from 500 held and 5000 offered, is priced without waiting
    // for typing. At 0 no check is sent until the field changes.
    if (current.current.rawKg !== 0) checkPrice(current.current);
    dispatch(
      actions.productDetail.get({
        data: product.current,
        track: false,
        // The product is replaced only by a record that exists and is a different object, and only
        // while the sheet is open. Setting the param renders the sheet again with fresh tiers and
        // rates.
        cb: (fresh: unknown) => {
          if (mounted.current && fresh && fresh !== product.current)
            navigation.setParams({ productData: fresh });
        },
      }),
    );
    // Clearing the entries keeps later callers from reaching a closed sheet; `mounted` covers
    // those that took the function earlier.
    return () => {
      mounted.current = false;
      setRef('closeModalAddShoppingCart', null);
      setRef('setStateModalAddShoppingCart', null);
    };
    // the sheet's own handle and callbacks are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starting from the initial state drops the previous verdict, so canAdd and an old price cannot
  // outlive a new quantity. Typing 400 gives kg and rawKg '400', canAdd false and isLoading true,
  // and that same record goes to checkPrice. Loading lasts until a merged record sets isLoading to
  // false.
  const onChange = useCallback(
    (report: TextInputReport) =>
      merge(
        {
          ...initialSheetState(),
          kg: report.value,
          rawKg: report.rawValue === 0 ? 0 : report.rawValue,
          isLoading: true,
        },
        checkPrice,
      ),
    [merge, checkPrice],
  );

  // The quantity is the line's new total, not an addition: a truck holding 500 with 700 typed
  // sends 700. asKg turns the typed text into a number first.
  const add = useCallback(
    () => dispatch(actions.shoppingCart.insert({ data: product.current, qty: asKg(current.current.rawKg) })),
    [dispatch],
  );
  // Both forms of the quantity go along, the field's text and its raw value, read at the press.
  const requestQuotation = useCallback(() => {
    const { kg, rawKg } = current.current;
    service.push(name.MODALREQUESTQUOTATION, { productData: product.current, orderData: { kg, rawKg } });
  }, []);

  // canReqestQuotation swaps the whole footer action, so a quotation and an add are never offered
  // together. A product without tier rows gives an empty list, for which TierLines draws
  // placeholders.
  const { isLoading, kg, priceStatus, priceKg, priceTotal, canReqestQuotation, canAdd } = state;
  const tiers = productData?.show?.productTierPrices ?? [];

  // the messages show just above the footer, leaving its action within reach
  const footer = (
    <View style={sharedStyles.singleFooterWrap}>
      <View style={styles.snackAnchor}>
        <Snackbar ref={keepSnackbar} testID="add-to-truck-snackbar" />
      </View>
      {canReqestQuotation ? (
        <OrangeButton
          text={t('addToQuote')}
          disabled={isLoading}
          onPress={requestQuotation}
          testID="add-to-quote"
        />
      ) : (
        <PriceActionButton
          title={t('totalPrice')}
          value={priceTotal}
          isLoading={isLoading}
          action={t('addToTruck')}
          icon="appicons-truck"
          disabled={isLoading || !canAdd}
          onPress={add}
          sends
          testID="add-to-truck-action"
        />
      )}
    </View>
  );

  // The field gets an empty text for '0', so its placeholder shows and typing need not remove a
  // zero first. While a check runs, a skeleton stands in for the price line, so no price is shown
  // beside a quantity it was not made for.
  return (
    <FullSheetFrame navigation={navigation} tabletHeightCap footer={footer} testID="add-to-truck-sheet">
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('addToTruck')}
        </Text>
        <ProductInfoRateCell data={productData} />
        <View style={styles.block}>
          <Text style={styles.label}>{t('addShoppingCart1')}</Text>
          <Text style={styles.note}>{t('addShoppingCart2')}</Text>
          <DefaultTextInput
            title="kg"
            format="number"
            minValueValidation={MIN_ORDER}
            value={kg === '0' ? '' : kg}
            initialValue={kg === '0' ? '' : kg}
            iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>kg</Text> }}
            textInputProps={{
              placeholder: '0',
              keyboardType: 'numeric',
              accessibilityLabel: t('addShoppingCart1'),
              didChangeText: onChange,
              testID: 'add-to-truck-kg',
            }}
          />
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.label}>{t('pricePerKg')}</Text>
          {isLoading ? (
            <Skeleton width={120} height={16} testID="price-kg-loading" />
          ) : (
            <Text style={[styles.priceKg, priceColours[priceStatus]]} testID="price-kg">
              {priceKg}
            </Text>
          )}
        </View>
        <TierLines rows={tiers} />
      </View>
    </FullSheetFrame>
  );
}

/**
 * snackAnchor has no height and is positioned absolutely at the footer's top edge, so a message
 * takes no room in the layout; its zIndex lifts it over its siblings. flexShrink on priceKg lets a
 * long price give way within the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  snackAnchor: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, zIndex: 10 },
  heading: {
    marginBottom: 16,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18),
    lineHeight: AppScale(26),
    color: colors.darkIndigo,
  },
  block: { marginTop: 24 },
  label: {
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  note: {
    marginBottom: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.greyishBrown,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  priceKg: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
  },
  tiers: { marginTop: 12, alignItems: 'flex-end' },
  tierPlaceholder: { marginBottom: 6 },
  tierLine: {
    marginBottom: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.greyishBrown,
  },
});

export default ModalAddShoppingCart;
