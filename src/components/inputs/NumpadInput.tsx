// A numeric field typed on the app's own number pad, shown in a modal at the bottom of the screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NumpadKeyboard, type NumpadKey, type NumpadKeyboardProps } from '../misc/NumpadKeyboard';
import { colors } from '../../styles/colors';
import type { BoxProps, FieldProps, FieldReport, FieldState, IconAreaProps } from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';
import { FieldBox, FieldModal, FieldText } from './parts';
import { initialText, runPipeline, valueErrors, type ValueChecks } from './valuePipeline';

export interface NumpadInputState extends FieldState {
  /**
   * The text as shown, with grouping and decimal comma, such as "1.000,5" in the "gr" format;
   * rawValue holds the machine form "1000.5".
   */
  value: string;
  rawValue: string | 0;
  show: boolean;
}

export type NumpadInputReport = FieldReport<NumpadInputState>;

/**
 * The two length checks are left out of the props because checked turns length checks off.
 */
export interface NumpadInputProps
  extends FieldProps, Omit<ValueChecks, 'maxLengthFillValidation' | 'minLengthFillValidation'> {
  title?: string;
  /** "number", "price" or "gr" */
  format?: string;
  maxLength?: number;
  minValue?: number | string;
  maxValue?: number | string;
  value?: string;
  initialValue?: string;
  initialRawValue?: string | number;
  onChange?: (report: NumpadInputReport) => void;
  boxProps?: BoxProps;
  iconLeftProps?: IconAreaProps;
  iconRightProps?: IconAreaProps;
  /**
   * Spread onto the pad after the field's own onPress, so an onPress given here replaces the
   * handling of keys.
   */
  NumpadKeyboardProps?: Partial<NumpadKeyboardProps>;
}

const PAD_FORMATS = ['number', 'price', 'gr'];

export class NumpadInput extends FormFieldBase<NumpadInputProps, NumpadInputState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false, title: '' };
  /**
   * An empty owner's value gives way to the state's text, so typing can go on after the owner has
   * stored an empty string.
   */
  protected propValueWhenTruthy = true;

  constructor(props: NumpadInputProps) {
    super(props);
    this.state = { ...this.emptyState(), ...initialText(props, Boolean) };
  }

  protected emptyState(): NumpadInputState {
    return { ...this.emptyBasics(), value: '', rawValue: '', show: false };
  }

  /**
   * Without this the report would submit the shown text, "1.000" in place of "1000".
   */
  protected rawValueOf(state: NumpadInputState): unknown {
    return state.rawValue;
  }

  /** the shown text and machine value of a text, with the errors of its checks */
  private checked(text: string, typing: boolean) {
    const p = this.props;
    // a key press is the text just made, even when emptied; at the end the owner's value holds
    const source = !typing && p.value ? p.value : text;
    // With typing on, an unfinished decimal such as "12.0" survives; with it off, the "number"
    // format reduces it to "12".
    const result = runPipeline(source, {
      format: p.format,
      maxLength: p.maxLength,
      minValue: p.minValue,
      maxValue: p.maxValue,
      boundsWhenTruthy: true,
      formats: PAD_FORMATS,
      typing,
    });
    // The checks see the result after the bounds were applied: 600 typed against a maximum of 500
    // is checked as 500.
    return { ...result, error: valueErrors(result.rawValue, result.value, p, { lengthChecks: false }) };
  }

  /**
   * Unlike the inherited check, this also stores the reformatted text and machine value. The
   * callback runs after the update, so its report holds the new state; on an unmounted field it is
   * not called.
   */
  checkError = (done?: unknown): void => {
    this.doSetState(this.checked(this.state.value, false), () => {
      if (typeof done === 'function') done(this.report());
    });
  };

  private onKey = (key: NumpadKey) => {
    // Keys edit the shown text, separators included: in "price", "1.000" and the key 5 make
    // "1.0005", which the pipeline regroups to "10.005". Backspace on an empty text leaves it
    // empty, and onChange still runs.
    const stored = String(this.valueInForce() ?? '');
    const text = key === 'backspace' ? stored.slice(0, -1) : `${stored}${key}`;
    // stored and checked in one update; an outside text on the old value no longer holds
    this.doSetState({ ...this.checked(text, true), tempError: [] }, () =>
      this.props.onChange?.(this.report()),
    );
  };

  private toggle = () => {
    if (this.state.show) {
      this.doSetState({ show: false });
      return;
    }
    // Focuses the hidden target that renderField mounts by default; passing focusTarget false
    // there would turn this call into a no-op.
    this.textInputSetFocus();
    this.doSetState({ show: true });
  };

  /**
   * Sets false outright instead of toggling, so a repeated close request cannot reopen the pad.
   */
  private close = () => this.doSetState({ show: false });

  render() {
    const { title = '', boxProps, iconLeftProps, iconRightProps, NumpadKeyboardProps: padProps } = this.props;
    const shown = String(this.valueInForce() ?? '');
    // Controls both the modal's visibility and whether the keyboard is mounted inside it, so no
    // keys exist while the pad is closed.
    const { show } = this.state;
    return this.renderField(
      <>
        <FieldBox
          hasError={this.hasError()}
          onPress={this.toggle}
          boxStyle={boxProps?.style}
          iconLeftProps={iconLeftProps}
          iconRightProps={iconRightProps}
          accessibilityLabel={title || undefined}
          testID="numpad-input"
        >
          <FieldText text={shown} prompt={title.toUpperCase()} />
        </FieldBox>
        <FieldModal visible={show} onClose={this.close} routeName={this.routeName} place="bottom">
          {show ? (
            <View style={styles.band}>
              <NumpadKeyboard onPress={this.onKey} {...padProps} />
            </View>
          ) : null}
        </FieldModal>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.coolGrey, paddingVertical: 8 },
});

export default NumpadInput;
