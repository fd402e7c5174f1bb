// The account tab: the pinned heading, then the Buyer, Company and Help menus, each row opening its screen.
import React, { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { actions } from '../../actions';
import { readUserExtension } from '../../api/records/customer';
import { AccountHeadingCell, AccountMenuCell } from '../../components/cells/AccountMenuCells';
import { ContainerScrollViewWrap } from '../../components/containers';
import { t } from '../../core/i18n';
import type { RouteName } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { buildMenus, type MenuEntry, type MenuFacts, type MenuLists } from './accountMenu';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

/**
 * Gathers the menu's inputs as a plain function of the state, with no hooks, so the screen can
 * call it inside a state initialiser and a callback, and a test can call it with a made-up state.
 * The two role lookups are reduced to booleans here, so the menu builder only has to branch on
 * true or false.
 */
export const menuFacts = (state: RootState): MenuFacts => ({
  editAccount: Boolean(selectors.getUserRole(state, 'Magento_Company::edit_account')),
  memberTrucks: Boolean(selectors.getUserRole(state, 'Zandel_Companycart::cart_list_anchor')),
  isCompany: selectors.isCompany(state),
  isRegisteredPersonalFi: selectors.isRegisteredPersonalFi(state),
  isRegisteredCompanyFi: selectors.isRegisteredCompanyFi(state),
});

/**
 * The handler is looked up in the registry on each scroll event, not captured once, so a heading
 * that registers or leaves later is still handled correctly. With nothing registered under that
 * key the event is dropped. Being at module level, the function keeps one identity across renders.
 */
const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
  const handler = callRef('accountHeading');
  if (typeof handler === 'function') handler(event);
};

interface SectionProps {
  title: string;
  rows: readonly MenuEntry[];
  /**
   * True draws the thick bottom border that parts this section from the next; the last section on
   * the screen passes false.
   */
  band: boolean;
  onPress: (screen: RouteName) => void;
}

/**
 * Rows are keyed by screen and title together, so two rows that open the same screen under
 * different titles remain distinct. Each cell gets the same onPress and its own screen as the
 * action.
 */
function MenuSectionView({ title, rows, band, onPress }: SectionProps) {
  return (
    <View style={band ? styles.band : undefined}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row) => (
        <AccountMenuCell
          key={`${row.screen}:${row.title}`}
          title={row.title}
          action={row.screen}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

export function MyAccount({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(selectors.getUserData);
  const isCompany = useAppSelector(selectors.isCompany);
  const isLoading = useAppSelector(selectors.isLoadingUser);
  // The rows are a snapshot, taken from the store when the screen mounts and not through a
  // selector. A later change of role or language does not redraw them by itself; onRefresh takes
  // the next snapshot.
  const [lists, setLists] = useState<MenuLists>(() => buildMenus(menuFacts(store.getState())));

  // Rebuilds the rows from the state held at this moment, then dispatches the user read.
  const onRefresh = useCallback(() => {
    setLists(buildMenus(menuFacts(store.getState())));
    dispatch(actions.user.get());
  }, [dispatch, store]);

  const open = useCallback((screen: RouteName) => navigation.navigate(screen), [navigation]);
  // the extension is kept as the store wrote it: read by its record where it is shown
  const seller = readUserExtension(user.extension_attributes).customer_flag === 'seller';

  // There are two headings: the floated one, given as the list header, carries the username, and
  // the plain one scrolls with the menus. The Company section follows the live isCompany selector,
  // while the rows inside it come from the snapshot. The loading flag is passed on for Android
  // only; other platforms get false.
  return (
    <ContainerScrollViewWrap
      testID="my-account"
      disableKeybordListerner
      isLoading={Platform.OS === 'android' ? isLoading : false}
      onRefresh={onRefresh}
      onScrollScrollView={onScroll}
      scrollViewStyle={styles.content}
      ListHeaderComponent={<AccountHeadingCell floated username={user.username} showSellerLink={seller} />}
    >
      <AccountHeadingCell showSellerLink={seller} />
      <MenuSectionView title={t('buyer')} rows={lists.buyer} band onPress={open} />
      {isCompany ? <MenuSectionView title={t('company')} rows={lists.company} band onPress={open} /> : null}
      <MenuSectionView title={t('help')} rows={lists.help} band={false} onPress={open} />
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, paddingBottom: 24 },
  band: { borderBottomWidth: 8, borderBottomColor: colors.paleGrey },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
  },
});
