// The order history: a bold title over the status tabs; the header's search field opens the order search.
import React, { Component, createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts } from '../../styles';
import { tabContainer, type TabContainerName } from './tabContainers';

/** A title over a top-tab container; it never draws again once made. */
export const TabHostScreen = (titleKey: TextKey, container: TabContainerName, testID: string) =>
  class TabHost extends Component<ScreenProps> {
    shouldComponentUpdate(): boolean {
      return false;
    }

    render() {
      return (
        <View style={styles.host} testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {t(titleKey)}
          </Text>
          {createElement(tabContainer(container))}
        </View>
      );
    }
  };

export const Orderhistory = TabHostScreen('orderHistory', 'OrderHistoryAppContainer', 'screen-order_history');

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.white },
  title: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18, 27),
    color: colors.darkIndigo,
  },
});
