// The app's own number pad: it keeps no value and hands each key to its owner, which builds the text.
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import { Icons } from '../icons/Icons';
import { TouchableOpacity } from './TouchableOpacity';

/**
 * Digits are numbers and the rest are texts, so an owner can tell them apart by type. Testing for
 * truth would lose the 0 key.
 */
export type NumpadKey = number | ',' | '.' | 'backspace';

export interface NumpadKeyboardProps {
  /**
   * Without a handler the keys can still be pressed, but nothing is reported.
   */
  onPress?: (key: NumpadKey) => void;
  disableComma?: boolean;
  disablePoint?: boolean;
}

// Row by row; the fourth row's first third holds the comma and the point side by side.
const ROWS: NumpadKey[][][] = [
  [[1], [2], [3]],
  [[4], [5], [6]],
  [[7], [8], [9]],
  [[',', '.'], [0], ['backspace']],
];

/**
 * Supplies the accessibility label, the test id and the React keys, so each key needs a label of
 * its own.
 */
const keyLabel = (key: NumpadKey): string => (key === 'backspace' ? 'backspace' : String(key));

interface KeyProps {
  value: NumpadKey;
  disabled: boolean;
  onPress: (key: NumpadKey) => void;
}

/**
 * Memoised so that a redraw of the pad skips keys whose props are unchanged: switching
 * `disableComma` redraws only the comma key, provided the handler passed down stays the same
 * function.
 */
const Key = memo(function Key({ value, disabled, onPress }: KeyProps) {
  // made once per key; it reads the owner's handler in force when pressed
  const owner = useRef(onPress);
  owner.current = onPress;
  const press = useCallback(() => owner.current(value), [value]);
  return (
    <TouchableOpacity
      onPress={press}
      disabled={disabled}
      style={[styles.key, disabled ? styles.disabled : null]}
      boxProps={{ style: styles.keyBox }}
      accessibilityLabel={keyLabel(value)}
      accessibilityState={{ disabled }}
      testID={`numpad-${keyLabel(value)}`}
    >
      {value === 'backspace' ? (
        <Icons name="ios-backspace" size={18} color={colors.blueGrey} />
      ) : (
        <Text style={styles.keyText}>{String(value)}</Text>
      )}
    </TouchableOpacity>
  );
});

export const NumpadKeyboard = memo(function NumpadKeyboard({
  onPress,
  disableComma = false,
  disablePoint = false,
}: NumpadKeyboardProps) {
  const owner = useRef(onPress);
  // Refreshed on every render, so the fixed `press` below reaches the newest handler. Making
  // `press` depend on `onPress` instead would give the keys a new prop and redraw them all
  // whenever the owner passes a new function.
  owner.current = onPress;
  const press = useCallback((key: NumpadKey) => owner.current?.(key), []);
  // The two switches are independent, and digits and backspace match neither test, so they always
  // stay enabled.
  const isDisabled = (key: NumpadKey) => (key === ',' && disableComma) || (key === '.' && disablePoint);
  return (
    <View style={styles.pad} testID="numpad">
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.map(keyLabel).join()} style={styles.third}>
              {cell.map((key) => (
                <Key key={keyLabel(key)} value={key} disabled={isDisabled(key)} onPress={press} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Split in halves: each key has a margin of 4, so neighbours stand 8 apart, and the pad's padding
 * of 4 plus a key's margin leaves the same 8 at the edge.
 */
const GAP = 8;

const styles = StyleSheet.create({
  pad: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: GAP / 2 },
  row: { flexDirection: 'row' },
  third: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, margin: GAP / 2, borderRadius: 4, backgroundColor: colors.white },
  keyBox: { minHeight: AppScale(44), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  keyText: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(18),
    lineHeight: AppScale(28),
    color: colors.darkIndigo,
  },
});

export default NumpadKeyboard;
