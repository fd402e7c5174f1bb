// The order summary of the truck and the checkout steps, and its older flat-props twin: the amounts, then the
// voucher row where the truck lets a code be entered or removed.
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { actions } from '../../actions';
import type { ManualTotals } from '../../api/builders/order';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { hasValue, SummaryBox, SummaryRow, SummaryTitle, summaryStyles } from './summaryRows';
import { useAppDispatch } from '../../core/hooks';
import { asText } from '../../api/builders/read';

/**
 * The amounts stay unknown because they may come from a loose record; asText turns them into text
 * when the row is drawn.
 */
type Amounts = Partial<Record<'subtotal' | 'tax' | 'fee' | 'shipping' | 'discount', unknown>>;

/**
 * One row's display rules, kept apart from its amount. The two panels differ mainly in the plans
 * they hand to the shared body.
 */
interface RowPlan {
  key: keyof Amounts;
  /** hidden while loading (its placeholder would only say "something comes here") */
  hiddenWhileLoading: boolean;
  /**
   * False leaves the row out whether or not the panel is loading.
   */
  shown: boolean;
  /** "Not yet calculated" in place of the amount */
  notYet?: 'muted' | 'plain';
}

/**
 * What the two panels pass to the voucher part; titleKey is the wording that sets them apart.
 */
interface VoucherProps {
  couponCode: string;
  isLoading?: boolean;
  editVoucher?: boolean;
  titleKey: 'applyDiscountCode' | 'voucherCode';
}

/**
 * Draws the voucher row and, once a code is held and loading is over, a card with the code beneath
 * it. With editVoucher the card also has a cross that dispatches the removal; the card itself goes
 * when the owner passes props without the code.
 */
