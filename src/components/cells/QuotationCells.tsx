// The card of one quotation in the quotation status lists; its one button opens the quotation's detail.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuotationView } from '../../api/builders/order';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { LabelValue, SeeMoreDetailButton, orderCellStyles } from './OrderCells';
import { OrderStatusCell, statusText } from './OrderStatusCell';
import { asText } from '../../api/builders/read';

export interface QuotationItemCellProps {
  data: QuotationView;
}

/**
 * The card compares `data` by reference only, so an updated quotation shows once the list passes a
 * new record.
 */
export class QuotationItemCell extends PureComponent<QuotationItemCellProps> {
  /**
   * Hands on the whole record, read at press time. As an arrow property it keeps its `this` and
   * stays the same function between renders.
   */
  private openDetail = () => service.push(name.QUOTATIONDETAIL, { quotationData: this.props.data });

  render() {
    // Both parts are read without a guard, so a record has to carry `show` and `totals.show`, even
    // if single fields in them are empty.
    const { show, totals } = this.props.data;
    // The rows appear in this order. The text key also serves as the React key below, so a key may
    // occur only once in the list.
    const rows: [TextKey, unknown][] = [
      ['sellerName', show.merchantName],
      ['buyerName', show.createdBy],
      ['updateDate', show.updatedDate],
      ['quotedPrice', totals.show.grand_total],
    ];
    return (
      <View style={styles.card} testID="quotation-card">
        <View style={styles.heading}>
          <Text style={styles.date}>{show.createdDate}</Text>
          <OrderStatusCell status={show.status} text={statusText(show.status)} />
        </View>
        <View style={styles.separator} />
        {rows.map(([label, value]) => (
          <LabelValue key={label} label={t(label)} value={asText(value)} />
        ))}
        <SeeMoreDetailButton onPress={this.openDetail} style={styles.button} testID="quotation-see-more" />
      </View>
    );
  }
}

/**
 * The shared styles are spread first, so an entry written here would win over a shared one of the
 * same name. `card` and `separator`, used above, come from that spread.
 */
const styles = StyleSheet.create({
  ...orderCellStyles,
  heading: { flexDirection: 'row', alignItems: 'center' },
  date: {
    flex: 1,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(13),
    color: colors.brownGrey,
    marginRight: 8,
  },
  button: { marginTop: 16 },
});
