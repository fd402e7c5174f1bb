// The order placed page: the greeting, the order number and time, the way to the order history, and the
// credit facility offer for a buyer who has none. It loads nothing.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { OrderView } from '../../api/builders/order';
import { ImageAssets, illustrationSize } from '../../asset/images';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';

const ILLUSTRATION = illustrationSize.ImgIllustration1 ?? { width: 466, height: 228 };

export function CheckoutResult({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  // everything shown is read once, as the page is built
  const [order] = useState(() => navigation.getParam<Partial<OrderView> | undefined>('orderData'));
  const [username] = useState(() => selectors.getUserData(store.getState()).username);
  const showOffer = useSelector(selectors.showOffer);
  const show = order?.show;

  const orderBox = (
    <View style={styles.orderBox} testID="order-number-box">
      <Text style={styles.boxLabel}>{t('orderNumber')}</Text>
      <Text style={styles.orderNumber} testID="order-number">{`#${String(show?.increment_id ?? '')}`}</Text>
      <Text style={styles.orderTime}>{show?.created_at ?? ''}</Text>
    </View>
  );

  return (
    <View style={styles.fill} testID="checkout-result">
      <ContainerScrollViewWrap
        disableKeybordListerner
        scrollViewStyle={styles.centred}
        ListFooterComponent={
          <View style={styles.footer}>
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
          desc={[orderBox, t('checkoutRes1'), t('checkoutRes2')]}
        />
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
