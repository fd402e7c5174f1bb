// A boxed notice in place of an empty section, with an optional action button.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { OrangeItemButton } from '../buttons/OrangeItemButton';

export interface HomeItemEmptyCellProps {
  /** "Oops, Not Found!" when absent */
  title?: string;
  /** the button's text; no button when empty */
  action?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** no top, left and right margins (the bottom one stays) */
  noMargin?: boolean;
  noMarginTop?: boolean;
  noMarginBottom?: boolean;
  noMarginHorizontal?: boolean;
}

export class HomeItemEmptyCell extends PureComponent<HomeItemEmptyCellProps> {
  render() {
    const { title, action, onPress, style, noMargin, noMarginTop, noMarginBottom, noMarginHorizontal } =
      this.props;
    const margins = {
      marginTop: noMargin || noMarginTop ? 0 : 16,
      marginBottom: noMarginBottom ? 0 : 8,
      marginHorizontal: noMargin || noMarginHorizontal ? 0 : 16,
    };
    return (
      <View style={[styles.box, margins, style]} testID="home-item-empty">
        <Text style={styles.title}>{title ?? t('notFound')}</Text>
        {action ? (
          <View style={styles.action}>
            <OrangeItemButton text={action} onPress={onPress} testID="home-item-empty-action" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    padding: 16,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: colors.veryLightPink,
    backgroundColor: colors.whiteTwo,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.brownGrey,
  },
  action: { alignSelf: 'center', marginTop: 12 },
});

export default HomeItemEmptyCell;
