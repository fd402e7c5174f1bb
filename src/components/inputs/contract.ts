// What every form input offers its owner, and what it reports back.
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { IconsProps } from '../icons/Icons';

/** The fields every input's state holds. */
export interface FieldState {
  value: unknown;
  /** texts of the input's own last check */
  error: string[];
  /** texts put in from outside (the owner, a server check); emptied when the user changes the value */
  tempError: string[];
  uniqId: unknown;
}

/** A copy of an input's state with the value to submit and whether anything is wrong. */
export type FieldReport<S extends FieldState = FieldState> = S & {
  rawValue: unknown;
  haveError: boolean;
};

/** The operations an owner calls on any input it keeps. */
export interface FormField<S extends FieldState = FieldState> {
  readonly refKey?: string;
  checkError(done?: unknown): void;
  getState(): S;
  doSetState(patch: Partial<S>, after?: (result: S) => void): void;
  clear(): void;
  textInputSetFocus?(): void;
  doneValidation?(tempError: string[] | null | undefined): void;
  /** false once the input has gone from the screen */
  isShown?(): boolean;
}

/** Props shared by the inputs. */
export interface FieldProps {
  refKey?: string;
  required?: boolean;
  initialValue?: unknown;
  /** when non-empty it takes the place of the state's value in the checks (and, where drawn, the display) */
  value?: unknown;
  uniqId?: unknown;
  title?: ReactNode;
  /** error texts given by the owner, shown and counted like the input's own */
  errorProps?: string[];
  /** settings of the outer wrapper, its style first */
  wrapProps?: ViewProps;
  withMarginBottom?: boolean;
}

/** An icon area at one end of a field's box. */
export interface IconAreaProps {
  /** any element, drawn unchanged (a unit text) */
  source?: ReactNode;
  /** settings of an `Icons` glyph, drawn instead of `source` */
  iconProps?: IconsProps;
  style?: StyleProp<ViewStyle>;
  /** spans the box's height with the content centred (the default) */
  fullHeight?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
}

export const isFilled = (value: unknown): boolean => value !== '' && value !== null && value !== undefined;
