// One shipment of an order, as the order detail handed it over: its receipt (with a copy link), the order's
// number and date, the shipment's status and date, and the lines it carries with their shipped kilograms.
import React, { Component } from 'react';
import { Text, View } from 'react-native';

import type { ShipmentRow } from '../../api/builders/order';
import { OrderReceiptCell } from '../../components/cells/OrderCells';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { Snackbar, snackbarKeys } from '../../components/misc/Snackbar';
import { t } from '../../core/i18n';
import { refSetter } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { detailStyles as styles } from './detailStyles';
import { InfoRow, StatusPill } from './OrderhistoryDetail';

const setSnackbar = refSetter(snackbarKeys.orderItemDetail);

type Props = ScreenProps<typeof name.ORDERHISTORYSHIPMENTDETAIL>;

class OrderhistoryShipmentDetailScreen extends Component<Props> {
  // taken once: a refresh of the order underneath does not reach an open shipment
  private readonly order = this.props.navigation.getParam('orderData');
  private readonly shipment: ShipmentRow | undefined =
    this.order?.show?.shipment_info?.[Number(this.props.navigation.getParam('key', 0))];

  shouldComponentUpdate(): boolean {
    return false;
  }

  componentWillUnmount(): void {
    setSnackbar(null);
  }

  render() {
    const shipment = this.shipment;
    const show = this.order?.show;
    return (
      <ContainerScrollViewWrap
        disableKeybordListerner
        testID="screen-order_history_shipment_detail"
        ListFooterComponent={<Snackbar ref={setSnackbar} />}
      >
        <OrderReceiptCell orderReceipt={typeof shipment?.resi === 'string' ? shipment.resi : ''} />
        <View style={[styles.heading, { marginTop: 16 }]}>
          <Text style={styles.title}>{`${t('purchase')} #${String(show?.increment_id ?? '')}`}</Text>
        </View>
        <InfoRow label={t('orderDate')} value={show?.created_at ?? ''} />
        <View style={{ marginTop: 8 }}>
          <StatusPill status={shipment?.status ?? ''} />
        </View>
        <SectionTitleCell clearHorizontal title={t('orderInformation')} style={styles.section} />
        <InfoRow label={t('shippingDate')} value={shipment?.date_lang ?? ''} />
        <SectionTitleCell clearHorizontal title={t('purchaseList')} style={styles.section} />
        {(shipment?.items ?? []).map((row) => (
          <ShoppingCartItemCell key={String(row.sku)} data={row} viewMode />
        ))}
      </ContainerScrollViewWrap>
    );
  }
}

// a function over the class, so that the screen map takes it as a screen of its own route
export function OrderhistoryShipmentDetail(props: Props) {
  return <OrderhistoryShipmentDetailScreen {...props} />;
}
