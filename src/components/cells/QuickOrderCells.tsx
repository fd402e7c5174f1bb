// The product card of quick ordering: picture, name and the price for the row's kilograms in one of four
// states (not calculated, list price, tier price, quotation only), the empty-stock line, and at the right a
// state icon or, on the SKU-list result, a remove cross.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import type { PriceCheckResult } from '../../logic/priceCheck';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { ErrorInput } from '../inputs/parts';
import { Skeleton } from '../misc/Skeleton';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { ProductThumbnail } from './ProductThumbnail';

/** What the card reads of a row's price state. */
export type QuickOrderCellPrice = Pick<PriceCheckResult, 'priceStatus' | 'canAdd' | 'isLoading'> & {
  /**
   * Drawn as it stands in states 0 to 2. When it is absent the price line stays but is empty, and
   * in state 3 it is not read at all.
   */
  priceKg?: string;
};

export interface QuickOrderProductSingleCellProps {
  productData: ProductView | null | undefined;
  priceData: QuickOrderCellPrice;
  /** the row's kilograms, handed to the quotation request */
  orderQty?: unknown;
  isEmpty?: boolean;
  /**
   * Passing this does two things: it receives the sku on removal, and its mere presence puts the
   * cross in place of the state icon.
   */
  onRemove?: (sku: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds text keys, not texts, so the words are looked up at each render and follow the language in
 * force then.
 */
const EMPTY_STOCK: readonly TextKey[] = ['emptyStock'];

/** The look of the price text per state; state 3 shows the quotation text whatever the price says. */
const priceLooks = {
  0: { style: 'notCalculated', quote: false },
  1: { style: 'listPrice', quote: false },
  2: { style: 'tierPrice', quote: false },
  3: { style: 'quotation', quote: true },
} as const;

/**
 * The order of the checks decides: `canAdd` wins over the price state. With `canAdd` true and
 * state 3 the row gets the checkbox; with `canAdd` false, state 3 gets the orange warning and
 * states 0, 1 and 2 share the info mark.
 */
function stateIcon(price: QuickOrderCellPrice): { name: string; color: string } {
  if (price.canAdd) return { name: 'appicons-checkbox-selected', color: colors.seafoamBlueTwo };
  if (price.priceStatus === 3) return { name: 'ios-warning', color: colors.pumpkinOrange };
  return { name: 'appicons-info', color: colors.pumpkinOrange };
}

/**
 * Being pure, the card redraws only when a prop changes by reference. A caller has to pass a new
 * `priceData` object for a new price; changing fields of the old one in place would leave the old
 * text on screen.
 */
export class QuickOrderProductSingleCell extends PureComponent<QuickOrderProductSingleCellProps> {
  // each press reads the record drawn now
  private openDetail = () => {
    service.push(name.PRODUCTDETAIL, { productData: this.props.productData });
  };

  private requestQuotation = () => {
    // The row's kilograms go out unconverted, and the same value fills both `kg` and `rawKg`. With
    // `orderQty` 400 the request gets `{ kg: 400, rawKg: 400 }`; with none given, both are
    // undefined.
    const { productData, orderQty } = this.props;
    service.push(name.MODALREQUESTQUOTATION, {
      isQuickOrder: true,
      productData,
      orderData: { kg: orderQty, rawKg: orderQty },
    });
  };

  private remove = () => {
    // The callback is typed to take a string, so a numeric sku is converted, 1500 becoming '1500'.
    // A missing or null sku arrives as an empty string rather than as the word 'undefined', and
    // the callback still runs.
    const sku = this.props.productData?.sku;
    this.props.onRemove?.(sku === undefined || sku === null ? '' : String(sku));
  };

  private renderPrice() {
    const { priceData } = this.props;
    // Loading is tested before the price state, so a price left over from the previous check is
    // not shown while a new one is on its way.
    if (priceData.isLoading) {
      return (
        <View style={styles.placeholder} testID="quick-order-price-loading">
          <Skeleton width={120} height={20} />
        </View>
      );
    }
    // A state without an entry in the table is drawn like state 0, so the style lookup below finds
    // a name even for an unexpected value.
    const look = priceLooks[priceData.priceStatus] ?? priceLooks[0];
    return (
      <>
        <Text style={[styles.price, styles[look.style]]} testID="quick-order-price">
          {look.quote ? t('quickOrderSingleQuote') : (priceData.priceKg ?? '')}
        </Text>
        {look.quote ? (
          <TouchableOpacity
            onPress={this.requestQuotation}
            accessibilityRole="link"
            testID="quick-order-quotation"
          >
            <Text style={styles.link}>{t('requestQuotationText')}</Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  private renderRight() {
    const { priceData, onRemove } = this.props;
    // The remove cross comes before the loading test, so a row on the removable list can be taken
    // out while its price is still loading. Such a row does not show the state icon.
    if (onRemove) {
      return (
        <TouchableOpacity
          onPress={this.remove}
          style={styles.right}
          accessibilityRole="button"
          accessibilityLabel={t('removeItem')}
          testID="quick-order-remove"
        >
          <Icons name="appicons-cross" size={AppScale(20)} color={colors.seafoamBlueTwo} />
        </TouchableOpacity>
      );
    }
    // While the price loads, `canAdd` and the state may still belong to the earlier result, so no
    // icon is drawn from them.
    if (priceData.isLoading) return null;
    const icon = stateIcon(priceData);
    return (
      <View style={styles.right} testID={`quick-order-icon-${icon.name}`}>
        <Icons name={icon.name} size={AppScale(20)} color={icon.color} />
      </View>
    );
  }

  render() {
    const { productData, isEmpty, style } = this.props;
    // Without a product the whole card is left out, its remove cross included. The lines below,
    // and the presses they wire up, can therefore count on a record.
    if (!productData) return null;
    return (
      <TouchableOpacity
        onPress={this.openDetail}
        activeOpacity={0.8}
        style={[styles.card, style]}
        testID={`quick-order-cell-${String(productData.sku ?? '')}`}
      >
        <View style={styles.row}>
          <ProductThumbnail uri={productData.show?.productImage} size={46} />
          <View style={styles.middle}>
            <Text style={styles.name}>{productData.show?.productName ?? ''}</Text>
            {this.renderPrice()}
            {isEmpty ? (
              <ErrorInput error={EMPTY_STOCK.map((key) => t(key))} wrapStyle={styles.error} />
            ) : null}
          </View>
          {this.renderRight()}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * `notCalculated`, `listPrice`, `tierPrice` and `quotation` are looked up by the names in
 * `priceLooks`, so renaming one here means renaming it there. `placeholder` has the same 120 by 20
 * as the skeleton inside it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.veryLightPink,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.darkIndigo },
  price: { marginTop: 4, fontSize: AppScale(13) },
  notCalculated: { fontFamily: fonts.montserratRegularItalic, color: colors.brownGrey },
  listPrice: { fontFamily: fonts.montserratMedium, color: colors.darkIndigo },
  tierPrice: { fontFamily: fonts.montserratMedium, color: colors.coolGreen },
  quotation: { fontFamily: fonts.montserratMedium, color: colors.brownGrey },
  link: {
    marginTop: 4,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(13),
    color: colors.seafoamBlueTwo,
  },
  placeholder: { width: 120, height: 20, marginTop: 4 },
  error: { justifyContent: 'flex-start' },
  right: { width: 28, alignItems: 'center', justifyContent: 'center' },
});

export default QuickOrderProductSingleCell;
