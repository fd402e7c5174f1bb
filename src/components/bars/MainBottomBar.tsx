// The bar under the four main tabs. Truck and transaction are empty tabs: their presses open the truck and
// the order history above the tabs, so only home or account is ever marked.
import React, { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { actions, type AppAction } from '../../actions';
import { useAppDispatch } from '../../core/hooks';
import { t } from '../../core/i18n';
import { isRouteName, name, type RouteName } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { OrderBadge, ShoppingCartBadge } from '../badges';
import { IcShoppingCart } from '../icons/IcShoppingCart';
import { Icons } from '../icons/Icons';
import { ShoppingCartLoader } from '../misc/loaders';
import { Touchable } from '../misc/Touchable';
import { TourStep } from './tourStep';
import { handlerCache, sameTabs, type TabBarHandle } from './tabBarHandle';
import type { TextKey } from '../../core/lang';

interface TabSpec {
  label: TextKey;
  icon: string;
  /** the route a press opens */
  opens: RouteName;
  badges?: () => ReactNode;
  /**
   * the opened screen's first read, sent just before a move that opens it afresh: its requests go out
   * before the screen is drawn instead of after it
   */
  readsFirst?: () => AppAction;
}

const badgePlace = { top: -4, right: -4 };

const tabs: Readonly<Record<string, TabSpec>> = {
  [name.HOME]: { label: 'home', icon: 'appicons-home', opens: name.HOME },
  [name.TRANSACTION]: {
    label: 'transaction',
    icon: 'appicons-transaction',
    opens: name.ORDERHISTORY,
    // the all-orders tab is the one the history opens on
    readsFirst: () => actions.orderHistoryAll.get({ refresh: true }),
    badges: () => <OrderBadge badgeWrapStyle={badgePlace} />,
  },
  [name.TRUCK]: {
    label: 'myTruck',
    icon: 'appicons-truck',
    opens: name.SHOPPINGCART,
    readsFirst: () => actions.shoppingCart.get({ opening: true }),
    badges: () => (
      <>
        <ShoppingCartLoader />
        <ShoppingCartBadge badgeWrapStyle={badgePlace} />
      </>
    ),
  },
  [name.MYACCOUNT]: { label: 'myAccount', icon: 'appicons-account', opens: name.MYACCOUNT },
};

/** the route a tab press opens */
export const tabTarget = (routeName: string): RouteName | undefined =>
  tabs[routeName]?.opens ?? (isRouteName(routeName) ? routeName : undefined);

export interface MainBottomBarProps {
  navigation: TabBarHandle;
}

export const MainBottomBar = memo(function MainBottomBar({ navigation }: MainBottomBarProps) {
  const dispatch = useAppDispatch();
  const [pressHandler] = useState(handlerCache<() => void>);
  const { routes, index } = navigation.state;
  const iconSize = AppScale(32);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <TourStep order={2} name="MainBottomBar" style={styles.row}>
        {routes.map((route, position) => {
          const tab = tabs[route.routeName];
          if (!tab) return null;
          const active = position === index;
          const iconColor = active ? colors.pumpkinOrange : colors.darkIndigo;
          const label = t(tab.label);
          return (
            <Touchable
              key={route.key}
              onPress={pressHandler(route.key, () => () => {
                const target = tabTarget(route.routeName);
                if (!target) return;
                // not for a move the repeat guard drops, nor for a screen already open (it is only shown)
                if (tab.readsFirst && service.guardOpen() && !service.isRouteContain(target))
                  dispatch(tab.readsFirst());
                service.navigate(target);
              })}
              style={styles.tab}
              boxProps={{ style: styles.tabBox }}
              rippleCentered
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              testID={`tab-${route.routeName}`}
            >
              <View style={styles.iconBox}>
                {tab.badges?.()}
                {route.routeName === name.TRUCK ? (
                  <IcShoppingCart iconProps={{ color: iconColor, size: iconSize }} />
                ) : (
                  <Icons name={tab.icon} size={iconSize} color={iconColor} />
                )}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.label, { color: active ? colors.pumpkinOrange : colors.black }]}
              >
                {label}
              </Text>
            </Touchable>
          );
        })}
      </TourStep>
    </SafeAreaView>
  );
}, sameTabs);

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: 2, borderTopColor: colors.veryLightBlue },
  row: { flexDirection: 'row', height: 64, overflow: 'hidden' },
  tab: { flex: 1 },
  tabBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { position: 'relative' },
  label: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12), textAlign: 'center' },
});

export default MainBottomBar;
