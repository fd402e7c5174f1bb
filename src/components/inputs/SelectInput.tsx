// A field that shows a choice its owner makes in a picker: a press hands the owner the field's report,
// and the picker's answer comes back through `doSetState`.
import React from 'react';

import { tUC } from '../../core/i18n';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import {
  isFilled,
  type BoxProps,
  type FieldProps,
  type FieldReport,
  type FieldState,
  type IconAreaProps,
} from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';
import { FieldBox, FieldText } from './parts';

export interface SelectInputState extends FieldState {
  value: unknown;
  textValue: string;
  rawData: unknown;
  /**
   * Lets a picker merge further fields of its chosen row into the state; they then travel with it
   * in the report.
   */
  [field: string]: unknown;
}

export interface SelectInputProps extends FieldProps {
  title?: string;
  onPress?: (report: FieldReport<SelectInputState>) => void;
  /** shown in place of the state's text when non-empty */
  textValue?: string;
  /**
   * Read once at construction. The field does not look up a text for initialValue, so an initial
   * value given without this text still shows the prompt.
   */
  initialTextValue?: string;
  /** named in the prompt in place of the title */
  titleValue?: string;
  boxProps?: BoxProps;
  iconLeftProps?: IconAreaProps;
  iconRightProps?: IconAreaProps;
}

const CHEVRON = { name: 'appicons-chevron-down', size: AppScale(24), color: colors.darkIndigo };

export class SelectInput extends FormFieldBase<SelectInputProps, SelectInputState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false };

  /**
   * Tests the initial value with isFilled and not by truthiness, so 0 and false are kept as real
   * choices, while null and undefined become ''.
   */
  constructor(props: SelectInputProps) {
    super(props);
    this.state = {
      ...this.emptyState(),
      value: isFilled(props.initialValue) ? props.initialValue : '',
      textValue: props.initialTextValue ?? '',
    };
  }

  protected emptyState(): SelectInputState {
    return { ...this.emptyBasics(), textValue: '', value: '', rawData: null };
  }

  /**
   * Sends the report as it stands at the press and changes nothing in the field. The new choice
   * appears once the owner passes it to doSetState.
   */
  private onPress = () => this.props.onPress?.(this.report());

  render() {
    const { title, textValue, titleValue, boxProps, iconLeftProps, iconRightProps } = this.props;
    // The textValue prop wins over the state when non-empty, so a '' from the owner falls back to
    // the picker's text. A null or undefined text merged in by a picker becomes '' and not the
    // word "null".
    const shown = textValue ? textValue : String(this.state.textValue ?? '');
    // With titleValue "city" and title "Province" the English prompt is "SELECT CITY". With
    // neither given, trim removes the space left after "SELECT".
    const prompt = `${tUC('select')} ${(titleValue || title || '').toUpperCase()}`.trim();
    return this.renderField(
      <FieldBox
        title={title || null}
        hasError={this.hasError()}
        onPress={this.onPress}
        boxStyle={boxProps?.style}
        iconLeftProps={iconLeftProps}
        iconRightProps={iconRightProps}
        defaultRightIcon={CHEVRON}
        accessibilityLabel={title || prompt}
      >
        <FieldText text={shown} prompt={prompt} lines={2} />
      </FieldBox>,
    );
  }
}

export default SelectInput;
