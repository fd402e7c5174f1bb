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

/** the empty box turns red while its field is in error; a new glyph is made whenever that flag changes */
export function IcCheckbox({ selected, isError, ...size }: MarkProps & { isError?: boolean }) {
  if (selected) return <IcCheckboxChecked {...size} />;
  return (
    <CheckboxGlyph
      key={isError ? 'error' : 'plain'}
      stroke={isError ? ERROR_STROKE : PLAIN_STROKE}
      {...size}
    />
  );
}
