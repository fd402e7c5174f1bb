// The address picker: one of the customer's addresses for a form field (shipping, billing), or the way to a
// new one. It answers once through the route's callback and closes; closing it any other way answers nothing.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AddressOption } from '../../api/builders/address';
import { TextIconButton } from '../../components/buttons/TextIconButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SelectItemCell } from '../../components/cells/SelectItemCell';
import { TitledSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { answerOnce } from '../../logic/answer';
import { name } from '../../navigation/name';
import type { AddressChoice } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { AppScale, colors } from '../../styles';
import { useAppSelector } from '../../core/hooks';

/**
 * Only the billing route needs an entry; the other routes fall back to the shipping title where
 * this is read.
 */
const titles: Readonly<Record<string, TextKey>> = {
  [name.MODALSELECTADDRESSBILLING]: 'selectBillingAddress',
};

/** what the opener hears: the choice, with its field's errors cleared */

const NO_CHOICE: AddressChoice = { value: '', textValue: '' };

/**
 * Tests for the three empty forms rather than for truthiness, so an address whose value is 0 still
 * counts as chosen.
 */
const isChosen = (value: unknown): boolean => value !== '' && value !== null && value !== undefined;

type SheetRoutes =
  | typeof name.MODALSELECTADDRESS
  | typeof name.MODALSELECTADDRESSSHIPPING
  | typeof name.MODALSELECTADDRESSBILLING;

export function ModalSelectAddress({ navigation }: ScreenProps<SheetRoutes>) {
  const list = useAppSelector(selectors.getAddressList);
  // The initialiser reads data once. Later changes to the params do not move the choice, and
  // pressing a row changes only this local state until the button is used.
  const [choice, setChoice] = useState<AddressChoice>(() => navigation.getParam('data') ?? NO_CHOICE);
  const normalAdd = navigation.getParam('normalAdd', false) === true;

  const pick = useCallback((row: AddressOption | undefined) => {
    // The row is laid over the earlier choice: its fields win, and those it lacks stay. A field
    // opened with error ['Required'] therefore still carries that error after a press, until
    // answer empties it.
    if (row) setChoice((before) => ({ ...before, ...row }));
  }, []);

  const answer = useCallback(() => {
    if (!isChosen(choice.value)) return;
    // The empty lists come after the spread so that they replace the ones held in the choice. The
    // opener is answered before the sheet closes.
    answerOnce(navigation.getParam('cb'))({ ...choice, error: [], tempError: [] });
    navigation.goBack();
  }, [choice, navigation]);

  const addNew = useCallback(() => {
    // The picker closes first, so it is not left beneath the form, and the callback is not called:
    // the opener's field keeps what it had.
    navigation.goBack();
    // The opener decides which form follows. The quotation request passes normalAdd: true and gets
    // the modal form; without the flag the checkout form opens.
    if (normalAdd) service.push(name.MODALADDADDRESS, { normalAdd: true });
    else navigation.navigate(name.CHECKOUTADDADDRESS, { add_address_single: true });
  }, [navigation, normalAdd]);

  // Rows are matched to the choice as strings, so a held '12' marks the row valued 12. The
  // isChosen check comes first, so that an empty choice can never mark a row.
  return (
    <TitledSheetFrame
      navigation={navigation}
      title={t(titles[navigation.state.routeName] ?? 'selectShippingAddress')}
      button={{ text: t('useThisAddress'), onPress: answer, testID: 'use-this-address' }}
      testID="select-address-sheet"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TextIconButton
          title={t('useNewAddress')}
          icon="appicons-add"
          iconPosition="left"
          iconProps={{ size: AppScale(18), color: colors.pumpkinOrange }}
          onPress={addNew}
          style={styles.add}
          testID="select-address-new"
        />
        {list.length === 0 ? (
          <EmptyListCell />
        ) : (
          list.map((row) => (
            <SelectItemCell<AddressOption>
              key={String(row.value)}
              data={row}
              title={row.addressTitle}
              desc={row.addressDesc}
              selected={isChosen(choice.value) && String(row.value) === String(choice.value)}
              onPress={pick}
              touchableProps={{ rippleCentered: true, rippleOpacity: 0.1 }}
              testID={`address-${String(row.value)}`}
            />
          ))
        )}
      </ScrollView>
    </TitledSheetFrame>
  );
}

/**
 * The list may shrink inside the sheet and scroll, rather than push past the space it is given.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 16 },
  add: { marginVertical: 8 },
});

export default ModalSelectAddress;
