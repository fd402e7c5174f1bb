// A section heading with an optional action link at its right end.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppScale, colors, fonts } from '../../styles';
import { TouchableOpacity } from '../misc/TouchableOpacity';

export interface SectionTitleCellProps {
  title?: string;
  /** the link's text; no link when empty */
  action?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** pulls the row out by 8 on both sides, so the title lines up with the content around it */
  clearHorizontal?: boolean;
}

export class SectionTitleCell extends PureComponent<SectionTitleCellProps> {
  render() {
    const { title, action, onPress, style, clearHorizontal } = this.props;
    return (
      <View style={[styles.row, clearHorizontal ? styles.clear : null, style]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action ? (
          <TouchableOpacity onPress={onPress} style={styles.link} accessibilityRole="link">
            <Text style={styles.linkText} numberOfLines={2}>
              {action}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  clear: { marginHorizontal: -8 },
  title: {
    flex: 1,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16, 24),
    lineHeight: AppScale(24, 32),
    color: colors.darkIndigo,
  },
  // the link keeps its words whole: a long one takes up to half the row and then wraps
  link: { maxWidth: '50%', marginLeft: 8 },
  linkText: {
    textAlign: 'right',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.pumpkinOrange,
  },
});

export default SectionTitleCell;