function VoucherBlock({ couponCode, isLoading, editVoucher, titleKey }: VoucherProps) {
  const dispatch = useAppDispatch();
  // Entry needs both the right to edit and no code yet. With editVoucher true and the code "ABC"
  // this is false: the row says the voucher is used, the press is disabled, and the cross in the
  // card is the way to change it.
  const canEnter = Boolean(editVoucher) && couponCode === '';
  const title = (
    <Text>
      {`${t(titleKey)} `}
      <Text style={summaryStyles.italic}>{`(${t('optional')})`}</Text>
    </Text>
  );
  const value = (
    <TouchableOpacity
      onPress={canEnter ? () => service.push(name.MODALENTERVOUCHERCODE) : undefined}
      disabled={!canEnter}
      accessibilityRole="button"
      testID="voucher-entry"
    >
      <Text style={[styles.voucherText, couponCode ? summaryStyles.accent : summaryStyles.link]}>
        {couponCode ? t('voucherused') : t('enterCode')}
      </Text>
    </TouchableOpacity>
  );
  // While loading, the value is blanked so that the entry button cannot be pressed, and the card
  // is held back.
  return (
    <>
      <SummaryRow title={title} value={isLoading ? '' : value} isLoading={isLoading} />
      {!isLoading && couponCode ? (
        <View style={styles.voucherCard}>
          {editVoucher ? (
            <TouchableOpacity
              onPress={() => dispatch(actions.paymentInfo.removeVoucher())}
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              style={styles.cross}
              testID="voucher-remove"
            >
              <Icons name="appicons-cross" size={AppScale(18)} color={colors.orangeyRed} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.voucherBox}>
            <Icons name="appicons-voucher" size={AppScale(18)} color={colors.seafoamBlueTwo} />
            <Text style={styles.voucherCode}>{couponCode}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

interface SummaryBodyProps {
  amounts: Amounts;
  plans: RowPlan[];
  isLoading?: boolean;
  /**
   * Null leaves out the voucher part altogether, its title row included.
   */
  voucher: VoucherProps | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The Record type demands a title for each amount key, so a new key in Amounts does not compile
 * until it has one here.
 */
const ROW_TITLES: Readonly<Record<keyof Amounts, TextKey>> = {
  subtotal: 'subTotal',
  tax: 'tax',
  fee: 'adminFee',
  shipping: 'shippingCosts',
  discount: 'discount',
};

/**
 * Shared by both panels. Rows appear in the order of plans, and the voucher part comes last. The
 * body's isLoading is passed after the spread, so it overrides one carried in the voucher object.
 */
function SummaryBody({ amounts, plans, isLoading, voucher, style }: SummaryBodyProps) {
  return (
    <SummaryBox style={style}>
      <SummaryTitle>{t('orderSummary')}</SummaryTitle>
      {plans.map((plan) => {
        // While loading, PriceSummaryPanel's plans leave just the subtotal of the amount rows;
        // PurchaseSummaryPanel's keep all four.
        if (!plan.shown || (isLoading && plan.hiddenWhileLoading)) return null;
        // Either kind of notYet replaces the amount, even when one is present; "muted"
        // additionally changes the text style.
        const notYet = plan.notYet !== undefined;
        return (
          <SummaryRow
            key={plan.key}
            title={t(ROW_TITLES[plan.key])}
            isLoading={isLoading}
            value={notYet ? t('notCalculatedYet') : asText(amounts[plan.key])}
            valueStyle={plan.notYet === 'muted' ? summaryStyles.muted : undefined}
            testID={`summary-${plan.key}`}
          />
        );
      })}
      {voucher ? <VoucherBlock {...voucher} isLoading={isLoading} /> : null}
    </SummaryBox>
  );
}

export interface PriceSummaryPanelProps {
  /**
   * Read by key: subtotal, tax, fee, shipping and discount for the rows, coupon_code for the
   * voucher.
   */
  data: ManualTotals | Record<string, unknown>;
  isLoading?: boolean;
  editVoucher?: boolean;
  showFee?: boolean;
  /**
   * Has an effect only together with showFee: the fee row stays and its amount gives way to the
   * "not calculated" text. hideShippingCosts relates to showShipping in the same way.
   */
  hideFeeCost?: boolean;
  showShipping?: boolean;
  hideShippingCosts?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * memo compares data by reference, so totals changed in place would not redraw the panel; pass a
 * new object.
 */
export const PriceSummaryPanel = memo(function PriceSummaryPanel(props: PriceSummaryPanelProps) {
  const { data, isLoading, editVoucher, showFee, hideFeeCost, showShipping, hideShippingCosts, style } =
    props;
  const couponCode = asText(data.coupon_code);
  const plans: RowPlan[] = [
    { key: 'subtotal', hiddenWhileLoading: false, shown: true },
    { key: 'tax', hiddenWhileLoading: true, shown: true },
    {
      key: 'fee',

      hiddenWhileLoading: true,
      shown: Boolean(showFee),
      notYet: hideFeeCost ? 'muted' : undefined,
    },
    {
      key: 'shipping',

      hiddenWhileLoading: true,
      shown: Boolean(showShipping),
      notYet: hideShippingCosts ? 'plain' : undefined,
    },
    { key: 'discount', hiddenWhileLoading: true, shown: true },
  ];
  // An editable summary shows the voucher row even without a code, as the place to enter one. A
  // read-only summary shows it just when a code was used.
  const withVoucher = Boolean(editVoucher) || couponCode !== '';
  return (
    <SummaryBody
      amounts={data as Amounts}
      plans={plans}
      isLoading={isLoading}
      style={style}
      voucher={withVoucher ? { couponCode, editVoucher, titleKey: 'applyDiscountCode' } : null}
    />
  );
});

/**
 * The amounts arrive under their own prop names and are mapped to the row keys when handed to the
 * body.
 */
export interface PurchaseSummaryPanelProps {
  subtotal?: string;
  tax_amount?: string;
  shipping_amount?: string;
  discount_amount?: string;
  coupon_code?: string;
  isLoading?: boolean;
  editVoucher?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The flat-props form: no fee row, the shipping row always, every row's placeholder while loading. */
export const PurchaseSummaryPanel = memo(function PurchaseSummaryPanel(props: PurchaseSummaryPanelProps) {
  const { subtotal, tax_amount, shipping_amount, discount_amount, coupon_code, isLoading, editVoucher } =
    props;
  const couponCode = asText(coupon_code);
  // Shipping has no show or hide switch here: hasValue on shipping_amount decides between the
  // amount and the "not calculated" text. There is no fee plan, so no fee row can appear.
  const plans: RowPlan[] = [
    { key: 'subtotal', hiddenWhileLoading: false, shown: true },
    { key: 'tax', hiddenWhileLoading: false, shown: true },
    {
      key: 'shipping',

      hiddenWhileLoading: false,
      shown: true,
      notYet: hasValue(shipping_amount) ? undefined : 'plain',
    },
    { key: 'discount', hiddenWhileLoading: false, shown: true },
  ];
  const withVoucher = Boolean(editVoucher) || couponCode !== '';
  return (
    <SummaryBody
      amounts={{ subtotal, tax: tax_amount, shipping: shipping_amount, discount: discount_amount }}
      plans={plans}
      isLoading={isLoading}
      style={props.style}
      voucher={withVoucher ? { couponCode, editVoucher, titleKey: 'voucherCode' } : null}
    />
  );
});

const styles = StyleSheet.create({
  voucherText: { fontSize: AppScale(14), lineHeight: AppScale(20), textAlign: 'right' },
  voucherCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 10 },
  cross: { padding: 6, marginRight: 6 },
  voucherBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.veryLightBlue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  voucherCode: {
    marginLeft: 6,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
});
