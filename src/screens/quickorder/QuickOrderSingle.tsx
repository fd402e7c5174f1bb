// Quick order by rows: each row a product and its kilograms with its own price check; all rows go into the
// truck in one request. The rows live in the store, so they outlast the screen and a restart.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders/product';
import type { QuickOrderSingleRow } from '../../api/builders/rows';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { TextIconButton } from '../../components/buttons/TextIconButton';
import { QuickOrderProductSingleCell } from '../../components/cells/QuickOrderCells';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import type { FieldReport } from '../../components/inputs/contract';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { debounce } from '../../components/misc/debounce';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { Touchable } from '../../components/misc/Touchable';
import { MIN_ORDER } from '../../core/config';
import { t, tUC } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

/**
 * Quiet time in milliseconds before the scroll: three rows added less than half a second apart
 * cause one scroll, 500 ms after the last.
 */
const SCROLL_WAIT_MS = 500;

const rowsOf = (state: RootState): readonly QuickOrderSingleRow[] =>
  selectors.listQuickOrderSingleItems(state);

/** The form key of a row's kilogram field. */
export const qtyKey = (row: Pick<QuickOrderSingleRow, 'key'>): string => `qty_${String(row.key)}`;

/** The kilograms a row's field starts with: what the stored row holds ("0" when never typed). */
export const qtyText = (row: QuickOrderSingleRow): string => {
  // Undefined, null and an empty string all give '0', while a stored 400 gives '400'. The field
  // therefore starts with an amount, and an untouched row fails on the minimum rather than as
  // missing.
  const qty = row.orderData?.qty;
  return qty === undefined || qty === null || qty === '' ? '0' : String(qty);
};

/** Scrolls the rows to their end, animated, once calls stop for a moment (rows added one after another). */
class EndScroller {
  /**
   * Null until the scroll view mounts and again after it unmounts; the optional call in the
   * request then makes the scroll do nothing.
   */
  private view: ScrollView | null = null;
  /**
   * An arrow field, since it is handed to React as a bare ref callback and would lose its instance
   * as an ordinary method.
   */
  attach = (view: ScrollView | null) => {
    this.view = view;
  };
  /**
   * The view is looked up when the timer fires, not when the scroll is asked for, so a view
   * detached in the meantime is not used. The debounced function also has the cancel that the
   * screen calls on unmount.
   */
  request = debounce(() => this.view?.scrollToEnd({ animated: true }), SCROLL_WAIT_MS);
}

/**
 * Registers the bar under the key by which the submit handler finds it. Being a module constant,
 * the callback keeps its identity; a new one on each render would make React detach and attach the
 * bar again every time.
 */
const keepSnackbar = (bar: Snackbar | null) => setRef(snackbarKeys.quickOrderSingle, bar);

/**
 * The inputs map is one mutable object shared by all rows: each block registers its kilogram field
 * in it under its own key, and the submit validates them together.
 */
interface RowProps {
  row: QuickOrderSingleRow;
  first: boolean;
  inputs: FormInputMap;
}

/**
 * Memo compares the props shallowly, so a block renders again when its row object is replaced or
 * its place as first changes. The inputs map keeps its identity for the life of the screen and so
 * does not cause renders.
 */
const QuickOrderRowBlock = memo(function QuickOrderRowBlock({ row, first, inputs }: RowProps) {
  const dispatch = useAppDispatch();
  // Actions name the row by this key, not by its index, since deleting a row shifts the indexes of
  // those after it.
  const { key } = row;
  const product = row.productData as ProductView | null;

  // The key is captured in the callback given to the search screen, so the pick reaches this row
  // although it is made on another screen. The update carries the product alone and leaves the
  // quantity out.
  const pickProduct = useCallback(
    () =>
      service.push(name.SEARCHPRODUCT, {
        closeAfterPressItem: true,
        onPressProduct: (productData: ProductView) =>
          dispatch(actions.quickOrder.updateProductSingle({ productData, key })),
      }),
    [dispatch, key],
  );
  // Sends the raw value from the field's report, not its displayed text, so number formatting does
  // not get into the store.
  const changeQty = useCallback(
    (report: FieldReport) => dispatch(actions.quickOrder.updateProductSingle({ qty: report.rawValue, key })),
    [dispatch, key],
  );
  const remove = useCallback(
    () => dispatch(actions.quickOrder.removeProductSingle({ key })),
    [dispatch, key],
  );

  // Without a product the name is an empty string, so the field shows its placeholder and the
  // accessibility label falls back to the search text.
  const productName = product?.show?.productName ?? '';
  // The product field is for display only: it is not editable, and its wrapper ignores touches so
  // that they land on the touchable around it. The kilogram field stays locked until a product is
  // there but is still validated, so a row left without a product blocks the submit. The first row
  // has no delete button, which keeps the buyer from emptying the list.
  return (
    <View
      style={first ? styles.block : [styles.block, styles.blockRule]}
      testID={`quick-order-row-${String(key)}`}
    >
      <Touchable
        onPress={pickProduct}
        accessibilityRole="button"
        accessibilityLabel={productName || t('searchProduct')}
        testID="quick-order-product"
      >
        <View pointerEvents="none">
          <DefaultTextInput
            value={productName}
            withMarginBottom
            textInputProps={{ editable: false, placeholder: tUC('searchProduct') }}
            iconRightProps={{
              iconProps: { name: 'appicons-search', size: AppScale(18), color: colors.brownGrey },
            }}
          />
        </View>
      </Touchable>
      <DefaultTextInput
        ref={inputRef(inputs, qtyKey(row))}
        refKey={qtyKey(row)}
        uniqId={String(key)}
        required
        format="number"
        minValueFillValidation={MIN_ORDER}
        initialValue={qtyText(row)}
        title={t('qtyProduct')}
        iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>kg</Text> }}
        textInputProps={{
          editable: product !== null,
          keyboardType: 'numeric',
          placeholder: '0',
          didChangeText: changeQty,
          testID: 'quick-order-qty',
        }}
      />
      <QuickOrderProductSingleCell
        productData={product}
        priceData={row.priceData}
        orderQty={row.orderData?.qty}
        isEmpty={row.isEmpty}
      />
      {first ? null : (
        <View style={styles.deleteRow}>
          <TextIconButton
            title={t('delete')}
            icon="appicons-cross"
            iconPosition="left"
            iconProps={{ color: colors.black }}
            onPress={remove}
            testID="quick-order-delete"
          />
        </View>
      )}
    </View>
  );
});

