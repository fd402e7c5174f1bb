// Checkout and shipment cells: the delivery-fee band, an address card with a radio mark, the per-product
// summary of arranged shipments and a shipment address card with an edit mark.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AddressRow } from '../../api/builders/address';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { Icons } from '../icons/Icons';
import { IcRadio } from '../icons/formMarks';
import { Tooltip } from '../misc/Tooltip';
import { Touchable } from '../misc/Touchable';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { addressCardLines } from './AddressCells';
import { KeyedPress } from './keyedPress';

/**
 * A finished text, not an amount: it is drawn as it stands, with no formatting on the way.
 */
export const DEFAULT_DELIVERY_FEE = 'Rp 500.000';

export interface DeliveryFeeItemCellProps {
  text?: string;
  withMarginBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

export class DeliveryFeeItemCell extends PureComponent<DeliveryFeeItemCellProps> {
  /**
   * React fills a default in for undefined only, so an empty text or null still replaces it and
   * leaves the band without an amount. ItemSelectAddressCell passes no text and relies on this;
   * ArrangeShippingCell passes each shipment's own fee.
   */
  static defaultProps = { text: DEFAULT_DELIVERY_FEE };

  render() {
    const { text, withMarginBottom, style } = this.props;
    // The caller's style comes last, so it can override the row's layout and the optional bottom
    // margin.
    return (
      <View style={[styles.feeRow, withMarginBottom ? styles.marginBottom : null, style]}>
        <View style={styles.tipSlot}>
          <Tooltip message={t('shippingCostTooltip')} testID="delivery-fee-tooltip" />
        </View>
        <View style={styles.feeBand}>
          <Icons name="appicons-truck" size={AppScale(18)} color={colors.darkIndigo} />
          <Text style={styles.feeLabel}>{t('deliveryFee')}</Text>
          <Text style={styles.feeText} numberOfLines={1} testID="delivery-fee-text">
            {text}
          </Text>
        </View>
      </View>
    );
  }
}

export interface ItemSelectAddressCellProps<T> {
  data: T;
  selected?: boolean;
  onPress?: (data: T) => void;
}

/**
 * Uses the same addressCardLines as the truck's card, so both show the same four lines and dashes
 * for one record. The fee band lies inside the Touchable as well, below the radio row.
 */
export class ItemSelectAddressCell<T> extends PureComponent<ItemSelectAddressCellProps<T>> {
  private onPress = () => this.props.onPress?.(this.props.data);

