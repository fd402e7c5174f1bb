// One order: number, status and date, shipments, addresses, lines, payment information; the payment block
// continues an unpaid order through the gateway (or opens a virtual account's instructions); Reorder.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { getPaymentId } from '../../api/money';
import type { OrderView, ShipmentRow } from '../../api/builders/order';
import type { AddressRow } from '../../api/builders/address';
import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import { ReorderButton } from '../../components/cells/OrderCells';
import { OrderStatusCell, statusText } from '../../components/cells/OrderStatusCell';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { GuardedComponent } from '../../components/misc/guarded';
import { Skeleton } from '../../components/misc/Skeleton';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { TouchableOpacity } from '../../components/misc/TouchableOpacity';
import { openOutside } from '../../components/misc/webAddress';
import { PurchaseInformationPanel } from '../../components/panels/PurchaseInformationPanel';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { refSetter } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppScale } from '../../styles';
import { detailStyles as styles } from './detailStyles';

/**
 * 'none' draws no button, 'instruction' opens the order's payment_instruction outside the app, and
 * 'continue' starts the gateway checkout.
 */
export type PaymentBlock = 'none' | 'instruction' | 'continue';

/**
 * An order without extension attributes reads as an empty record, so callers can look up a field
 * directly. Values stay unknown, and each reader checks the kind it needs.
 */
const extension = (order: OrderView): Record<string, unknown> =>
  (order.extension_attributes as Record<string, unknown> | undefined) ?? {};

/** The payment block of an order: the first rule that applies decides. */
export function paymentBlock(order: OrderView, requestRunning: boolean, platform: string): PaymentBlock {
  // While a load runs, the order in hand may be out of date, so no payment is offered on it,
  // whatever its status.
  if (requestRunning || order.status !== 'pending') return 'none';
  const method = (order.payment as { method?: unknown } | undefined)?.method;
  // A missing method or one that is not text becomes an empty code, so the checks below always
  // compare strings.
  const code = typeof method === 'string' ? method : '';
  if (getPaymentId(code) === 0) return 'none';
  const ext = extension(order);
  const virtualAccount = Boolean(order.totals?.show?.virtual_account);
  // The instruction button would have nothing to open without this field. Orders that are not
  // virtual accounts skip this rule.
  if (virtualAccount && !ext.payment_instruction) return 'none';
  // Only the boolean true counts as expired; a text 'true' or a 1 lets the order through.
  if (ext.midtrans_expired === true) return 'none';
  // This stands before the final choice, so it also hides instructions. A pending snap_briva order
  // with a virtual account and its instruction, not expired and with a non-zero payment id, gives
  // 'none' on ios and 'instruction' elsewhere.
  if (platform === 'ios' && code === 'snap_briva') return 'none';
  return virtualAccount ? 'instruction' : 'continue';
}

/**
 * Both creators arrive through connect already bound to dispatch, so calling them sends the
 * action.
 */
interface DetailProps extends ScreenProps<typeof name.ORDERHISTORYDETAIL> {
  get: typeof actions.orderHistoryDetail.get;
  midtransCheckout: typeof actions.main.midtransCheckout;
}

/**
 * orderData starts as the record handed over by navigation and is replaced by the loaded one.
 * isLoading is true during every load, and isRefresh only tells a repeated load from the first.
 */
interface DetailState {
  orderData: OrderView;
  isLoading: boolean;
  isRefresh: boolean;
}

/**
 * Position counts from zero, so a first shipment without a number is titled with the delivery word
 * and 1. An empty or zero shipment_no takes the same way.
 */
export const shipmentTitle = (shipment: ShipmentRow, position: number): string =>
  `#${shipment.shipment_no ? String(shipment.shipment_no) : `${t('delivery')} ${position + 1}`}`;

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * An empty status draws nothing; the shipment screen relies on this when it finds no shipment.
 */
export function StatusPill({ status }: { status: string }) {
  return status ? <OrderStatusCell status={status} text={statusText(status)} /> : null;
}

const placeholderLine = () => <Skeleton height={AppScale(30)} borderRadius={2} style={styles.placeholder} />;

/**
 * GuardedComponent supplies doSetState and has mount and unmount steps of its own, so the
 * overrides below must keep calling super.
 */
class OrderhistoryDetailScreen extends GuardedComponent<DetailProps, DetailState> {
  /**
   * The route must bring orderData, since render reads its fields at once. isLoading starts true
   * so that the very first drawing, before the load is sent, already shows placeholders and no
   * payment button.
   */
  state: DetailState = {
    orderData: this.props.navigation.getParam('orderData'),
    isLoading: true,
    isRefresh: false,
  };

  // made once per position, reading the record shown when pressed
  private shipmentPress: ((() => void) | undefined)[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    this.load(false);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    refSetter(snackbarKeys.orderDetail)(null);
  }

  /**
   * The flags are set first and the request goes out from the state callback, so the payment
   * button is gone before the request starts. The answer replaces the order and clears both flags
   * in one update; nothing else in this class clears them, so the creator has to call cb for
   * loading to end.
   */
  private load = (isRefresh: boolean) => {
    this.doSetState({ isRefresh, isLoading: true }, () =>
      this.props.get({
        data: this.state.orderData,
        cb: (orderData: OrderView) => this.doSetState({ orderData, isLoading: false, isRefresh: false }),
      }),
    );
  };

  /**
   * Serves both the pull and the checkout's callback, and ignores whatever arguments they pass.
   */
  private refresh = () => this.load(true);

