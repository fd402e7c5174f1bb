// Company credit cells: the section title, a facility's three amounts, one credit transaction (summary and
// detail forms) and one facility card of the institution list. Amounts arrive as finished money texts.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContractView, CreditShow, CreditView } from '../../api/builders/account';
import { t, tCA, tOutside } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { Icons } from '../icons/Icons';
import { Skeleton } from '../misc/Skeleton';
import { Touchable } from '../misc/Touchable';
import { TouchableOpacity } from '../misc/TouchableOpacity';

// ---- section title ----

export interface FormTitleCellProps {
  title: string;
  /**
   * Its text decides whether the link exists; onPress without an action draws nothing to press.
   */
  action?: string;
  onPress?: () => void;
  withMarginBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

export class FormTitleCell extends PureComponent<FormTitleCellProps> {
  render() {
    const { title, action, onPress, withMarginBottom, style } = this.props;
    // A false entry in a style array is ignored, so the margin needs no alternative. The caller's
    // style comes last and wins.
    return (
      <View style={[styles.titleRow, withMarginBottom && styles.marginBottom, style]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action ? (
          <TouchableOpacity onPress={onPress} accessibilityRole="link" accessibilityLabel={action}>
            <Text style={styles.action}>{action}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

// ---- amounts ----

type Tone = 'orange' | 'grey' | 'indigo';
/**
 * Typed over Tone, so a new tone without a colour fails to compile.
 */
const toneColor: Readonly<Record<Tone, string>> = {
  orange: colors.pumpkinOrange,
  grey: colors.brownGrey,
  indigo: colors.darkIndigo,
};

interface AmountRowProps {
  label: string;
  value: unknown;
  tone: Tone;
  loading?: boolean;
  /** the total row's value is semi-bold, the others bold */
  semiBold?: boolean;
  /** a label column of this share of the row, the value filling the rest; else the label fills */
  labelShare?: `${number}%`;
}

/**
 * Shared by the balance box, the transaction and the facility card. Label and value take one
 * colour from the tone, and loading swaps out the value alone, so the labels hold their place
 * while amounts are on the way.
 */
function AmountRow({ label, value, tone, loading, semiBold, labelShare }: AmountRowProps) {
  const color = toneColor[tone];
  // a share is a basis that neither grows nor shrinks: a width under a flex basis of 0 is no width at all
  const column = labelShare ? { flexGrow: 0, flexShrink: 0, flexBasis: labelShare } : styles.fill;
  // With a share the value takes styles.fill and the rest of the row, so values start at the same
  // point in each row: 40% of a row 300 wide gives 120 to the label and 180 to the value. Null and
  // undefined are drawn as empty text, while a plain 0 still shows as '0'.
  return (
    <View style={styles.amountRow}>
      <View style={column}>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
      {loading ? (
        <Skeleton width={80} height={16} testID="credit-amount-skeleton" />
      ) : (
        <Text style={[semiBold ? styles.valueSemi : styles.value, labelShare && styles.fill, { color }]}>
          {String(value ?? '')}
        </Text>
      )}
    </View>
  );
}

/**
 * Match these fields to labels through BALANCE_ROWS and not by their names: credittotal is drawn
 * as the available limit and creditlimit as the total credit limit.
 */
export interface BalanceRecord {
  creditused: unknown;
  credittotal: unknown;
  creditlimit: unknown;
}

/** the three amounts of a facility, in the order drawn */
export const BALANCE_ROWS: readonly { label: TextKey; field: keyof BalanceRecord; tone: Tone }[] = [
  { label: 'outstanding', field: 'creditused', tone: 'orange' },
  { label: 'availableLimit', field: 'credittotal', tone: 'grey' },
  { label: 'totalCreditLimit', field: 'creditlimit', tone: 'indigo' },
];

export interface CompanyCreditBalanceCellProps {
  data: BalanceRecord;
  isLoading?: boolean;
}

export class CompanyCreditBalanceCell extends PureComponent<CompanyCreditBalanceCellProps> {
  render() {
    const { data, isLoading } = this.props;
    // Semi-bold follows the indigo tone, which just the last row has, so changing that row's tone
    // also changes its weight.
    return (
      <View style={styles.balance} testID="credit-balance">
        {BALANCE_ROWS.map((row) => (
          <AmountRow
            key={row.field}
            label={t(row.label)}
            value={data[row.field]}
            tone={row.tone}
            loading={isLoading}
            semiBold={row.tone === 'indigo'}
          />
        ))}
      </View>
    );
  }
}

// ---- transaction ----

/** status colours by status name; a name not listed is green */
export const CREDIT_STATUS_COLORS: Readonly<Record<string, string>> = {
  undefined: colors.brownGrey,
  alocated: colors.pumpkinOrange,
  spent: colors.coolGreen,
  returned: colors.orangeyRed,
};

/**
 * The own-property test keeps inherited names out: a plain lookup of 'constructor' would return a
 * function as the colour. Names match by exact case, so 'returned' is red, while 'Returned' would
 * fall through to green.
 */
export const creditStatusColor = (status: string): string =>
  Object.prototype.hasOwnProperty.call(CREDIT_STATUS_COLORS, status)
    ? CREDIT_STATUS_COLORS[status]
    : colors.coolGreen;

interface TransactionRow {
  label: TextKey;
  /**
   * Limited to the three amounts, so a row can index the show record directly and the rule on
   * empty amounts covers each one.
   */
  field: 'grandTotal' | 'availableLimits' | 'total';
  tone: Tone;
}

/** the amount rows of each form; the colour goes with the amount */
export const TRANSACTION_ROWS: Readonly<Record<'summary' | 'detail', readonly TransactionRow[]>> = {
  summary: [
    { label: 'outstanding', field: 'grandTotal', tone: 'orange' },
    { label: 'availableLimit', field: 'availableLimits', tone: 'grey' },
    { label: 'totalCreditLimit', field: 'total', tone: 'indigo' },
  ],
  detail: [
    { label: 'availableLimit', field: 'availableLimits', tone: 'grey' },
    { label: 'totalBill', field: 'grandTotal', tone: 'orange' },
    { label: 'balanceLimit', field: 'total', tone: 'indigo' },
  ],
};

/** the rows a transaction shows: an empty bill or available limit is left out, the limit always stays */
export const transactionRows = (show: CreditShow, isDetail: boolean): readonly TransactionRow[] =>
  TRANSACTION_ROWS[isDetail ? 'detail' : 'summary'].filter(
    (row) => row.field === 'total' || show[row.field] !== '',
  );

export interface CompanyCreditItemCellProps {
  data: CreditView;
  /**
   * Absent counts as false and gives the summary. Both forms draw the same three amounts, with
   * other labels and in another order.
   */
  isDetail?: boolean;
}

/**
 * Rows are left out on an empty text, not on a zero: the cell relies on data.show carrying '' for
 * an amount to hide, and a text such as '0' would keep its row.
 */
export class CompanyCreditItemCell extends PureComponent<CompanyCreditItemCellProps> {
  render() {
    const { data, isDetail } = this.props;
    const { show } = data;
    // The status colour is looked up by the untranslated name while tOutside gives the text shown,
    // so changing the language leaves the colour alone. The field serves as row key, which works
    // because no form lists an amount twice.
    return (
      <View style={styles.card} testID="credit-transaction">
        <View style={styles.upper}>
          <Text style={styles.small}>{show.transDate}</Text>
          <View style={styles.amountRow}>
            <Text style={[styles.fill, styles.invoice]}>{`Invoice #${String(show.transId)}`}</Text>
            <Text style={[styles.status, { color: creditStatusColor(show.transStatus) }]}>
              {tOutside(show.transStatus)}
            </Text>
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.small}>{`${t('updatedBy')} ${String(show.updatedBy)}`}</Text>
          {transactionRows(show, Boolean(isDetail)).map((row) => (
            <AmountRow
              key={row.field}
              label={t(row.label)}
              value={show[row.field]}
              tone={row.tone}
              semiBold={row.tone === 'indigo'}
            />
          ))}
        </View>
      </View>
    );
  }
}

// ---- facility card ----

export const BANK_ROWS: readonly { label: TextKey; field: string; tone: Tone }[] = [
  { label: 'outstanding', field: 'usedAmount', tone: 'orange' },
  { label: 'availableLimit', field: 'availableBalance', tone: 'grey' },
  { label: 'totalCreditLimit', field: 'totalBalance', tone: 'grey' },
];

export interface CompanyCreditBankItemCellProps {
  /**
   * The card draws from show, but a press passes on the whole view, so the opened screen receives
   * the rest of the record as well.
   */
  data: ContractView;
}

export class CompanyCreditBankItemCell extends PureComponent<CompanyCreditBankItemCellProps> {
  // the record drawn now is the one opened
  private onPress = () => service.navigate(name.COMPANYCREDIT, { data: this.props.data });

  render() {
    const { show } = this.props.data;
    // A missing fiName becomes '' in both the label and the title, where String alone would give
    // 'undefined' or 'null'. No row here asks for semi-bold, so all three values are bold, unlike
    // the last row of the balance box.
    return (
      <Touchable
        onPress={this.onPress}
        rippleContainerBorderRadius={5}
        style={styles.card}
        boxProps={{ style: styles.bankRow }}
        accessibilityRole="button"
        accessibilityLabel={String(show.fiName ?? '')}
        testID="credit-bank-card"
      >
        <View style={styles.fill}>
          <Text style={styles.fiName}>{String(show.fiName ?? '')}</Text>
          {BANK_ROWS.map((row) => (
            <AmountRow
              key={row.field}
              label={tCA(row.label)}
              value={show[row.field]}
              tone={row.tone}
              labelShare="40%"
            />
          ))}
        </View>
        <Icons name="appicons-chevron-right" size={AppScale(20)} color={colors.seafoamBlueTwo} />
      </Touchable>
    );
  }
}

/**
 * card serves both the transaction and the facility card and has no padding, so the line under
 * upper runs from edge to edge; upper, lower and bankRow each bring their own 12. amountRow also
 * lays out the invoice and status line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  marginBottom: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18, 27),
    color: colors.darkIndigo,
  },
  action: {
    textAlign: 'right',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.pumpkinOrange,
  },
  balance: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.veryLightPinkTwo,
    borderRadius: 4,
    gap: 8,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontFamily: fonts.montserratRegular, fontSize: AppScale(13) },
  value: { fontFamily: fonts.montserratBold, fontSize: AppScale(14), textAlign: 'right' },
  valueSemi: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), textAlign: 'right' },
  card: {
    marginTop: 12,
    borderRadius: 5,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  upper: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veryLightPinkTwo,
  },
  lower: { padding: 12 },
  small: { fontFamily: fonts.montserratRegular, fontSize: AppScale(12), color: colors.brownGrey },
  invoice: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.darkIndigo },
  status: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(13), textAlign: 'right' },
  bankRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  fiName: {
    marginBottom: 4,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(15),
    color: colors.darkIndigo,
  },
});
