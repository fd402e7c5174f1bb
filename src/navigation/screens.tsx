// The screen map: every screen by name. Screens not built yet stand as the one placeholder screen;
// each screen's own module replaces its entry below.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { builtScreens } from '../screens';
import { colors, fonts } from '../styles';
import { name } from './name';
import { OrderHistoryAppContainer, QuotationAppContainer } from './navigators';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenProps } from './screenProps';
import { EmptyScreen, SplashScreen } from './SplashScreen';
import { title } from './title';

/** a host screen that shows its tab container below the placeholder's title */
const tabHost = (Container: () => React.ReactElement) =>
  function TabHost({ navigation }: ScreenProps) {
    return (
      <View style={styles.host} testID={`screen-${navigation.state.routeName}`}>
        <Text style={styles.title}>{title(navigation.state.routeName)}</Text>
        <Container />
      </View>
    );
  };

const built: Partial<Record<ScreenName, ComponentType<ScreenProps>>> = {
  SplashScreen,
  Restriction: EmptyScreen,
  Blank: EmptyScreen,
  Orderhistory: tabHost(() => <OrderHistoryAppContainer />),
  Quotation: tabHost(() => <QuotationAppContainer />),
  ...builtScreens,
};

export const screens = Object.fromEntries(
  screenNames.map((screenName) => [screenName, built[screenName] ?? PlaceholderScreen]),
) as Record<ScreenName, ComponentType<ScreenProps>>;

export { name, title };

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.white },
  title: { padding: 16, fontFamily: fonts.montserratMedium, fontSize: 16, color: colors.darkIndigo },
});
