// The payment information of an order or a quotation: method, instalment, PO number, virtual account with a
// copy button, the amounts and the grand total (or, for a quotation, the total bid).
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TotalsShow } from '../../api/builders/order';
import { t } from '../../core/i18n';
import { callRef } from '../../navigation/registry';
import { clipboard } from '../../platform/clipboard';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { snackbarKeys } from '../misc/Snackbar';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { hasValue, SummaryBox, SummaryDivider, SummaryRow, SummaryTitle, summaryStyles } from './summaryRows';
import { asText } from '../../api/builders/read';

export interface PurchaseInformationPanelProps {
  /**
   * Any total may be absent. The amounts go through `asText` before display, and the optional
   * blocks are tested for a value first.
   */
  data: { show: Partial<TotalsShow> };
  isLoading?: boolean;
  /** only the grand total row */
  hideLoading?: boolean;
  /**
   * Drawn as an untitled, tight row right under the payment method, so it reads as that row's
   * second line.
   */
  installmentInfo?: string | null;
  poNumber?: string | null;
  /**
   * Changes only the label of the last row. Leaving out the other rows is up to `hideLoading`, so
   * a quotation passes both.
   */
  isBid?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** copies the number, and says so on the order detail's bar when it is there */
export function copyVirtualAccount(number: string): void {
  clipboard.setString(number);
  callRef(snackbarKeys.orderDetail)?.setMessage(t('copySuccessfully'), true);
}

/**
 * Handed to `SummaryRow` as its value in place of a string, which puts the copy button on the same
 * line as the number. The text is selectable too, so it can also be copied by hand.
 */
function VirtualAccount({ number }: { number: string }) {
  return (
    <View style={styles.account}>
      <TouchableOpacity
        onPress={() => copyVirtualAccount(number)}
        accessibilityRole="button"
        accessibilityLabel={t('virtualAccount')}
        style={styles.copy}
        testID="virtual-account-copy"
      >
        <Icons name="copy-outline" size={AppScale(18)} color={colors.seafoamBlueTwo} />
      </TouchableOpacity>
      <Text selectable style={styles.accountText}>
        {number}
      </Text>
    </View>
  );
}

/**
 * The divider above the amounts appears when at least one of these has a value. `grand_total` is
 * left out because it has a divider of its own; with only a grand total, one line is drawn, not
 * two. `as const` keeps the names usable as keys of `show`.
 */
const DIVIDER_FIELDS = [
  'shipping_amount',
  'subtotal',
  'tax_amount',
  'virtual_account',
  'discount_amount',
  'payment_method',
  'fee',
] as const;

/**
 * While loading, the method, subtotal, shipping and total rows stay as placeholders, together with
 * instalment and PO number if given, so at most six. Account, tax, fee and discount are left out
 * until the data is there. `memo` compares props shallowly, so a parent that builds a new `data`
 * object on each render gets a redraw each time.
 */
export const PurchaseInformationPanel = memo(function PurchaseInformationPanel(
  props: PurchaseInformationPanelProps,
) {
  const { data, isLoading, hideLoading, installmentInfo, poNumber, isBid, style } = props;
  // Guards against a record that arrives without `show` although the type requires it; the field
  // reads below would otherwise throw.
  const show = data.show ?? {};
  const full = !hideLoading;
  // Converted once, since the text serves as the condition for the row, the number shown and the
  // string copied.
  const account = asText(show.virtual_account);
  return (
    <SummaryBox style={style}>
      <SummaryTitle>{t('paymentInformation')}</SummaryTitle>
      {full ? (
        <>
          <SummaryRow title={t('paymentMethod')} value={asText(show.payment_method)} isLoading={isLoading} />
          {hasValue(installmentInfo) ? (
            <SummaryRow tight value={asText(installmentInfo)} isLoading={isLoading} />
          ) : null}
          {hasValue(poNumber) ? (
            <SummaryRow title={t('poNumber')} value={asText(poNumber)} isLoading={isLoading} />
          ) : null}
          {!isLoading && account ? (
            <SummaryRow title={t('virtualAccount')} value={<VirtualAccount number={account} />} />
          ) : null}
          {DIVIDER_FIELDS.some((field) => hasValue(show[field])) ? <SummaryDivider /> : null}
          <SummaryRow title={t('subTotal')} value={asText(show.subtotal)} isLoading={isLoading} />
          {isLoading ? null : <SummaryRow title={t('tax')} value={asText(show.tax_amount)} />}
          {isLoading ? null : <SummaryRow title={t('adminFee')} value={asText(show.fee)} />}
          <SummaryRow title={t('shippingCosts')} value={asText(show.shipping_amount)} isLoading={isLoading} />
          {isLoading ? null : <SummaryRow title={t('discount')} value={asText(show.discount_amount)} />}
        </>
      ) : null}
      {hasValue(show.grand_total) ? <SummaryDivider /> : null}
      <SummaryRow
        title={t(isBid ? 'totalBid' : 'grandTotal')}
        value={asText(show.grand_total)}
        isLoading={isLoading}
        valueStyle={summaryStyles.accent}
        testID="summary-grand-total"
      />
    </SummaryBox>
  );
});

const styles = StyleSheet.create({
  account: { flexDirection: 'row', alignItems: 'center' },
  copy: { paddingRight: 8 },
  accountText: {
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
});
