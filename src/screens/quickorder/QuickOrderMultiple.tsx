// Quick order by SKU list, first step: the buyer types or pastes SKUs (commas or line breaks between them)
// and checks which products they name.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrangeButton } from '../../components/buttons/OrangeButton';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { t, tUC } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';

export function QuickOrderMultiple({ navigation }: ScreenProps) {
  const [inputs] = useState<FormInputMap>(() => ({}));

  const check = useCallback(
    () =>
      getRefData(inputs, (raw) =>
        navigation.navigate(name.QUICKORDERMULTIPLERESULT, { value: String(raw.skus ?? '') }),
      ),
    [inputs, navigation],
  );

  return (
    <ContainerScrollViewWrap
      testID="quick-order-multiple"
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('checkItemStock')} onPress={check} testID="quick-order-check-stock" />
        </View>
      }
    >
      <SectionTitleCell title={t('enterSkuAtOnce')} clearHorizontal />
      <Text style={styles.note}>{t('useCommasSkus')}</Text>
      <DefaultTextInput
        ref={inputRef(inputs, 'skus')}
        refKey="skus"
        required
        // the SKU text is a search, not a line the store keeps: however long, with its blanks
        asTyped
        title={tUC('enterSkuAtOnce')}
        textInputProps={{
          multiline: true,
          // SKUs are sent in the case they are typed in
          autoCapitalize: 'none',
          autoCorrect: false,
          placeholder: tUC('enterSkuAtOnce'),
          testID: 'quick-order-skus',
        }}
      />
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  note: {
    marginBottom: 16,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
    color: colors.greyishBrown,
  },
});

export default QuickOrderMultiple;