  private openShipment(position: number) {
    // The key is the index into show.shipment_info, which the shipment screen uses to find its
    // record again. The list must therefore be drawn unfiltered and in its own order.
    this.shipmentPress[position] ??= () =>
      this.props.navigation.navigate(name.ORDERHISTORYSHIPMENTDETAIL, {
        key: position,
        orderData: this.state.orderData,
      });
    return this.shipmentPress[position];
  }

  private openHelp = () => this.props.navigation.navigate(name.HELPCENTER);

  /**
   * The order is loaded again when the checkout calls back, so the payment block is then decided
   * from the new record.
   */
  private continuePayment = () =>
    this.props.midtransCheckout({ orderData: this.state.orderData, cb: this.refresh });

  /**
   * Reached only from the 'instruction' button, which paymentBlock grants only when
   * payment_instruction is filled.
   */
  private checkInstruction = () => void openOutside(extension(this.state.orderData).payment_instruction);

  /**
   * The placeholder shows on the first load only; afterwards a missing address leaves two empty
   * lines under its title.
   */
  private address(title: string, row: AddressRow | undefined, firstLoad: boolean) {
    return (
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{title}</Text>
        {firstLoad ? (
          placeholderLine()
        ) : (
          <>
            <Text style={styles.strong}>{row?.contactName ?? ''}</Text>
            <Text style={styles.value}>{row?.textValue ?? ''}</Text>
          </>
        )}
      </View>
    );
  }

  private paymentButton() {
    const { orderData, isLoading } = this.state;
    // Takes isLoading and not firstLoad: during a pull the rest of the page stays, but the button
    // disappears until the answer is in.
    const block = paymentBlock(orderData, isLoading, deviceInfo.getPlatform());
    if (block === 'none') return null;
    return block === 'instruction' ? (
      <OrangeItemButton
        type="ice"
        size="large"
        text={t('checkInstruction')}
        onPress={this.checkInstruction}
      />
    ) : (
      <OrangeItemButton
        type="ice"
        size="large"
        icon="appicons-wallet"
        text={t('continuePayment')}
        onPress={this.continuePayment}
      />
    );
  }

  render() {
    const { orderData, isLoading, isRefresh } = this.state;
    // At opening the flags are true and false, giving true; during a pull both are true, giving
    // false, so the old content stays visible while refreshing.
    const firstLoad = isLoading && !isRefresh;
    const { show } = orderData;
    // The record handed over may lack show or its shipments; the list is then empty and the texts
    // below fall back to empty ones.
    const shipments = show?.shipment_info ?? [];
    const ext = extension(orderData);
    // The container's own loading sign follows isRefresh alone, since the first load is shown by
    // placeholders. Number, status and order date are drawn at once from the record handed over,
    // without waiting for the answer.
    return (
      <ContainerScrollViewWrap
        disableKeybordListerner
        onRefresh={this.refresh}
        isLoading={isRefresh}
        testID="screen-order_history_detail"
        ListFooterComponent={<Snackbar ref={refSetter(snackbarKeys.orderDetail)} />}
      >
        <View style={styles.heading}>
          <Text style={styles.title}>{`${t('order')} #${String(show?.increment_id ?? '')}`}</Text>
          <StatusPill status={orderData.status as string} />
        </View>
        <InfoRow label={t('orderDate')} value={show?.created_at ?? ''} />

        <SectionTitleCell clearHorizontal title={t('orderInformation')} style={styles.section} />
        <Text style={styles.label}>{t('shippingDate')}</Text>
        {firstLoad
          ? placeholderLine()
          : shipments.map((shipment, position) => (
              <TouchableOpacity
                key={String(shipment.key)}
                onPress={this.openShipment(position)}
                style={styles.box}
                testID={`shipment-${position}`}
              >
                <View style={styles.heading}>
                  <Text style={styles.strong}>{shipmentTitle(shipment, position)}</Text>
                  <StatusPill status={shipment.status} />
                </View>
                <InfoRow label={t('shippingDate')} value={shipment.date_lang} />
                <InfoRow label={t('totalItems')} value={`${shipment.total_qty} kg`} />
              </TouchableOpacity>
            ))}
        {this.address(t('shippingAddress'), show?.shipping_address, firstLoad)}
        {this.address(t('billingAddress'), show?.billing_address, firstLoad)}

        <SectionTitleCell clearHorizontal title={t('purchaseList')} style={styles.section} />
        {(orderData.productData ?? []).map((row) => (
          <ShoppingCartItemCell key={String(row.sku)} data={row} viewMode isLoading={firstLoad} />
        ))}

        <PurchaseInformationPanel
          isLoading={firstLoad}
          installmentInfo={show?.installmentInfo}
          poNumber={typeof ext.order_po_number === 'string' ? ext.order_po_number : ''}
          data={orderData.totals ?? { show: {} }}
        />
        <View style={styles.payment}>{this.paymentButton()}</View>

        <Text style={styles.help}>
          {`${t('forFurtherSssistance')} `}
          <Text style={styles.link} onPress={this.openHelp} accessibilityRole="link">
            {t('clickHere')}
          </Text>
        </Text>
        <ReorderButton order={orderData} size="large" style={localStyles.reorder} testID="detail-reorder" />
      </ContainerScrollViewWrap>
    );
  }
}

const localStyles = StyleSheet.create({ reorder: { marginTop: 12, marginBottom: 8 } });

/**
 * No state is mapped, so store changes do not redraw this screen; the loaded order reaches it only
 * through the cb given to get.
 */
export const OrderhistoryDetail = connect(null, {
  get: actions.orderHistoryDetail.get,
  midtransCheckout: actions.main.midtransCheckout,
})(OrderhistoryDetailScreen);