export function QuickOrderSingle({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useAppSelector(rowsOf);
  // Created once by the lazy initialiser and then filled through refs. State is used for its
  // stable identity, not to trigger renders: the setter is not even taken.
  const [inputs] = useState<FormInputMap>(() => ({}));
  const [scroller] = useState(() => new EndScroller());
  const scrollToEnd = scroller.request;

  // Initialises the stored rows on mount. On leaving, a scroll still waiting is cancelled and the
  // bar's registration is cleared, so neither the timer nor the registry holds on to a screen that
  // is gone.
  useEffect(() => {
    dispatch(actions.quickOrder.initProductSingle());
    return () => {
      scrollToEnd.cancel();
      setRef(snackbarKeys.quickOrderSingle, null);
    };
  }, [dispatch, scrollToEnd]);

  // The scroll travels with the action as a callback because the new row is not yet laid out at
  // the press; the debounce then leaves time for it to render.
  const addRow = useCallback(
    () => dispatch(actions.quickOrder.addProductSingle({ cb: scrollToEnd })),
    [dispatch, scrollToEnd],
  );
  const openMultiple = useCallback(() => navigation.push(name.QUICKORDERMULTIPLE), [navigation]);

  // An order passes two gates: first the fields' own validation, which must succeed for the
  // callback to run, then the check on the rows in the store. The insert is dispatched after both.
  const addToTruck = useCallback(
    () =>
      getRefData(inputs, () => {
        // The state is read here, at submit time, instead of from the last render. Both selectors
        // get this one snapshot, so the rows that were checked are the rows that are sent.
        const state = store.getState();
        if (!selectors.isValidOrderQuickOrderSingleItems(state)) {
          callRef(snackbarKeys.quickOrderSingle)?.setMessage(t('pleaseCheckYourOrderedAgain'), false);
          return;
        }
        dispatch(actions.quickOrder.insert({ listOrder: selectors.listOrderQuickOrderSingleItems(state) }));
      }),
    [dispatch, inputs, store],
  );

  // Memoised so that the container gets the same props object on each render; the ref inside it is
  // stable too.
  const scrollViewProps = useMemo(() => ({ ref: scroller.attach }) as Partial<ScrollViewProps>, [scroller]);

  return (
    <ContainerScrollViewWrap
      testID="quick-order-single"
      safeAreaViewStyle={styles.page}
      scrollViewProps={scrollViewProps}
      ListFooterComponent={
        <TwoButtonBottomBar
          leftProps={{ text: t('addOrder'), onPress: addRow, testID: 'quick-order-add-row' }}
          rightProps={{
            text: t('addToTruck'),
            icon: 'appicons-truck',
            onPress: addToTruck,
            sends: true,
            testID: 'quick-order-add-to-truck',
          }}
          snackbarProps={{ ref: keepSnackbar, testID: 'quick-order-snackbar' }}
        />
      }
    >
      <View style={styles.info}>
        <SectionTitleCell title={t('quickOrderList')} clearHorizontal />
        <Text style={styles.note}>{t('quickOrderSingleNote')}</Text>
        <TextIconButton
          title={t('enterMultipleSKUsatOnce')}
          icon="appicons-cube"
          iconPosition="left"
          iconProps={{ color: colors.seafoamBlueTwo }}
          textProps={{ style: styles.link }}
          onPress={openMultiple}
          testID="quick-order-multiple"
        />
      </View>
      {rows.map((row, index) => (
        <QuickOrderRowBlock key={String(row.key)} row={row} first={index === 0} inputs={inputs} />
      ))}
    </ContainerScrollViewWrap>
  );
}

/**
 * In the style for later rows, the margin of -16 stretches the dividing rule past the content on
 * both sides, and the equal padding moves the row's content back into line. Change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  info: { paddingBottom: 16 },
  note: {
    marginBottom: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
    lineHeight: AppScale(20),
    color: colors.greyishBrown,
  },
  link: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.seafoamBlueTwo },
  block: { paddingVertical: 16 },
  blockRule: {
    borderTopWidth: 8,
    borderTopColor: colors.veryLightBlue,
    marginHorizontal: -16,
    paddingHorizontal: 16,
  },
  deleteRow: { marginTop: 12, alignItems: 'flex-end' },
});

export default QuickOrderSingle;
