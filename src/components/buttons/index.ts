// The button family, each under its own name.
import { OrangeButton } from './OrangeButton';
import { OrangeItemButton } from './OrangeItemButton';
import { PriceActionButton } from './PriceActionButton';
import { SwitchLangButton } from './SwitchLangButton';
import { TextButton } from './TextButton';
import { TextIconButton } from './TextIconButton';

/**
 * Groups the same component objects that are exported by name below, so
 * ButtonComponents.TextButton and TextButton are identical. The property names are what callers
 * use, so renaming one breaks them.
 */
export const ButtonComponents = {
  OrangeButton,
  OrangeItemButton,
  TextButton,
  PriceActionButton,
  TextIconButton,
  SwitchLangButton,
};

/**
 * A new button has to be added to the object above and to this list; neither is derived from the
 * other. Prop types are re-exported with "export type", which leaves no import at run time.
 */
export { OrangeButton, OrangeItemButton, TextButton, PriceActionButton, TextIconButton, SwitchLangButton };
export type { OrangeButtonProps } from './OrangeButton';
export type { OrangeItemButtonProps, OrangeItemButtonSize, OrangeItemButtonType } from './OrangeItemButton';
export type { TextButtonProps } from './TextButton';
export type { PriceActionButtonProps } from './PriceActionButton';
export type { TextIconButtonProps } from './TextIconButton';
export type { SwitchLangButtonProps } from './SwitchLangButton';
