// The colours of the filled buttons, one table for the whole kit: a disabled button of any type draws in
// one grey look, so a press that would do nothing never looks pressable.
import { colors, sharedStyles } from '../../styles';

export type ButtonLookName = 'orange' | 'ice';

export interface ButtonLook {
  background: string;
  content: string;
}

const looks: Record<ButtonLookName | 'disabled', ButtonLook> = {
  orange: { background: colors.pumpkinOrange, content: colors.white },
  ice: { background: colors.ice, content: colors.darkIndigo },
  disabled: { background: sharedStyles.disabledButton.backgroundColor, content: colors.white },
};

/** The look of a filled button: any type other than "ice" draws as "orange". */
export function buttonLook(type: string, disabled: boolean): ButtonLook {
  if (disabled) return looks.disabled;
  return type === 'ice' ? looks.ice : looks.orange;
}
