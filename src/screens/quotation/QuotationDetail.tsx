// One quotation: number, status and dates, seller and sales representative, shipping address, the products
// offered and the total bid. An approved offer is turned into the truck from the footer (the logic confirms).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import type { QuotationView } from '../../api/builders/order';
import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { GuardedComponent } from '../../components/misc/guarded';
import { Skeleton } from '../../components/misc/Skeleton';
import { PurchaseInformationPanel } from '../../components/panels/PurchaseInformationPanel';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { sharedStyles } from '../../styles';
import { detailStyles as styles } from '../orderhistory/detailStyles';
import { InfoRow, StatusPill } from '../orderhistory/OrderhistoryDetail';
import { asText } from '../../api/builders/read';

/** the status code of an approved offer, the only one that can go to the truck */
export const APPROVED = 2;

/**
 * Both functions are bound by connect at the end, so calling them dispatches; the navigation props
 * come from the route.
 */
interface DetailProps extends ScreenProps<typeof name.QUOTATIONDETAIL> {
  get: typeof actions.quotationDetail.get;
  place: typeof actions.quotation.place;
}

/**
 * The loading flag is set for the first load and for a refresh alike, and the refresh flag tells
 * them apart. The quotation is present from the start, because the route brings one along.
 */
interface DetailState {
  quotationData: QuotationView;
  isLoading: boolean;
  isRefresh: boolean;
}

/**
 * Renders at once from the quotation passed by the route, then replaces it with the loaded one.
 * The heading can show immediately, while details that may be incomplete wait behind placeholders
 * until the first answer arrives.
 */
class QuotationDetailScreen extends GuardedComponent<DetailProps, DetailState> {
  state: DetailState = {
    quotationData: this.props.navigation.getParam('quotationData'),
    isLoading: true,
    isRefresh: false,
  };

  /**
   * The base class has a mount step of its own, which must run before the load makes its first
   * guarded state change.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.load(false);
  }

  /**
   * The request goes out in the state callback, once the flags are set, and sends the quotation
   * currently held. The answer replaces that quotation as a whole and clears both flags in the
   * same update, so new data and loading marks do not appear together.
   */
  private load = (isRefresh: boolean) => {
    this.doSetState({ isRefresh, isLoading: true }, () =>
      this.props.get({
        data: this.state.quotationData,
        cb: (quotationData: QuotationView) =>
          this.doSetState({ quotationData, isLoading: false, isRefresh: false }),
      }),
    );
  };

  private refresh = () => this.load(true);

  /**
   * An arrow field, so it can be passed as a bare press handler; it reads the state at the press
   * and thus sends the latest loaded quotation.
   */
  private place = () => this.props.place(this.state.quotationData);

  /**
   * The label stays in both cases and only the value gives way to a skeleton, so the rows keep
   * their place when the data arrives. The label also serves as the key and must therefore be
   * unique among its siblings.
   */
  private value(label: TextKey, value: unknown, firstLoad: boolean) {
    return (
      <View style={styles.infoRow} key={label}>
        <Text style={styles.label}>{t(label)}</Text>
        {firstLoad ? (
          <View style={local.placeholderBox}>
            <Skeleton height={16} borderRadius={2} />
          </View>
        ) : (
          <Text style={styles.value}>{asText(value)}</Text>
        )}
      </View>
    );
  }

  render() {
    const { quotationData, isLoading, isRefresh } = this.state;
    // True for the first load, when loading is set and refresh is not. In a refresh both are set,
    // so this is false and the old content stays visible instead of turning back into
    // placeholders.
    const firstLoad = isLoading && !isRefresh;
    const show = quotationData.show;
    // Each part is turned into text before the empty ones are dropped. The strong style goes to
    // the first line that remains, so if the name is missing, the telephone number takes it.
    const address = [quotationData.customer_name, quotationData.telephone, show.fullAddress]
      .map(asText)
      .filter((line) => line !== '');
    // The comparison is strict: the number 2 brings up the button, the string '2' does not. The
    // status comes from the quotation in state, so an approved one from the route shows the button
    // before the first load has ended.
    const footer =
      quotationData.status === APPROVED ? (
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeItemButton
            size="large"
            icon="appicons-truck"
            text={t('continueToCart')}
            onPress={this.place}
            sends
            testID="quotation-continue"
          />
        </View>
      ) : null;
    // The container's loading mark is given the refresh flag alone, because the first load has its
    // skeletons. The address and product sections are left out until that load ends, and missing
    // products count as an empty list.
    return (
      <ContainerScrollViewWrap
        disableKeybordListerner
        onRefresh={this.refresh}
        isLoading={isRefresh}
        testID="screen-quotation_detail"
        ListFooterComponent={footer}
      >
        <View style={styles.heading}>
          <Text style={styles.title}>{`${t('offer')} #${asText(show.incrementId)}`}</Text>
          <StatusPill status={show.status} />
        </View>
        <InfoRow label={t('quoteCreated')} value={show.createdDate} />

        <View style={local.offer}>
          {this.value('validUntil', show.expiredDate, firstLoad)}
          {this.value('productSeller', show.merchantName, firstLoad)}
          {this.value('salesRepresentative', show.salesName, firstLoad)}
        </View>

        {firstLoad ? null : (
          <>
            <SectionTitleCell clearHorizontal title={t('shippingInformation')} style={styles.section} />
            <Text style={styles.boxTitle}>{t('shippingAddress')}</Text>
            {address.map((line, index) => (
              <Text key={index} style={index === 0 ? styles.strong : styles.value}>
                {line}
              </Text>
            ))}
            <SectionTitleCell clearHorizontal title={t('productOffered')} style={styles.section} />
            {(quotationData.productData ?? []).map((row) => (
              <ShoppingCartItemCell key={String(row.sku)} data={row} viewMode />
            ))}
          </>
        )}

        <PurchaseInformationPanel
          isBid
          hideLoading
          isLoading={firstLoad}
          data={quotationData.totals ?? { show: {} }}
          style={local.payment}
        />
      </ContainerScrollViewWrap>
    );
  }
}

const local = StyleSheet.create({
  offer: { marginTop: 12 },
  placeholderBox: { width: 100 },
  payment: { marginTop: 16 },
});

/**
 * No store state is mapped, so the screen does not follow the store: new data reaches it through
 * the load callback.
 */
export const QuotationDetail = connect(null, {
  get: actions.quotationDetail.get,
  place: actions.quotation.place,
})(QuotationDetailScreen);
