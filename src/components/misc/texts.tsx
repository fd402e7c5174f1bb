// Shared text styles as components.
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';

/** the heading of a section (the address book's three sections) */
export const SectionTitleText = memo(function SectionTitleText({
  children,
  style,
  ...rest
}: TextProps & { children?: ReactNode }) {
  // The role stands before the spread, so a caller may replace it; `style` comes last in the
  // array, so a caller's entries win over the title's.
  return (
    <Text accessibilityRole="header" {...rest} style={[styles.title, style]}>
      {children}
    </Text>
  );
});

export const TextComponents = { SectionTitleText };

/**
 * Read only when a heading renders, after the module has run, so it can stand below the component.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.montserratBold,
    color: colors.darkIndigo,
    fontSize: AppScale(18, 27),
    lineHeight: AppScale(26, 40),
  },
});
