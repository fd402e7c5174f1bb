// The card of one truck line: SKU, product, remove control, quantity, subtotal and price per kg; on the truck
// screen also the stock check for the chosen delivery address (a warning under the quantity, and a notify-me
// button in place of the subtotal when the address has none). In view mode it is the read-only line of the
// checkout steps, orders, shipments and quotations.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StockCheckRow, ItemRow } from '../../api/builders/order';
import type { ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import { kilogramsText } from '../../core/messages';
import { undeliverableReason } from '../../logic/deliverable';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { OrangeItemButton } from '../buttons/OrangeItemButton';
import { Icons } from '../icons/Icons';
import { DefaultTextInput } from '../inputs/DefaultTextInput';
import { Skeleton } from '../misc/Skeleton';
import { Touchable } from '../misc/Touchable';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { ProductInfoRateCell } from './ProductDetailCells';

/** A truck line as the row builders make it; `validation` only on the truck screen's rows. */
export type CartLineRow = ItemRow & Partial<Pick<StockCheckRow, 'validation'>>;

export interface ShoppingCartItemCellProps {
  data: CartLineRow;
  isLoading?: boolean;
  viewMode?: boolean;
  disableToDetail?: boolean;
  withValidation?: boolean;
  /** a new delivery address is being set: no stock message, and no price per kg on a line without stock */
  hideError?: boolean;
  onNotify?: (productData: ProductView) => void;
  /** the product's picture is drawn later (its place stays) */
  pictureLater?: boolean;
}

/** The stock message under a line's quantity, or null. */
export function stockMessage(row: CartLineRow): string | null {
  const status = row.validation?.validation_status;
  if (status === 'out_of_stock') return `${t('remainingAmountOnly')} ${row.validation?.validation_qty} kg`;
  if (status === 'empty_stock') return t('stockInvalidLocation');
  return null;
}

const NO_ERRORS: string[] = [];

export class ShoppingCartItemCell extends PureComponent<ShoppingCartItemCellProps> {
  private lastOpen = 0;

  // every handler reads the record drawn now
  private openDetail = (): void => {
    const now = Date.now();
    if (now - this.lastOpen < 500) return;
    this.lastOpen = now;
    service.push(name.PRODUCTDETAIL, { productData: this.props.data.productData });
  };

  private remove = (): void => {
    const entry = callRef('removeShoppingCart');
    if (typeof entry === 'function') entry(this.props.data.productData);
  };

  private editQty = (): void => {
    const entry = callRef('addShoppingCart');
    if (typeof entry === 'function') entry(this.props.data.productData);
  };

  private notify = (): void => this.props.onNotify?.(this.props.data.productData);

  private placeholder(testID?: string, style: StyleProp<ViewStyle> = styles.placeholder) {
    return (
      <View style={style}>
        <Skeleton width={100} height={16} testID={testID} />
      </View>
    );
  }

  private renderQty(message: string | null) {
    const { data, isLoading, viewMode } = this.props;
    if (viewMode) {
      return isLoading ? (
        this.placeholder()
      ) : (
        <Text style={styles.value} testID="truck-line-qty">
          {kilogramsText(data.qty)}
        </Text>
      );
    }
    return (
      <Touchable
        onPress={this.editQty}
        disabled={isLoading}
        style={styles.qtyTouch}
        accessibilityRole="button"
        accessibilityLabel={`${t('qtyProduct')} ${data.qty} kg`}
        testID="truck-line-qty"
      >
        <View pointerEvents="none">
          <DefaultTextInput
            value={String(data.qty)}
            errorProps={message ? [message] : NO_ERRORS}
            textInputProps={{ editable: false, style: styles.qtyText }}
            iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>kg</Text> }}
          />
        </View>
      </Touchable>
    );
  }

  private renderSubtotal(showNotify: boolean, hidePerKg: boolean) {
    const { data, isLoading, viewMode } = this.props;
    if (showNotify) {
      return (
        <OrangeItemButton
          size="medium"
          text={t('notifyIfStockAvailable')}
          icon="appicons-notification"
          onPress={this.notify}
          sends
          style={styles.notify}
          textStyle={styles.notifyText}
          iconProps={{ color: colors.seafoamBlueTwo }}
          touchableProps={{ rippleOpacity: 0 }}
          testID="truck-line-notify"
        />
      );
    }
    return (
      <View style={[styles.row, viewMode ? null : styles.rule]}>
        <Text style={styles.label}>{t('subTotal')}</Text>
        <View style={styles.right}>
          {isLoading ? (
            <>
              {/* as tall as the two lines they stand for: the prices move nothing when they come */}
              {this.placeholder('truck-line-loading', styles.subtotalPlaceholder)}
              {hidePerKg ? null : this.placeholder(undefined, styles.perKgPlaceholder)}
            </>
          ) : (
            <>
              <Text style={styles.subtotal}>{data.prices.show.subtotal}</Text>
              {hidePerKg ? null : <Text style={styles.perKg}>{`${data.prices.show.price} / kg`}</Text>}
            </>
          )}
        </View>
      </View>
    );
  }

  render() {
    const { data, isLoading, viewMode, disableToDetail, withValidation, hideError } = this.props;
    const checking = Boolean(withValidation && !hideError && !isLoading && !viewMode);
    // a quantity no delivery can take is named before the stock of the address
    const message = checking ? (undeliverableReason(data.qty) ?? stockMessage(data)) : null;
    const emptyStock = Boolean(
      withValidation && !viewMode && data.validation?.validation_status === 'empty_stock',
    );
    const showNotify = checking && emptyStock;
    // while a new address is set, the line without stock keeps its subtotal but not its price per kg
    const hidePerKg = emptyStock && Boolean(hideError);
    return (
      <TouchableOpacity
        onPress={this.openDetail}
        disabled={Boolean(disableToDetail || isLoading)}
        activeOpacity={0.8}
        style={styles.card}
        testID={`truck-line-${String(data.sku)}`}
      >
        <Text style={styles.sku}>{`SKU#: ${String(data.sku ?? '')}`}</Text>
        <View style={styles.head}>
          <View style={styles.product}>
            <ProductInfoRateCell
              data={data.productData}
              showCategoryBox
              hideRating
              size="medium"
              pictureLater={this.props.pictureLater}
            />
          </View>
          {viewMode ? null : (
            <Touchable
              onPress={this.remove}
              disabled={isLoading}
              rippleCentered
              rippleContainerBorderRadius={14}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={t('removeItem')}
              testID="truck-line-remove"
            >
              <Icons name="appicons-cross" size={AppScale(24)} color={colors.black} />
            </Touchable>
          )}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('qtyProduct')}</Text>
          {this.renderQty(message)}
        </View>
        {this.renderSubtotal(showNotify, hidePerKg)}
      </TouchableOpacity>
    );
  }
}

// the heights of the subtotal's two lines, which their placeholders keep
const SUBTOTAL_LINE = AppScale(20);
const PER_KG_LINE = AppScale(16);

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  sku: {
    marginBottom: 8,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  product: { flex: 1 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  rule: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.veryLightPink },
  label: {
    flex: 1,
    paddingTop: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
  right: { alignItems: 'flex-end', paddingTop: 12 },
  qtyTouch: { width: 140, maxWidth: 140 },
  qtyText: { textAlign: 'right' },
  value: {
    paddingTop: 12,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  subtotal: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(14),
    lineHeight: SUBTOTAL_LINE,
    color: colors.darkIndigo,
  },
  perKg: {
    marginTop: 2,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: PER_KG_LINE,
    color: colors.brownGrey,
  },
  placeholder: { width: 100, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  subtotalPlaceholder: {
    width: 100,
    height: SUBTOTAL_LINE,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  perKgPlaceholder: {
    width: 100,
    height: PER_KG_LINE,
    marginTop: 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  notify: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.veryLightPink,
  },
  notifyText: { color: colors.seafoamBlueTwo },
});
