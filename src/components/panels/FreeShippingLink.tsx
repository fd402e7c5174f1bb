// "Want free shipping?" with the sheet it opens and closes: the truck's address block and the shipment
// step's date block both show it.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n';
import { service } from '../../navigation/service';
import { AppScale, colors } from '../../styles';
import { TextIconButton } from '../buttons/TextIconButton';
import { FreeShippingPanel } from './FreeShippingPanel';
import { ModalPanel } from './ModalPanel';

/**
 * Button and sheet are siblings in a fragment, so the link can stand in any layout without a
 * wrapper. The sheet's test id is derived from the link's: 'dates-free-shipping' gives
 * 'dates-free-shipping-sheet', which keeps two links apart.
 */
export function FreeShippingLink({ testID = 'free-shipping-link' }: { testID?: string }) {
  // Each link holds its own ref, so a press toggles only the sheet drawn with it. Before that
  // sheet is mounted the ref is null and a press does nothing.
  const sheet = useRef<ModalPanel>(null);
  return (
    <>
      <TextIconButton
        title={t('wantFreeShipping')}
        icon="appicons-truck"
        iconPosition="left"
        iconProps={{ size: AppScale(18), color: colors.pumpkinOrange }}
        onPress={() => sheet.current?.toggleShowHide()}
        style={styles.link}
        testID={testID}
      />
      <ModalPanel
        ref={sheet}
        type="component"
        title={t('freeShipping')}
        contentComponent={<FreeShippingPanel />}
        routeName={service.getCurrentRouteName()}
        testID={`${testID}-sheet`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  link: { marginBottom: 12 },
});
