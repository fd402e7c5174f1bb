// The card of one order in the order-history lists, and the delivery receipt band of a shipment with its
// copy link. The status pill both use lives in its own file, shared with the home page.
import React, { PureComponent, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderView } from '../../api/builders/order';
import { t } from '../../core/i18n';
import { reorder } from '../../logic/orderHistory';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { clipboard } from '../../platform/clipboard';
import { AppScale, colors, fonts } from '../../styles';
import { OrangeItemButton, type OrangeItemButtonProps } from '../buttons/OrangeItemButton';
import { Icons } from '../icons/Icons';
import { snackbarKeys } from '../misc/Snackbar';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { OrderStatusCell, statusText } from './OrderStatusCell';
import { cardStyle } from './cardStyle';

/**
 * Draws an order's card for the history lists, with the small building blocks it is made of, and
 * the receipt band of a shipment. The card takes its texts from the record's show part and passes
 * the full record on, both to the detail page and to the reorder button. The receipt band works
 * apart from the card: it copies its number to the clipboard and then reports through a snackbar
 * looked up by key. None of these components keeps state, so what they show follows from their
 * props alone.
 */
export interface OrderHistoryItemCellProps {
  data: OrderView;
}

/** One label-and-value row of an order or quotation card; a long value ends in an ellipsis. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  // Label and value both have flex 1 and so share the row in halves. Only the value is held to one
  // line; a long label wraps and makes the row taller.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A card's "see more detail" button, opening the record's own page. */
export function SeeMoreDetailButton(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The spread brings in just the handler, style and test id, as the props type has no others. The
  // look and the text are therefore the same on each card that uses the button.
  return <OrangeItemButton type="ice" size="medium" text={t('seeMoreDetail')} {...props} />;
}

/** "Reorder" for one order, on its card and on its page. */
export function ReorderButton({
  order,
  ...props
}: { order: OrderView; testID: string } & Pick<OrangeItemButtonProps, 'size' | 'style'>) {
  // The handler is kept until another order object arrives. Leaving order out of the dependency
  // list would make a reused button repeat the order it was first drawn with.
  const press = useCallback(() => reorder(order), [order]);
  // order is taken out of the props above, so the spread passes only the test id, size and style
  // on to the button.
  return <OrangeItemButton icon="appicons-truck" text={t('reOrder')} onPress={press} sends {...props} />;
}

export class OrderHistoryItemCell extends PureComponent<OrderHistoryItemCellProps> {
  // reads the record drawn now
  private openDetail = () => service.push(name.ORDERHISTORYDETAIL, { orderData: this.props.data });

  render() {
    // The status code is used twice: OrderStatusCell picks the colour from the raw code, while
    // statusText makes the words. With "in_transit" the pill gets the processing colour and, where
    // the app has no text for the code, reads "In Transit". Passing the readable text as the
    // status would miss the colour table, which matches exact codes. A missing grand total leaves
    // its row in place with an empty value.
    const { show } = this.props.data;
    return (
      <View style={styles.card} testID="order-card">
        <Text style={styles.date}>{show.created_at}</Text>
        <View style={styles.heading}>
          <Text style={styles.number} numberOfLines={1}>{`#${String(show.increment_id)}`}</Text>
          <OrderStatusCell status={show.status} text={statusText(show.status)} />
        </View>
        <View style={styles.separator} />
        {show.is_multishipment_date ? (
          <View style={styles.band}>
            <Icons name="appicons-calendar" size={AppScale(24)} color={colors.darkIndigo} />
            <Text style={styles.bandText}>{t('multipleShipment')}</Text>
          </View>
        ) : null}
        <Text style={styles.caption}>{t('deliveryDestination')}</Text>
        <View style={styles.address}>
          <Text style={styles.addressTitle}>{show.shipping_address.addressTitle}</Text>
          <Text style={styles.addressDesc} numberOfLines={1}>
            {show.shipping_address.addressDesc}
          </Text>
        </View>
        <LabelValue label={t('totalItem')} value={`${String(show.total_item_count)} ${t('product')}`} />
        <LabelValue label={t('grandTotal')} value={show.price.grand_total ?? ''} />
        <View style={styles.buttons}>
          <SeeMoreDetailButton onPress={this.openDetail} style={styles.button} testID="order-see-more" />
          <View style={styles.gap} />
          <ReorderButton order={this.props.data} size="medium" style={styles.button} testID="order-reorder" />
        </View>
      </View>
    );
  }
}

