// The coloured status pill of orders, shipments and quotations: its colour is chosen by the status code.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n, t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';

const statusGroups: readonly (readonly [color: string, statuses: readonly string[]])[] = [
  [colors.canceled, ['fraud', 'canceled', 'cancelled', 'returned', 'expired', 'offerExpired']],
  [colors.complete, ['done', 'sent', 'delivered', 'complete', 'ordered']],
  [
    colors.processing,
    [
      'processing',
      'approved',
      'updated',
      'scheduled',
      'to_be_schedule',
      'to_be_scheduled',
      'intransit',
      'in_transit',
    ],
  ],
  [colors.pending, ['pending', 'undefined', 'delayed', 'waiting', 'spent', 'alocated']],
];

/** The pill's colour for an exact, case-sensitive status code; any other code is olive yellow. */
export const statusColor = (status: string): string =>
  statusGroups.find(([, statuses]) => statuses.includes(status))?.[0] ?? colors.uglyYellow;

/** A status code's text: its own where the app has one, else the code made readable ("on_hold" → "On Hold"). */
export const statusText = (status: string): string =>
  i18n.hasKey(status)
    ? t(status)
    : status
        .split(/[_\s-]+/)
        .filter(Boolean)
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
        .join(' ');

export interface OrderStatusCellProps {
  status: string;
  text: string;
}

export class OrderStatusCell extends PureComponent<OrderStatusCellProps> {
  render() {
    const { status, text } = this.props;
    return (
      <View style={[styles.pill, { backgroundColor: statusColor(status) }]} testID="order-status">
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 2 },
  text: { fontFamily: fonts.montserratMedium, fontSize: AppScale(10), color: colors.white },
});

export default OrderStatusCell;
