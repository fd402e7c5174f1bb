// The language switch: one pill, "IN" then "EN"; a press anywhere toggles, it never says which half.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../styles';
import { Touchable } from '../misc/Touchable';

export interface SwitchLangButtonProps {
  /** "id" lights "IN", "en" lights "EN" */
  lang?: string;
  /** called with no argument */
  onPress?: () => void;
  /**
   * Also the prefix of the two segment ids: the default gives "switch-lang-id" and
   * "switch-lang-en".
   */
  testID?: string;
}

/**
 * The array order is the drawing order, left to right. Each code is compared with the lang prop
 * and also serves as the React key, so codes must stay unique.
 */
const segments = [
  { code: 'id', label: 'IN' },
  { code: 'en', label: 'EN' },
] as const;

/**
 * Keeps no state: the lit half follows the lang prop, so a press changes nothing on screen until
 * the parent passes a new lang.
 */
export const SwitchLangButton = memo(function SwitchLangButton({
  lang,
  onPress,
  testID = 'switch-lang',
}: SwitchLangButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      rippleContainerBorderRadius={30}
      style={styles.pill}
      boxProps={{ style: styles.row }}
      accessibilityRole="switch"
      accessibilityState={{ checked: lang === 'en' }}
      testID={testID}
    >
      {segments.map(({ code, label }) => {
        // The match is exact. With lang undefined or, say, "fr", neither half lights, both labels
        // stay black and the switch reads as unchecked.
        const lit = code === lang;
        return (
          <View key={code} style={[styles.segment, lit ? styles.lit : null]} testID={`${testID}-${code}`}>
            <Text style={[styles.text, { color: lit ? colors.white : colors.black }]}>{label}</Text>
          </View>
        );
      })}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 30,
    backgroundColor: colors.veryLightBlue,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  segment: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 30 },
  lit: { backgroundColor: colors.pumpkinOrange },
  text: { fontFamily: fonts.montserratMedium, fontSize: 14, lineHeight: 22 },
});

export default SwitchLangButton;
