// The select-all button above a list of items: the caller holds the mark and decides what a tap does.
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../core/i18n';
import { IcCheckbox, markState } from '../icons/formMarks';
import { Touchable } from '../misc/Touchable';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';

export interface SelectAllInputProps {
  /**
   * A missing value is turned into false for the accessibility state, so the row still reports
   * itself as unchecked.
   */
  selected?: boolean;
  onPress?: () => void;
}

/**
 * Keeps no state, so a tap changes nothing here until the caller passes a new selected. Because of
 * memo it redraws when one of the two props differs by shallow comparison; a caller that builds
 * onPress anew on each render loses that saving.
 */
export const SelectAllInput = memo(function SelectAllInput({ selected, onPress }: SelectAllInputProps) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.button}
      boxProps={{ style: styles.row }}
      {...markState('checkbox', Boolean(selected))}
    >
      <IcCheckbox selected={selected} />
      <Text style={styles.text}>{t('selectAll')}</Text>
    </Touchable>
  );
});

/** Takes no space and never redraws. */
export const VoucherCodeInput = memo(
  function VoucherCodeInput() {
    return null;
  },
  () => true,
);

/**
 * The hairline follows the screen's density: at three pixels per point it is a third of a point,
 * so twice that is two device pixels.
 */
const styles = StyleSheet.create({
  button: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.veryLightPink, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: {
    marginLeft: 8,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
});
