// The one field mechanism behind every form input: the live state, the guarded update, the report with the
// value to submit, the required check, clearing, focusing and the wrapper with the error line.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { service } from '../../navigation/service';
import { GuardedComponent } from '../misc/guarded';
import { isFilled, type FieldProps, type FieldReport, type FieldState, type FormField } from './contract';
import { ErrorInput, SetFocusInput } from './parts';

export const NO_ERRORS: string[] = [];

export const allErrors = (state: FieldState, errorProps: readonly string[] | undefined): string[] => [
  ...state.error,
  ...state.tempError,
  ...(errorProps ?? NO_ERRORS),
];

export abstract class FormFieldBase<P extends FieldProps, S extends FieldState>
  extends GuardedComponent<P, S>
  implements FormField<S>
{
  /** the hidden focus target of inputs without a text box */
  textInput: SetFocusInput | null = null;
  /** the route shown when the input was built: its status bar returns when a picker closes */
  protected readonly routeName: string | undefined;
  /** a `value` prop counts when truthy rather than when non-empty */
  protected propValueWhenTruthy = false;
  /** the text of a missing required value */
  protected requiredKey: TextKey = 'required';

  constructor(props: P) {
    super(props);
    this.routeName = service.getCurrentRouteName();
  }

  /** the record `clear` restores */
  protected abstract emptyState(): S;

  /** the fields every empty record starts with */
  protected emptyBasics(): FieldState {
    return { value: '', error: [], tempError: [], uniqId: this.props.uniqId ?? null };
  }

  get refKey(): string | undefined {
    return this.props.refKey;
  }

  isShown = (): boolean => this.mounted;

  getState = (): S => this.state;

  /** the owner's value when it gives one, else the state's */
  protected valueInForce(state: S = this.state): unknown {
    const prop = this.props.value;
    return (this.propValueWhenTruthy ? Boolean(prop) : isFilled(prop)) ? prop : state.value;
  }

  protected rawValueOf(state: S): unknown {
    return state.value;
  }

  protected errorsOf(state: S = this.state): string[] {
    return allErrors(state, this.props.errorProps);
  }

  protected hasError(state: S = this.state): boolean {
    return this.errorsOf(state).length > 0;
  }

  report = (state: S = this.state): FieldReport<S> => ({
    ...state,
    error: [...state.error],
    tempError: [...state.tempError],
    rawValue: this.rawValueOf(state),
    haveError: this.hasError(state),
  });

  /** what `doSetState` hands its callback */
  protected afterResult(): S {
    return this.state;
  }

  doSetState = (patch: Partial<S>, after?: (result: S) => void): void => {
    if (!this.mounted) return;
    this.setState(patch as Pick<S, keyof S>, after ? () => after(this.afterResult()) : undefined);
  };

  clear = (): void => this.doSetState(this.emptyState());

  textInputSetFocus = (): void => this.textInput?.focus();

  /** the input's own checks on the value in force */
  protected ownErrors(): string[] {
    const value = this.valueInForce();
    const missing = this.propValueWhenTruthy ? !value : !isFilled(value);
    return this.props.required && missing ? [t(this.requiredKey)] : [];
  }

  checkError = (done?: unknown): void => {
    this.doSetState({ error: this.ownErrors() } as Partial<S>, () => {
      if (typeof done === 'function') done(this.report());
    });
  };

  /** checks, then hands the report to a callback of the input's own */
  protected checkThen(callback: ((report: FieldReport<S>) => void) | undefined): void {
    this.checkError((report: FieldReport<S>) => callback?.(report));
  }

  protected setFocusTarget = (field: SetFocusInput | null): void => {
    this.textInput = field;
  };

  /** the wrapper: hidden focus target, the content, and the error line unless left out */
  protected renderField(content: ReactNode, options: { focusTarget?: boolean; errorLine?: boolean } = {}) {
    const { focusTarget = true, errorLine = true } = options;
    const { wrapProps, withMarginBottom } = this.props;
    const errors = this.errorsOf();
    return (
      <View {...wrapProps} style={[wrapProps?.style, withMarginBottom ? styles.marginBottom : null]}>
        {focusTarget ? <SetFocusInput ref={this.setFocusTarget} refKey={this.props.refKey} /> : null}
        {content}
        {errorLine ? <ErrorInput error={errors.length ? errors : null} /> : null}
      </View>
    );
  }
}

export const fieldStyles = StyleSheet.create({
  marginBottom: { marginBottom: 16 },
});

const styles = fieldStyles;
