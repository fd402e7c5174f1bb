// The radio and checkbox marks of the forms: they show another drawing rather than redraw one.
import React from 'react';
import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

import {
  IcCheckbox as CheckboxGlyph,
  IcCheckboxChecked,
  IcRadioDisselect,
  IcRadioSelected,
} from '../../asset/svgIcons';
import { colors } from '../../styles/colors';

interface MarkProps {
  selected?: boolean;
  width?: number;
  height?: number;
}

export function IcRadio({ selected, ...size }: MarkProps) {
  return selected ? <IcRadioSelected {...size} /> : <IcRadioDisselect {...size} />;
}

const ERROR_STROKE = colors.orangeyRed;
const PLAIN_STROKE = '#dadada';

interface CheckboxProps extends MarkProps {
  /** the field is in error */
  error?: boolean;
  /** older name of `error` */
  isError?: boolean;
}

/** the empty box turns red while its field is in error; a new glyph is made whenever that flag changes */
export function IcCheckbox({ selected, error, isError, ...size }: CheckboxProps) {
  if (selected) return <IcCheckboxChecked {...size} />;
  const inError = Boolean(error ?? isError);
  return (
    <CheckboxGlyph
      key={inError ? 'error' : 'plain'}
      stroke={inError ? ERROR_STROKE : PLAIN_STROKE}
      {...size}
    />
  );
}

export interface MarkStateProps {
  role?: 'radio' | 'checkbox';
  'aria-checked'?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/**
 * What a row drawing one of these marks tells assistive technology: the browser build drops
 * `accessibilityState`, so there the row carries its role and `aria-checked`.
 */
export function markState(role: 'radio' | 'checkbox', checked: boolean): MarkStateProps {
  return Platform.OS === 'web'
    ? { role, 'aria-checked': checked }
    : { accessibilityRole: role, accessibilityState: { checked } };
}