  render() {
    const { data, selected } = this.props;
    // The index is a sound key here because the four lines have fixed places. The text would not
    // do: a record without company and contact gives '-' twice, and the keys would clash.
    return (
      <Touchable
        onPress={this.onPress}
        rippleOpacity={0}
        style={styles.card}
        accessibilityRole="radio"
        accessibilityState={{ selected: Boolean(selected) }}
      >
        <View style={styles.addressRow}>
          <View style={styles.markSlot}>
            <IcRadio selected={selected} />
          </View>
          <View style={styles.fill}>
            {addressCardLines(data).map((line, index) => (
              <Text key={index} style={index === 0 ? styles.strong : styles.line}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <DeliveryFeeItemCell withMarginBottom />
      </Touchable>
    );
  }
}

export interface ArrangedShipment {
  /**
   * React key among the shipments of one product, so it must be unique within that entry's arrange
   * list.
   */
  key: string;
  /**
   * Texts ready to draw; delivery_fee goes straight into the fee band in place of its default.
   */
  show: { date: string; addressTitle: string; addressDesc: string; qty: string; delivery_fee: string };
}

export interface ArrangeShippingEntry {
  name: string;
  /**
   * Serves as React key, test id, press key and route parameter at once, so two entries of a list
   * must not share it.
   */
  sku: string;
  /**
   * Chooses the lower half of the card. Above 0 the arrange link shows and the shipments stay
   * hidden, even if some exist; otherwise the shipments show. With two shipments, 3 draws the link
   * and 0 draws the two boxes.
   */
  currentQty: number;
  show: { qty: string };
  arrange: readonly ArrangedShipment[];
}

export interface ArrangeShippingCellProps {
  list: readonly ArrangeShippingEntry[];
}

/** One card per product: its total, then either the way to arrange it or the shipments arranged. */
export class ArrangeShippingCell extends PureComponent<ArrangeShippingCellProps> {
  /**
   * Kept in a field so one instance serves every render and row. The first function looks the sku
   * up in the props of the moment it runs, so it finds the entry as it is then, or undefined once
   * the product has left the list. The second passes on just the sku, not the entry.
   */
  private readonly presses = new KeyedPress<ArrangeShippingEntry>(
    (sku) => this.props.list.find((entry) => entry.sku === sku),
    (entry) => service.navigate(name.CHECKOUTARRANGESHIPPING, { sku: entry.sku }),
  );

  /**
   * The index affects spacing only: the first box already has the 8 below the total row, and later
   * ones get 16 above. The edit mark has no handler of its own; the product's TouchableOpacity
   * around it takes the press, so the target is the sku and not the single shipment.
   */
  private renderShipment(shipment: ArrangedShipment, index: number) {
    const { show } = shipment;
    return (
      <View key={shipment.key} style={index > 0 ? styles.nextShipment : null}>
        <View style={styles.shipmentBox}>
          <View style={styles.shipmentHead}>
            <View style={styles.fill}>
              <Text style={styles.strong}>{show.date}</Text>
              <Text style={styles.line}>{show.addressTitle}</Text>
            </View>
            <Icons name="appicons-edit" size={AppScale(24)} color={colors.pumpkinOrange} />
          </View>
          <Text style={styles.line}>{show.addressDesc}</Text>
          <Text style={styles.label}>{t('sentAmount')}</Text>
          <Text style={styles.strong}>{show.qty}</Text>
        </View>
        <DeliveryFeeItemCell text={show.delivery_fee} style={styles.feeUnder} />
      </View>
    );
  }

  render() {
    // The cards are returned as a bare array, so the parent lays them out directly and an empty
    // list draws nothing.
    return this.props.list.map((entry) => (
      <TouchableOpacity
        key={entry.sku}
        onPress={this.presses.handler(entry.sku)}
        style={styles.card}
        testID={`arrange-shipping-${entry.sku}`}
      >
        <Text style={styles.strong}>{entry.name}</Text>
        <View style={styles.totalRow}>
          <Text style={[styles.line, styles.fill]}>{t('totalQty')}</Text>
          <Text style={styles.strong}>{entry.show.qty}</Text>
        </View>
        {entry.currentQty > 0 ? (
          <View style={styles.arrangeLink}>
            <Text style={styles.linkText}>{t('arrangeShipment')}</Text>
            <Icons name="appicons-chevron-right" size={AppScale(18)} color={colors.pumpkinOrange} />
          </View>
        ) : (
          entry.arrange.map((shipment, index) => this.renderShipment(shipment, index))
        )}
      </TouchableOpacity>
    ));
  }
}

export interface CheckoutAddressItemCellProps {
  data: {
    key?: string;
    /**
     * Decides what a press does after going back; key is not read by this cell.
     */
    sku?: string;
    show: Pick<AddressRow, 'addressTitle' | 'contactName' | 'addressDesc'>;
  };
}

export class CheckoutAddressItemCell extends PureComponent<CheckoutAddressItemCellProps> {
  private onPress = () => {
    const { sku } = this.props.data;
    // Going back must come first: in the other order it would step back from the screen just
    // opened. The result is that the arranging screen replaces the present one instead of piling
    // up on it.
    service.goBack();
    // An absent or empty sku ends the press with the step back.
    if (sku) service.navigate(name.CHECKOUTARRANGESHIPPING, { sku });
  };

  render() {
    const { show } = this.props.data;
    // The contact and description lines are laid out even when empty, unlike in AddressItemCell,
    // so the card keeps its three lines.
    return (
      <TouchableOpacity onPress={this.onPress} style={styles.card} boxProps={{ style: styles.addressRow }}>
        <View style={styles.fill}>
          <Text style={styles.strong}>{show.addressTitle}</Text>
          <Text style={styles.line}>{show.contactName}</Text>
          <Text style={styles.line}>{show.addressDesc}</Text>
        </View>
        <Icons name="appicons-edit" size={AppScale(24)} color={colors.pumpkinOrange} />
      </TouchableOpacity>
    );
  }
}

/**
 * A plain object, so the styles below can spread it first and override single keys after it. What
 * they don't name stays: label sets its size to AppScale(12) but keeps the line height of
 * AppScale(20).
 */
const text = {
  fontFamily: fonts.montserratRegular,
  fontSize: AppScale(14),
  lineHeight: AppScale(20),
  color: colors.darkIndigo,
};

/**
 * tipSlot needs its zIndex because feeBand comes later in the row and would otherwise paint over
 * anything reaching out of the 22 by 22 slot. In card the shadow is spread first, so the keys
 * after it win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  marginBottom: { marginBottom: 16 },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  tipSlot: { width: 22, height: 22, justifyContent: 'center', zIndex: 1 },
  feeBand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.iceTwo,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  feeLabel: { ...text, marginLeft: 8, marginRight: 8 },
  feeText: { ...text, flex: 1, textAlign: 'right', fontFamily: fonts.montserratSemiBold },
  card: {
    ...sharedStyles.boxShadow,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 12,
    marginBottom: 12,
  },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  markSlot: { width: 22, height: 22, marginRight: 8 },
  strong: { ...text, fontFamily: fonts.montserratSemiBold },
  line: { ...text, color: colors.greyishBrown },
  label: { ...text, marginTop: 8, color: colors.brownGrey, fontSize: AppScale(12) },
  totalRow: { flexDirection: 'row', marginTop: 8, marginBottom: 8 },
  arrangeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  linkText: { ...text, color: colors.pumpkinOrange, fontFamily: fonts.montserratSemiBold },
  nextShipment: { marginTop: 16 },
  shipmentBox: { backgroundColor: colors.veryLightBlue, borderRadius: 4, padding: 10 },
  shipmentHead: { flexDirection: 'row', alignItems: 'flex-start' },
  feeUnder: { marginTop: 8 },
});
