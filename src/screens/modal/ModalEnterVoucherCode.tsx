// The voucher sheet: a code applied to the truck. Accepted, the payment rules close the sheet and reload the
// totals; refused, the sheet stays with the code and the error panel says why.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { actions } from '../../actions';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { TitledSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t, tUC } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch } from '../../core/hooks';

export function ModalEnterVoucherCode({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const [inputs] = useState<FormInputMap>(() => ({}));

  const submit = useCallback(
    () =>
      getRefData(inputs, (raw) => dispatch(actions.paymentInfo.setVoucher({ coupon_code: raw.coupon_code }))),
    [dispatch, inputs],
  );

  return (
    <TitledSheetFrame
      navigation={navigation}
      keyboardAvoiding
      title={t('enterVoucherCode')}
      button={{ text: t('submit'), onPress: submit, testID: 'voucher-submit' }}
      testID="voucher-sheet"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DefaultTextInput
          ref={inputRef(inputs, 'coupon_code')}
          refKey="coupon_code"
          required
          title={tUC('applyDiscountCode')}
          textInputProps={{
            placeholder: tUC('voucherCode'),
            // a code is sent in the case it is typed in
            autoCapitalize: 'none',
            returnKeyType: 'done',
            onSubmitEditing: submit,
            testID: 'voucher-code',
          }}
        />
      </ScrollView>
    </TitledSheetFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});

export default ModalEnterVoucherCode;
