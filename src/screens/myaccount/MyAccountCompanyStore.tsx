// The seller's dashboard: the store name, the balances, income and sold products, and two help pages.
import React, { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { readUserExtension } from '../../api/records/customer';
import { AccountMenuCell } from '../../components/cells/AccountMenuCells';
import { ContainerScrollViewWrap } from '../../components/containers';
import { Icons } from '../../components/icons/Icons';
import { Skeleton } from '../../components/misc/Skeleton';
import { t } from '../../core/i18n';
import { name, type RouteName } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReload } from './useReload';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { helpRows } from './accountMenu';
import { useAppSelector } from '../../core/hooks';

/**
 * Pairs of text key and route, in the order the rows are drawn. The literal types are kept, so a
 * misspelt key or route can be caught when compiling.
 */
const STORE_HELP = [
  ['helpCenter', name.HELPCENTER],
  ['benefitsSeller', name.ABOUTSELLER],
] as const;

/**
 * Shows one amount or count, with a grey bar in its place while loading. Null and undefined become
 * an empty text, but a real 0 is still drawn as "0", because ?? replaces only missing values; with
 * || a zero balance would vanish.
 */
function Figure({ value, loading, style }: { value: unknown; loading: boolean; style: object }) {
  if (loading) return <Skeleton width={100} height={16} style={styles.skeleton} />;
  return <Text style={style}>{String(value ?? '')}</Text>;
}

/**
 * Draws from two parts of the store: the seller's name comes from the user's extension attributes,
 * and the four figures come from the company store state. A single loading flag covers all four,
 * so they switch between bars and values together.
 */
export function MyAccountCompanyStore({ navigation }: ScreenProps) {
  const user = useAppSelector(selectors.getUserData);
  const store = useAppSelector(selectors.getCompanyStoreState);
  const loading = useAppSelector(selectors.isLoadingCompanyStore);
  // Built once when the screen mounts and kept in state, so later renders reuse the same rows and
  // titles.
  const [help] = React.useState(() => helpRows(STORE_HELP));
  // The two action creators are handed over uncalled; the hook decides when to run them. The
  // function it returns serves as the pull-to-refresh handler, so a refresh goes through the same
  // hook.
  const load = useReload(actions.company.get, actions.company.getStore);
  // Keeps one identity while navigation stays the same, and is shared by the help rows, each
  // passing its own route.
  const open = useCallback((screen: RouteName) => navigation.navigate(screen), [navigation]);

  // The container's loading flag is raised on Android only, while the bars inside Figure appear on
  // every platform. A missing seller name leaves an empty text beside the icon, so the row keeps
  // its place. In the income and sold-products list the label serves as both text key and React
  // key, so a further row needs a label of its own.
  return (
    <ContainerScrollViewWrap
      testID="company-store"
      isLoading={Platform.OS === 'android' ? loading : false}
      onRefresh={load}
      scrollViewStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.head}>
          <View style={styles.nameRow}>
            <Icons name="appicons-merchant" size={AppScale(20)} color={colors.darkIndigo} />
            <Text style={styles.storeName}>
              {readUserExtension(user.extension_attributes).seller_name ?? ''}
            </Text>
          </View>
          <View style={styles.box}>
            <View style={styles.half}>
              <Text style={styles.caption}>{t('currentBalance')}</Text>
              <Figure value={store.earned_amount} loading={loading} style={styles.earned} />
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Text style={styles.caption}>{t('pendingBalance')}</Text>
              <Figure value={store.pending_amount} loading={loading} style={styles.pending} />
            </View>
          </View>
        </View>
      }
    >
      <View style={styles.band}>
        {(
          [
            ['myIncome', store.orders_placed],
            ['soldProducts', store.products_sold],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{t(label)}</Text>
            <Figure value={value} loading={loading} style={styles.rowValue} />
          </View>
        ))}
      </View>
      {help.map((row) => (
        <AccountMenuCell key={row.screen} title={row.title} action={row.screen} onPress={open} />
      ))}
    </ContainerScrollViewWrap>
  );
}

/**
 * The two halves share the width equally on either side of a hairline divider. The skeleton has
 * the same top margin as the balances it stands in for, and its maxWidth stops the 100-wide bar
 * from spilling out of a narrow half. The income rows use a minimum height, not a fixed one, so
 * large text can grow them.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  head: { backgroundColor: colors.veryLightBlue, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  storeName: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
  },
  box: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 4, paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.veryLightPinkTwo },
  caption: {
    textAlign: 'center',
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.greyishBrown,
  },
  earned: {
    marginTop: 4,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(15),
    color: colors.pumpkinOrange,
  },
  pending: {
    marginTop: 4,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(15),
    color: colors.brownGrey,
  },
  skeleton: { marginTop: 4, maxWidth: '100%' },
  band: { borderBottomWidth: 8, borderBottomColor: colors.paleGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowLabel: {
    flex: 1,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  rowValue: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.darkIndigo },
});
