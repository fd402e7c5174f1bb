// The order placed page: the greeting, the order number and time, how the gateway's payment went (with a
// way to continue a payment not made), what the order holds when it is not the truck the payment step showed,
// the way to the order history, and the credit facility offer for a buyer who has none. It loads nothing.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { sameRupiah, toIDR } from '../../api/money';
import { ImageAssets, illustrationSize } from '../../asset/images';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { t } from '../../core/i18n';
import { kilogramsText } from '../../core/messages';
import { name } from '../../navigation/name';
import type { OrderDifference } from '../../navigation/routeParams';
import { setRef } from '../../navigation/registry';
import { title } from '../../navigation/title';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

const ILLUSTRATION = illustrationSize.ImgIllustration1 ?? { width: 466, height: 228 };

/** What the page says of the payment: nothing to say (not paid through the gateway, or not answered yet), paid, or not paid. */
export type PaymentOutcome = 'none' | 'paid' | 'unpaid';

const PAID_STATUSES = new Set(['success', 'settlement', 'capture']);

/** The gateway's answer as the page tells it; no answer at all is a method the gateway does not take. */
export function paymentOutcome(result: unknown): PaymentOutcome {
  if (result === null || result === undefined) return 'none';
  const status = (result as { status?: unknown }).status;
  return typeof status === 'string' && PAID_STATUSES.has(status) ? 'paid' : 'unpaid';
}

// a SKU the order does not hold has no kilograms to write
const kilogramText = (kg: number) => (kg === 0 ? '—' : kilogramsText(kg));

/**
 * One row of the difference: a label, then the payment step's figure and the order's, the order's marked when
 * the store changed it: read from the figures themselves, as the difference was found, never from their texts.
 */
function DifferenceRow({
  label,
  shown,
  made,
  changed,
  testID,
}: {
  label: string;
  shown: string;
  made: string;
  changed: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.cell, styles.labelCell]}>{label}</Text>
      <Text style={[styles.cell, styles.figureCell]}>{shown}</Text>
      <Text style={[styles.cell, styles.figureCell, changed ? styles.changed : null]}>{made}</Text>
    </View>
  );
}

/** The order as the store made it, set beside the truck the payment step showed: each SKU's kilograms and the total. */
export function OrderDifferenceNote({ differs }: { differs: OrderDifference }) {
  return (
    <View style={styles.differs} testID="result-differs">
      <Text style={styles.differsTitle} accessibilityRole="header">
        {t('checkoutResDiffersTitle')}
      </Text>
      <Text style={styles.differsNote}>{t('checkoutResDiffers')}</Text>
      <View style={[styles.tableRow, styles.tableHead]} testID="result-differs-head">
        <Text style={[styles.cell, styles.labelCell]} />
        <Text style={[styles.cell, styles.figureCell, styles.headCell]}>{t('checkoutResShown')}</Text>
        <Text style={[styles.cell, styles.figureCell, styles.headCell]}>{t('checkoutResOrdered')}</Text>
      </View>
      {differs.lines.map((line) => (
        <DifferenceRow
          key={line.sku}
          label={line.sku}
          shown={kilogramText(line.shown)}
          made={kilogramText(line.made)}
          changed={line.shown !== line.made}
          testID={`result-differs-${line.sku}`}
        />
      ))}
      <DifferenceRow
        label={t('orderTotal')}
        shown={toIDR(differs.shownTotal, true)}
        made={toIDR(differs.madeTotal, true)}
        changed={!sameRupiah(differs.shownTotal, differs.madeTotal)}
        testID="result-differs-total"
      />
    </View>
  );
}

