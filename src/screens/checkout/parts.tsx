// What the checkout steps share: their snackbar entry in the registry, the focus and blur of their route,
// and the read-only truck rows and ship-to card.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemRow } from '../../api/builders/order';
import type { AddressRow } from '../../api/builders/address';
import { AddressItemCell } from '../../components/cells/AddressCells';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { t } from '../../core/i18n';
import type { RouteHandle } from '../../navigation/handle';
import { setRef, type SnackbarHandle, type SnackbarKey } from '../../navigation/registry';
import { AppScale, colors, fonts } from '../../styles';

/** the ref callback that keeps a screen's snackbar under its registry key, null once the screen has gone */
export function useSnackbarEntry(key: SnackbarKey): (bar: SnackbarHandle | null) => void {
  useEffect(() => () => setRef(key, null), [key]);
  return useCallback((bar: SnackbarHandle | null) => setRef(key, bar ?? null), [key]);
}

/**
 * Calls `onFocus` each time the route comes into view (its first view included, once) and `onBlur` each time
 * it leaves it.
 */
export function useRouteFocus(navigation: RouteHandle, onFocus: () => void, onBlur?: () => void): void {
  const latest = useRef({ onFocus, onBlur });
  useEffect(() => {
    latest.current = { onFocus, onBlur };
  });
  useEffect(() => {
    // the first focus may come as an event or may have happened already: either way it counts once
    let inView = navigation.isFocused();
    if (inView) latest.current.onFocus();
    const subscriptions = [
      navigation.addListener('didFocus', () => {
        if (inView) return;
        inView = true;
        latest.current.onFocus();
      }),
      navigation.addListener('willBlur', () => {
        if (!inView) return;
        inView = false;
        latest.current.onBlur?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation]);
}

const PLACEHOLDER_ROWS = 2;

/** the truck's products, read-only and without the way to their detail; placeholders while the truck loads */
export function ProductPurchasedSection({
  rows,
  isLoading,
}: {
  rows: readonly ItemRow[];
  isLoading: boolean;
}) {
  const loadingFirst = isLoading && rows.length === 0;
  return (
    <View style={styles.section} testID="product-purchased">
      <SectionTitleCell title={t('productPurchased')} clearHorizontal />
      {loadingFirst
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <ShoppingCartItemCell key={index} data={PLACEHOLDER_ROW} isLoading viewMode disableToDetail />
          ))
        : rows.map((row) => (
            <ShoppingCartItemCell key={String(row.sku)} data={row} viewMode disableToDetail />
          ))}
    </View>
  );
}

const PLACEHOLDER_ROW: ItemRow = {
  sku: '',
  productData: {} as ItemRow['productData'],
  qty: 0,
  prices: { show: { price: '', subtotal: '' } },
};

export function ShipToSection({ title, address }: { title: string; address: AddressRow }) {
  return (
    <View style={styles.section}>
      <SectionTitleCell title={title} clearHorizontal />
      <AddressItemCell data={address} />
    </View>
  );
}

export const checkoutStyles = StyleSheet.create({
  /** a line of explanation under a section's title */
  note: {
    marginBottom: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.greyishBrown,
  },
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.veryLightPink,
  },
});

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
});
