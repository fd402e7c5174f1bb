// The radio and checkbox marks of the forms: they show another drawing rather than redraw one.
import React from 'react';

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