export function CheckoutResult({ navigation }: ScreenProps<typeof name.CHECKOUTRESULT>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // everything shown is read once, as the page is built
  const [order] = useState(() => navigation.getParam('orderData'));
  const [differs] = useState(() => navigation.getParam('differs'));
  const [username] = useState(() => selectors.getUserData(store.getState()).username);
  const showOffer = useAppSelector(selectors.showOffer);
  const show = order?.show;
  const [outcome, setOutcome] = useState<PaymentOutcome>('none');
  const onPayment = useCallback(
    (result: unknown) => {
      const next = paymentOutcome(result);
      setOutcome(next);
      // the header says it too: a payment not made is no successful order yet
      if (next !== 'none')
        navigation.setParams({
          title: next === 'unpaid' ? t('checkoutResUnpaidTitle') : title(name.CHECKOUTRESULT),
        });
    },
    [navigation],
  );
  useEffect(() => {
    setRef('checkoutResultPayment', onPayment);
    return () => setRef('checkoutResultPayment', null);
  }, [onPayment]);
  const continuePayment = useCallback(
    () => dispatch(actions.main.midtransCheckout({ orderData: order, cb: onPayment })),
    [dispatch, order, onPayment],
  );
  const unpaid = outcome === 'unpaid';

  const orderBox = (
    <View style={styles.orderBox} testID="order-number-box">
      <Text style={styles.boxLabel}>{t('orderNumber')}</Text>
      <Text style={styles.orderNumber} testID="order-number">{`#${String(show?.increment_id ?? '')}`}</Text>
      <Text style={styles.orderTime}>{show?.created_at ?? ''}</Text>
    </View>
  );

  const unpaidNote = (
    <Text style={styles.unpaid} testID="result-unpaid">
      {t('checkoutResUnpaid1')}
    </Text>
  );

  return (
    <View style={styles.fill} testID="checkout-result">
      <ContainerScrollViewWrap
        disableKeybordListerner
        scrollViewStyle={styles.centred}
        ListFooterComponent={
          <View style={styles.footer}>
            {unpaid ? (
              <OrangeButton
                text={t('continuePayment')}
                onPress={continuePayment}
                marginBottom={12}
                testID="result-continue-payment"
              />
            ) : null}
            <OrangeButton
              text={t('checkOrderStatus')}
              onPress={() => navigation.replace(name.ORDERHISTORY)}
              testID="check-order-status"
            />
          </View>
        }
      >
        <ImageTextInfoPanel
          imageAuto={{
            source: ImageAssets.ImgIllustration1,
            origWidth: ILLUSTRATION.width,
            origHeight: ILLUSTRATION.height,
          }}
          // "Hi" is in neither text table: the key itself is the greeting in both languages
          title={`${t('Hi')}, ${username}`}
          desc={
            unpaid
              ? [orderBox, unpaidNote, t('checkoutResUnpaid2')]
              : [orderBox, t('checkoutRes1'), t('checkoutRes2')]
          }
        />
        {differs ? <OrderDifferenceNote differs={differs} /> : null}
      </ContainerScrollViewWrap>
      {showOffer ? (
        <View style={styles.offer} testID="financing-offer">
          <Text style={styles.offerText}>{t('ccaOfferMsg3')}</Text>
          <OrangeButton
            text={t('yesWantRegister')}
            onPress={() => navigation.replace(name.FINANCINGINTRO)}
            testID="yes-want-register"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centred: { justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  orderBox: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginVertical: 8,
  },
  boxLabel: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.greyishBrown },
  orderNumber: {
    marginTop: 4,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(22),
    color: colors.darkIndigo,
  },
  orderTime: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
  unpaid: {
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.pumpkinOrange,
    textAlign: 'center',
  },
  differs: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.pumpkinOrange,
    backgroundColor: colors.white,
  },
  differsTitle: {
    marginBottom: 6,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(15),
    lineHeight: AppScale(20),
    color: colors.pumpkinOrange,
  },
  differsNote: {
    marginBottom: 10,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
    lineHeight: AppScale(19),
    color: colors.greyishBrown,
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.veryLightPink,
  },
  tableHead: { borderTopWidth: 0 },
  cell: { fontSize: AppScale(13), lineHeight: AppScale(18), color: colors.darkIndigo },
  labelCell: { flex: 3, paddingRight: 4, fontFamily: fonts.montserratSemiBold },
  figureCell: { flex: 4, textAlign: 'right', fontFamily: fonts.montserratRegular },
  headCell: { fontFamily: fonts.montserratSemiBold, color: colors.brownGrey },
  changed: { fontFamily: fonts.montserratBold, color: colors.pumpkinOrange },
  offer: { backgroundColor: colors.darkIndigo, padding: 16 },
  offerText: {
    marginBottom: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.white,
    textAlign: 'center',
  },
});

export default CheckoutResult;
