// The quotation request received: from here to the quotation list. When the page goes, an add-to-truck sheet
// still open beneath it closes too, so the customer is back where the adding started.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../asset/images';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { t } from '../../core/i18n';
import { NavigationActions, StackActions } from '../../navigation/actions';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { colors, sharedStyles } from '../../styles';

const checkoutProcess = { checkoutProcess: true };

/** The modal stack as the quotation list wants it: the main tabs, and above them the list. */
export const toQuotationList = () =>
  StackActions.reset({
    index: 1,
    actions: [
      NavigationActions.navigate({ routeName: name.MAIN, params: checkoutProcess }),
      NavigationActions.navigate({
        routeName: name.MAIN,
        action: NavigationActions.navigate({ routeName: name.QUOTATION, params: checkoutProcess }),
      }),
    ],
  });

export function ModalRequestQuotationSuccess({ navigation }: ScreenProps) {
  // the reset takes the sheet away itself; closing it then would go back from a route that has gone
  const resetting = useRef(false);

  useEffect(
    () => () => {
      if (resetting.current) return;
      const close = callRef('closeModalAddShoppingCart');
      if (typeof close === 'function') close();
    },
    [],
  );

  const checkOfferStatus = useCallback(() => {
    resetting.current = true;
    navigation.dispatch(toQuotationList());
  }, [navigation]);

  return (
    <ContainerScrollViewWrap
      testID="request-quotation-success"
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('checkOfferStatus')} onPress={checkOfferStatus} testID="check-offer-status" />
        </View>
      }
    >
      <ImageTextInfoPanel
        imageAuto={{ source: ImageAssets.ImgIllustration1, origWidth: 466, origHeight: 228 }}
        title={t('requestQuoteReceived')}
        desc={[t('quotationSuccessText1'), t('quotationSuccessText2')]}
      />
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
});

export default ModalRequestQuotationSuccess;
