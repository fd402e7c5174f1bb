// The truck: its lines with the stock check for the chosen shipping address, the address choice, the voucher
// and the totals, ending in one action: go to payment, or (for a company member without the right to check
// out) send the truck to the company administrator.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import type { StockCheckRow } from '../../api/builders/order';
import type { ProductView } from '../../api/builders/product';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { PriceActionButton } from '../../components/buttons/PriceActionButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { ListScreen } from '../../components/containers/ListScreen';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { PriceSummaryPanel } from '../../components/panels/PriceSummaryPanel';
import { ShoppingCartAddressPanel } from '../../components/panels/ShoppingCartAddressPanel';
import { t } from '../../core/i18n';
import { afterPaint } from '../../core/utils';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { isTruckReadFailed } from '../../selectors/truck';
import type { RootState } from '../../reducers/tree';
import { colors, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

/** The right to take a truck (or a quote) to the checkout; a role that lists no rights has them all. */
export const CHECKOUT_RIGHT = 'Magento_NegotiableQuote::checkout';

export const canCheckout = (state: RootState): boolean =>
  Boolean(selectors.getUserRole(state, CHECKOUT_RIGHT));

/** The footer's action text for the signed-in customer's role. */
export const footerAction = (state: RootState): TextKey =>
  canCheckout(state) ? 'gotoPayment' : 'notifyAdmin';

/** What decides the page's shape; the lines, the summary and the footer follow their own flags. */
const truckView = (state: RootState) => {
  const isEmpty = selectors.isEmptyOrderItem(state);
  return {
    isEmpty,
    // only an empty truck shows the loading on the page itself
    emptyLoading: isEmpty && selectors.isLoadingShoppingCartPayment(state),
    readFailed: isTruckReadFailed(state),
    quoteTruck: selectors.containQuoteItem(state) !== undefined,
  };
};

/** Whether the store has answered the truck's totals: it always sends their segments. */
const hasTotals = (state: RootState): boolean => {
  const segments = selectors.getPaymentInfoState(state).totals.total_segments;
  return Array.isArray(segments) && segments.length > 0;
};

/** The totals are out: being read, or never answered (then no figure of them is shown). */
const totalsOut = (state: RootState): boolean =>
  selectors.isLoadingShoppingCartPayment(state) || !hasTotals(state);

const footerView = (state: RootState) => ({
  isLoadingCheckoutAddress: selectors.isLoadingCheckoutAddress(state),
  isLoadingAll: selectors.isLoadingShoppingCartPayment(state),
  totalsOut: totalsOut(state),
  total: selectors.getPaymentInfoManualTotals(state).grand_total_shipping,
  action: footerAction(state),
});

const keepSnackbar = (bar: Snackbar | null) => setRef(snackbarKeys.shoppingCart, bar);

/**
 * Keeps the list of rows while each row is the one it held: a line the store answered again unchanged keeps its
 * record in the truck, and so its row, and its card is left alone.
 */
export function rowKeeper<T>() {
  let last: readonly T[] = [];
  return (rows: readonly T[]): readonly T[] => {
    if (rows !== last && (rows.length !== last.length || rows.some((row, i) => row !== last[i]))) last = rows;
    return last;
  };
}

const rowsKept = () => {
  const keep = rowKeeper<StockCheckRow>();
  return (state: RootState) => keep(selectors.getShoppingCartOrderValidationList(state));
};

// The list's own look-ahead (FlashList 2's defaults), once the truck's reads are in; before that it draws only
// the rows in view, so the work after the first frame does not hold up the answers.
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;
const IN_VIEW_ONLY = 0;

/**
 * Whether the truck's reads are in and the frame that shows them has been painted; it stays so once it is.
 * What waits for it (the rows beyond the screen, the lines' pictures) would otherwise queue in front of the
 * answers and hold up the prices.
 */
function useReadsShown(): boolean {
  const reading = useAppSelector(selectors.isLoadingShoppingCartPayment);
  const [shown, setShown] = useState(false);
  useEffect(() => (shown || reading ? undefined : afterPaint(() => setShown(true))), [shown, reading]);
  return shown;
}

/** The summary under the lines: drawn with them, its amounts as placeholders while the reads are out. */
function TruckSummary() {
  const isLoading = useAppSelector(totalsOut);
  const totals = useAppSelector(selectors.getPaymentInfoManualTotals);
  return (
    <>
      <ShoppingCartAddressPanel />
      <PriceSummaryPanel isLoading={isLoading} data={totals} editVoucher />
    </>
  );
}

/** The fixed footer: the estimated total and the one action, with the page's messages above it. */
function TruckFooter({ onPress }: { onPress: () => void }) {
  const { isLoadingCheckoutAddress, isLoadingAll, totalsOut, total, action } = useAppSelector(
    footerView,
    shallowEqual,
  );
  // the payment road needs the store's totals; sending the truck to the administrator does not
  const needsTotals = totalsOut && action === 'gotoPayment';
  return (
    <View style={styles.footer}>
      {/* the messages show just above the footer, leaving its action within reach */}
      <View style={styles.snackAnchor}>
        <Snackbar ref={keepSnackbar} testID="truck-snackbar" />
      </View>
      <View style={sharedStyles.singleFooterWrap}>
        <PriceActionButton
          title={t('totalPriceEstimation')}
          value={total}
          isLoading={totalsOut}
          icon="appicons-lock"
          action={t(action)}
          disabled={isLoadingAll || isLoadingCheckoutAddress || needsTotals}
          onPress={onPress}
          testID="truck-next"
        />
      </View>
    </View>
  );
}

/** One truck line: it follows the loading flags itself, so a flag that changes does not redraw the list. */
const TruckRow = React.memo(function TruckRow({
  item,
  onNotify,
  pictureLater,
}: {
  item: StockCheckRow;
  onNotify: (data: ProductView) => void;
  pictureLater: boolean;
}) {
  const isLoading = useAppSelector(selectors.isLoadingShoppingCartPayment);
  const hideError = useAppSelector(selectors.isLoadingCheckoutAddress);
  // While the prices are out the card shows neither them nor its stock: a new record that differs only in
  // its stock check (an address check starting meanwhile) is drawn once the prices are in.
  const [shown, setShown] = useState(item);
  if (shown !== item && !(isLoading && sameButStock(shown, item))) setShown(item);
  return (
    <ShoppingCartItemCell
      data={shown}
      withValidation
      isLoading={isLoading}
      hideError={hideError && !isLoading}
      onNotify={onNotify}
      pictureLater={pictureLater}
    />
  );
});

const sameButStock = (a: StockCheckRow, b: StockCheckRow): boolean =>
  (Object.keys(b) as (keyof StockCheckRow)[]).every((key) => key === 'validation' || a[key] === b[key]) &&
  Object.keys(a).length === Object.keys(b).length;

export function ShoppingCart({ navigation }: ScreenProps<typeof name.SHOPPINGCART>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const view = useAppSelector(truckView, shallowEqual);
  const [readRows] = useState(rowsKept);
  const listData = useAppSelector(readRows);
  const { isEmpty, emptyLoading, readFailed, quoteTruck } = view;

  // a truck rebuilt on the way into the checkout neither reloads nor clears the checkout when it goes
  const inCheckout = navigation.getParam('checkoutProcess', false) === true;
  const checkoutProcess = useRef(inCheckout);
  useEffect(() => {
    checkoutProcess.current = inCheckout;
  }, [inCheckout]);

  useEffect(() => {
    // a read under way (the one the press sent on the way in) already brings what the screen shows
    const reading = selectors.isLoadingShoppingCart(store.getState());
    if (!checkoutProcess.current && !reading) dispatch(actions.shoppingCart.get());
    return () => {
      if (!checkoutProcess.current) dispatch(actions.checkout.clear());
      setRef(snackbarKeys.shoppingCart, null);
    };
  }, [dispatch, store]);

  const refresh = useCallback(() => dispatch(actions.shoppingCart.get()), [dispatch]);

  // decided again at the press: the role may have been reloaded meanwhile; a burst of presses sends once
  const nextStep = useCallback(() => {
    if (!service.takeSendPress()) return;
    if (canCheckout(store.getState())) dispatch(actions.checkout.init());
    else dispatch(actions.main.shareCart());
  }, [dispatch, store]);

  const onNotify = useCallback(
    (data: ProductView) => {
      dispatch(actions.main.set({ loading: true }));
      dispatch(
        actions.productDetail.notify({
          data,
          cb: (success: unknown) => {
            dispatch(actions.main.set({ loading: false }));
            if (success === true) callRef(snackbarKeys.shoppingCart)?.setMessage(t('success'), true);
          },
        }),
      );
    },
    [dispatch],
  );

  const openCategories = useCallback(() => navigation.navigate(name.LISTCATEGORY), [navigation]);

  const readsShown = useReadsShown();
  const pictureLater = !readsShown;
  const renderItem = useCallback(
    ({ item }: { item: StockCheckRow }) => (
      <TruckRow item={item} onNotify={onNotify} pictureLater={pictureLater} />
    ),
    [onNotify, pictureLater],
  );

  // header and footer are drawn again only when what they show changes
  const flatListProps = useMemo(
    () => ({
      ListHeaderComponent: (
        <SectionTitleCell title={t(quoteTruck ? 'myQuoteTruck' : 'myTruck')} clearHorizontal />
      ),
      ListFooterComponent: <TruckSummary />,
      drawDistance: readsShown ? DRAW_AHEAD : IN_VIEW_ONLY,
    }),
    [quoteTruck, readsShown],
  );
  const footer = useMemo(() => <TruckFooter onPress={nextStep} />, [nextStep]);

  // Whether the page drew the truck's rows last time: a failed reload keeps the rows it showed (the failure
  // goes to the error panel); only a truck that showed none stands as a failed read.
  const [showedRows, setShowedRows] = useState(false);
  const failedStand = readFailed && (isEmpty || !showedRows);
  const drawsRows = !failedStand && !isEmpty;
  if (drawsRows !== showedRows) setShowedRows(drawsRows);

  // no truck to draw: a failed read of a truck that showed no rows (never shown as an empty truck, nor with
  // totals that were never read), a first load, or an empty truck
  const stand = failedStand
    ? {
        testID: 'truck-read-failed',
        cell: { title: [t('truckReadFailed1'), t('truckReadFailed2')], action: t('retry'), onPress: refresh },
      }
    : isEmpty
      ? {
          testID: 'truck-empty',
          cell: emptyLoading
            ? { title: [`${t('loading')}...`] }
            : {
                title: [t('emptyTruck1'), t('emptyTruck2')],
                action: t('searchProduct'),
                onPress: openCategories,
              },
        }
      : null;
  if (stand) {
    return (
      <ContainerScrollViewWrap testID={stand.testID} safeAreaViewStyle={styles.page}>
        <EmptyListCell iconType="truck" {...stand.cell} />
      </ContainerScrollViewWrap>
    );
  }

  return (
    <ListScreen<StockCheckRow>
      testID="truck"
      safeAreaViewStyle={styles.page}
      read={{ rows: listData, reload: refresh }}
      // the fixed footer steps aside while a keyboard is open
      disableKeybordListerner={false}
      keyExtractor="sku"
      renderItem={renderItem}
      flatListProps={flatListProps}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  footer: { backgroundColor: colors.white },
  snackAnchor: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, zIndex: 10 },
});

export default ShoppingCart;
