// The address book: default shipping, default billing and the other addresses, each card with edit and
// delete, and the button that adds an address.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { AddressSectionEntry } from '../../api/builders/address';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ListAddressCell } from '../../components/cells/AccountMenuCells';
import { HomeItemEmptyCell } from '../../components/cells/HomeItemEmptyCell';
import { ContainerScrollViewWrap } from '../../components/containers';
import { SectionTitleText } from '../../components/misc/texts';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReload } from '../myaccount/useReload';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** the three sections in order: title key, rows, the notice of an empty section */
const SECTIONS: readonly (readonly [TextKey, (state: RootState) => AddressSectionEntry[], TextKey])[] = [
  ['defaultShippingAddress', selectors.getAddressListShipping, 'emptyShippingAddressBook'],
  ['defaultBillingAddress', selectors.getAddressListBilling, 'emptyBillingAddressBook'],
  ['additionalAddresses', selectors.getAddressListOthers, 'emptyAddressBook'],
];

/**
 * Reads its own rows from the store, so a change to one list redraws that section without the
 * parent having to pass the rows down. An empty list keeps its heading and shows the notice under
 * it.
 */
function AddressSection({
  title,
  select,
  empty,
  onDelete,
}: {
  /**
   * `title` and `empty` are text keys, not texts. They are translated while drawing, so the
   * section table, built once at load, is not tied to the language of that moment.
   */
  title: TextKey;
  select: (state: RootState) => AddressSectionEntry[];
  empty: TextKey;
  onDelete: (id: unknown) => void;
}) {
  // The three sections share this component but each passes its own selector. They come from a
  // constant table, so a section keeps the same selector from render to render.
  const rows = useAppSelector(select);
  return (
    <View style={styles.section}>
      <SectionTitleText>{t(title)}</SectionTitleText>
      {rows.length === 0 ? (
        <HomeItemEmptyCell title={t(empty)} noMarginHorizontal />
      ) : (
        rows.map((row) => (
          <ListAddressCell key={String((row.data as { id?: unknown }).id)} data={row} onDelete={onDelete} />
        ))
      )}
    </View>
  );
}

/**
 * Addresses are refreshed by reading the user again, which is why both the loading flag and the
 * pull-to-refresh belong to the user and not to a list of their own.
 */
export function ListAddress({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectors.isLoadingUser);
  const reload = useReload(actions.user.get);
  // Deleting only dispatches the request. No card is removed here; it goes when the store's lists
  // change. The callback stays the same while `dispatch` does, so the cells get a steady prop.
  const onDelete = useCallback(
    (address_id: unknown) => dispatch(actions.user.deleteAddress({ address_id })),
    [dispatch],
  );
  // The title key doubles as the React key of a section, so two entries of the table must not
  // share a title.
  return (
    <ContainerScrollViewWrap
      testID="address-book"
      disableKeybordListerner
      isLoading={isLoading}
      onRefresh={reload}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton
            text={t('addNewAddress')}
            onPress={() => navigation.navigate(name.MYACCOUNTADDADDRESS)}
            testID="address-book-add"
          />
        </View>
      }
    >
      {SECTIONS.map(([title, select, empty]) => (
        <AddressSection key={title} title={title} select={select} empty={empty} onDelete={onDelete} />
      ))}
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