/**
 * Null, undefined and an empty text all mean that there is no receipt yet, and the band then draws
 * nothing.
 */
export interface OrderReceiptCellProps {
  orderReceipt?: string | null;
}

export class OrderReceiptCell extends PureComponent<OrderReceiptCellProps> {
  /**
   * Reads the receipt at the tap, so a band whose shipment has changed copies the number now on
   * screen. The link exists only while there is a receipt, so the empty fallback serves the type
   * and is not reached by a tap.
   */
  private copy = () => {
    const receipt = this.props.orderReceipt ?? '';
    clipboard.setString(receipt);
    // The copy is done before the message is asked for. If no snackbar is set under this key, the
    // optional call skips the message and the number is still on the clipboard.
    callRef(snackbarKeys.orderItemDetail)?.setMessage(t('copySuccessfully'), true);
  };

  render() {
    const { orderReceipt } = this.props;
    // Returning null here takes away the coloured band with its borders too, not just the number,
    // so a parent can place the cell without testing for a receipt.
    if (!orderReceipt) return null;
    return (
      <View style={styles.receipt} testID="order-receipt">
        <Text style={styles.receiptText}>{t('deliveryReceipt')}</Text>
        <View style={styles.receiptRow}>
          <Text style={[styles.receiptText, styles.receiptNumber]}>{orderReceipt}</Text>
          <TouchableOpacity onPress={this.copy} accessibilityRole="button">
            <Text style={[styles.receiptText, styles.copy]}>{t('copyReceipt')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Shared base for both style sheets below, so it has to be defined before them: they spread it
 * while the module loads.
 */
const text = { fontFamily: fonts.montserratMedium, color: colors.darkIndigo, fontSize: AppScale(14) };

/**
 * Exported so that other record cards can match the order card's frame, separator and label rows.
 * A change here reaches those cards as well as LabelValue and the order card.
 */
export const orderCellStyles = StyleSheet.create({
  card: cardStyle,
  separator: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.veryLightBlue,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { ...text, flex: 1, color: colors.brownGrey, fontSize: AppScale(13) },
  value: { ...text, flex: 1, textAlign: 'right', fontFamily: fonts.montserratSemiBold },
});

/**
 * Takes in the shared styles first, so a key repeated here would replace the shared one in this
 * module only. The receipt texts are layered in arrays: receiptNumber comes after receiptText and
 * raises the size from 14 to 16, and copy replaces only the colour and the alignment.
 */
const styles = StyleSheet.create({
  ...orderCellStyles,
  date: { ...text, fontSize: AppScale(12), color: colors.brownGrey },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  number: { ...text, flex: 1, fontFamily: fonts.montserratBold, marginRight: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    padding: 8,
    borderRadius: 4,
    marginBottom: 12,
  },
  bandText: { ...text, marginLeft: 8, fontSize: AppScale(13) },
  caption: { ...text, fontSize: AppScale(12), color: colors.brownGrey, marginBottom: 4 },
  address: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.veryLightBlue,
    borderRadius: 4,
    padding: 8,
  },
  addressTitle: { ...text, fontFamily: fonts.montserratSemiBold },
  addressDesc: { ...text, fontSize: AppScale(12), color: colors.brownGrey, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  gap: { width: 8 },
  receipt: {
    backgroundColor: colors.paleGrey,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.veryLightBlue,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  receiptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  receiptText: { ...text, fontFamily: fonts.montserratMedium },
  receiptNumber: { flex: 1, fontSize: AppScale(16) },
  copy: { color: colors.seafoamBlueTwo, textAlign: 'right' },
});
