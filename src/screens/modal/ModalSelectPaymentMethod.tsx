// The payment method picker: one row per option the server offers for the cart, the instalment schemes of
// the chosen row where it has any, the credit left on a facility; it answers the payment step once.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { actions } from '../../actions';
import type { PaymentOption } from '../../api/builders/order';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SelectItemCell } from '../../components/cells/SelectItemCell';
import { getRefData } from '../../components/inputs/getRefData';
import type { RadioOption } from '../../components/inputs/RadioInput';
import { RefreshControl } from '../../components/misc/RefreshControl';
import { TitledSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t } from '../../core/i18n';
import { answerOnce } from '../../logic/answer';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { selectors } from '../../selectors';
import type { PaymentChoice } from '../../api/records/truck';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const NO_CHOICE: PaymentChoice = { value: '', textValue: '' };

/** A pressed row becomes the whole choice: nothing of an earlier option (a contract number) stays in it. */
export const chooseRow = (_held: PaymentChoice, row: PaymentOption): PaymentChoice => ({ ...row });

/** the installment held now, as the option row takes it; a value of no other kind can be one of its rows */
const heldInstallment = (child: { value?: unknown } | null) => {
  const value = child?.value;
  return typeof value === 'string' || typeof value === 'number' ? { value } : undefined;
};

export function ModalSelectPaymentMethod({ navigation }: ScreenProps<typeof name.MODALSELECTPAYMENTMETHOD>) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectors.getCheckoutPaymentMethodList);
  const [opened] = useState(() => ({
    data: navigation.getParam('data', null),
    childData: navigation.getParam('childData', null),
    cb: answerOnce(navigation.getParam('cb')),
  }));
  const [choice, setChoice] = useState<PaymentChoice>(() => opened.data ?? NO_CHOICE);
  const answered = useRef(false);

  const onRow = useCallback((row: PaymentOption | undefined) => {
    if (row) setChoice((held) => chooseRow(held, row));
  }, []);

  const answer = (installment?: Record<string, unknown>) => {
    if (answered.current) return;
    answered.current = true;
    const payment_method = { ...choice, error: [], tempError: [] };
    opened.cb(installment ? { payment_method, installment } : { payment_method });
    navigation.goBack();
  };

  const useThisPaymentMethod = () => {
    const group = callRef('installment');
    const chosen = choice.value !== '' && choice.value !== undefined && choice.value !== null;
    if (group) {
      getRefData({ installment: group }, (_raw, states) => {
        if (chosen) answer(states.installment);
      });
      return;
    }
    if (chosen) answer();
  };

  const openedValue = opened.data?.value;
  return (
    <TitledSheetFrame
      navigation={navigation}
      title={t('selectPaymentMethod')}
      testID="payment-method-sheet"
      button={
        options.length > 0
          ? { text: t('useThisPaymentMethod'), onPress: useThisPaymentMethod, testID: 'use-payment-method' }
          : undefined
      }
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          // the spinner never shows: the list keeps its rows while the reload runs
          <RefreshControl refreshing={false} onRefresh={() => dispatch(actions.paymentInfo.get())} />
        }
      >
        {options.length === 0 ? <EmptyListCell /> : null}
        {options.map((option) => {
          const value = String(option.value);
          return (
            <SelectItemCell<PaymentOption>
              key={value}
              data={option}
              selected={option.value === choice.value}
              title={option.textValue}
              credit={option.is_credit ? option.show.available_credit : false}
              touchableProps={{ disabled: option.is_active === false }}
              childList={option.show.installment_terms as RadioOption[]}
              childTitle={t('selectPreferredinstallmentScheme')}
              childRef="installment"
              childData={option.value === openedValue ? heldInstallment(opened.childData) : undefined}
              onPress={onRow}
              testID={`payment-option-${value}`}
            />
          );
        })}
      </ScrollView>
    </TitledSheetFrame>
  );
}

const styles = StyleSheet.create({
  // as high as its rows, and no higher than the sheet leaves it: the title row stays in view
  list: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 16 },
});

export default ModalSelectPaymentMethod;
