// The screen that stands at a route until its own screen is built: the route's title and name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../styles';
import type { ScreenProps } from './screenProps';
import { title } from './title';

export function PlaceholderScreen({ navigation }: ScreenProps) {
  // The raw route name is drawn under the title and also forms the testID, so a test can tell
  // which route is showing: 'truck' gives 'screen-truck'. Changing the prefix breaks any lookup by
  // that id.
  const routeName = navigation.state.routeName;
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Text style={styles.title}>{title(routeName)}</Text>
      <Text style={styles.route}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  title: { fontFamily: fonts.montserratMedium, fontSize: 18, color: colors.darkIndigo, textAlign: 'center' },
  route: { marginTop: 8, fontFamily: fonts.montserratRegular, fontSize: 12, color: colors.brownGrey },
});
