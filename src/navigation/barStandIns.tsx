// Stand-ins for the two tab bars the tree draws (the bottom bar of the main tabs and the chip bar of
// the top tabs). TO BE REPLACED by MainBottomBar and TopNavBar of the bar family; same props.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons } from '../components/icons/Icons';
import { Touchable } from '../components/headers/widgets';
import { t } from '../core/i18n';
import { AppScale, colors, fonts } from '../styles';
import { name } from './name';
import type { NavState } from './routeState';
import { service } from './service';
import { title } from './title';

/**
 * The part of a navigator that the bars use: its routes with the focused index, and a way to move
 * to one of them by name.
 */
export interface TabBarHandle {
  state: NavState;
  navigate(routeName: string): void;
}

/**
 * Keyed by the tab's route name. What a press opens can differ from the tab itself: the
 * transaction tab opens ORDERHISTORY and the truck tab opens SHOPPINGCART.
 */
const bottomTabs: Readonly<Record<string, { icon: string; label: string; opens: string }>> = {
  [name.HOME]: { icon: 'appicons-home', label: 'home', opens: name.HOME },
  [name.TRANSACTION]: { icon: 'appicons-transaction', label: 'transaction', opens: name.ORDERHISTORY },
  [name.TRUCK]: { icon: 'appicons-truck', label: 'myTruck', opens: name.SHOPPINGCART },
  [name.MYACCOUNT]: { icon: 'appicons-account', label: 'account', opens: name.MYACCOUNT },
};

/**
 * Reads the handle only for its state; presses go through the navigation service, with the target
 * taken from the table above.
 */
export function MainBottomBarStandIn({ navigation }: { navigation: TabBarHandle }) {
  const { routes, index } = navigation.state;
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
      <View style={styles.bottomRow}>
        {routes.map((route, i) => {
          const tab = bottomTabs[route.routeName];
          // A route missing from the table gets no button but still counts in i, so the highlight
          // stays in step with the navigator's index: with index 2 and route 1 skipped, route 2 is
          // still the coloured one.
          if (!tab) return null;
          // One colour serves both the icon and the label, so the two cannot disagree about focus.
          const color = i === index ? colors.pumpkinOrange : colors.darkIndigo;
          return (
            <Touchable
              key={route.key}
              onPress={() => service.navigate(tab.opens)}
              style={styles.bottomButton}
              testID={`tab-${route.routeName}`}
            >
              <View style={styles.centred}>
                <Icons name={tab.icon} size={AppScale(24)} color={color} />
                <Text style={[styles.bottomLabel, { color }]}>{t(tab.label)}</Text>
              </View>
            </Touchable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Entries of data are chip labels matched to the routes by position, so their order must follow
 * the order of the routes.
 */
interface TopBarProps {
  navigation: TabBarHandle;
  theme?: 'orange';
  withMarginBottom?: boolean;
  data?: readonly string[];
}

/**
 * Unlike the bottom bar, it draws a chip for every route and moves through the handle it was
 * given. A label missing from data falls back to the route's title: with two routes and one label,
 * the second chip shows its title. An empty string in data is kept, because only null or undefined
 * falls back.
 */
export function TopNavBarStandIn({ navigation, withMarginBottom, data }: TopBarProps) {
  const { routes, index } = navigation.state;
  return (
    <View style={withMarginBottom ? styles.topMargin : null}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.topRow}>
        {routes.map((route, i) => {
          // Picks the focused styles for the chip and its text. They come last in their style
          // arrays, so their colours win over the plain ones.
          const focused = i === index;
          return (
            <Touchable
              key={route.key}
              onPress={() => navigation.navigate(route.routeName)}
              style={[styles.chip, focused ? styles.chipFocused : null]}
              testID={`toptab-${route.routeName}`}
            >
              <Text style={[styles.chipText, focused ? styles.chipTextFocused : null]}>
                {data?.[i] ?? title(route.routeName)}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so the AppScale sizes are worked out then and not on each
 * draw. The chip's radius is half its height, 16 to 32, which rounds its ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  bottomBar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.veryLightBlue },
  bottomRow: { flexDirection: 'row', height: AppScale(56) },
  bottomButton: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  bottomLabel: { marginTop: 2, fontFamily: fonts.montserratMedium, fontSize: AppScale(10) },
  topMargin: { marginBottom: 8 },
  topRow: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    height: AppScale(32),
    justifyContent: 'center',
    borderRadius: AppScale(16),
    borderWidth: 1,
    borderColor: colors.veryLightPinkThree,
    backgroundColor: colors.white,
  },
  chipFocused: { backgroundColor: colors.pumpkinOrange, borderColor: colors.pumpkinOrange },
  chipText: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12), color: colors.darkIndigo },
  chipTextFocused: { color: colors.white },
});
