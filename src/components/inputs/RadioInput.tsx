// A titled group of radio rows; choosing a row stores its value and tells the owner.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IcRadio, markState } from '../icons/formMarks';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import type { BoxProps, FieldProps, FieldReport, FieldState } from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';

export interface RadioOption {
  /**
   * Values must differ as text, since both the row keys and the lookup in report use
   * String(value); 1 and "1" would collide.
   */
  value: string | number;
  textValue: string;
}

export interface RadioInputState extends FieldState {
  value: unknown;
  rawData: null;
}

/**
 * Adds the chosen option's label, so the owner need not look it up in the option list.
 */
export type RadioInputReport = FieldReport<RadioInputState> & { textValue: string };

export interface RadioInputProps extends FieldProps {
  optionList?: readonly RadioOption[];
  title?: string;
  titleTextStyle?: TextStyle;
  onChange?: (report: RadioInputReport) => void;
  boxProps?: BoxProps;
}

const NO_OPTIONS: readonly RadioOption[] = [];

export class RadioInput extends FormFieldBase<RadioInputProps, RadioInputState> {
  static defaultProps = {
    required: false,
    errorProps: NO_ERRORS,
    withMarginBottom: false,
    optionList: NO_OPTIONS,
    title: '',
  };
  /**
   * The inherited required check then takes a falsy value as missing, which covers the empty
   * string held before a choice is made.
   */
  protected propValueWhenTruthy = true;
  /**
   * One press handler per option value, kept for the life of the component, so a row gets the same
   * function on later renders.
   */
  private readonly choosers = new Map<unknown, () => void>();

  constructor(props: RadioInputProps) {
    super(props);
    // Read once, at construction: a later change of initialValue does not move the selection.
    this.state = { ...this.emptyState(), value: props.initialValue || '' };
  }

  /**
   * clear restores this record, so it leaves no row chosen instead of returning to initialValue.
   */
  protected emptyState(): RadioInputState {
    return { ...this.emptyBasics(), value: '', rawData: null };
  }

  /**
   * Replaces the inherited report, and the inherited checkError picks it up too because it looks
   * up this.report when it runs. The error lists are copied, so an owner that changes them does
   * not alter the state.
   */
  report = (state: RadioInputState = this.state): RadioInputReport => {
    // Compared as text, so a state value of "2" finds an option whose value is the number 2. When
    // nothing matches, textValue is an empty string.
    const option = (this.props.optionList ?? NO_OPTIONS).find((o) => String(o.value) === String(state.value));
    return {
      ...state,
      error: [...state.error],
      tempError: [...state.tempError],
      rawValue: state.value,
      textValue: option?.textValue ?? '',
      haveError: this.hasError(state),
    };
  };

  private chooser(value: unknown): () => void {
    let choose = this.choosers.get(value);
    if (!choose) {
      // onChange is read from the props at the time of the press, so a stored handler still calls
      // the owner's current callback. It runs after the update, and its report therefore carries
      // the new value. Choosing clears the field's own errors but leaves tempError as it was;
      // pressing the chosen row again reports again.
      choose = () => this.doSetState({ value, error: [] }, () => this.props.onChange?.(this.report()));
      this.choosers.set(value, choose);
    }
    return choose;
  }

  render() {
    const { title, titleTextStyle, boxProps, optionList = NO_OPTIONS } = this.props;
    const { value } = this.state;
    // The wrapper adds the hidden focus target before the rows and the error line after them.
    return this.renderField(
      <>
        {title ? <Text style={[styles.title, titleTextStyle]}>{title}</Text> : null}
        <View style={boxProps?.style}>
          {optionList.map((option, i) => (
            <TouchableOpacity
              key={String(option.value)}
              onPress={this.chooser(option.value)}
              style={i > 0 ? styles.spaced : undefined}
              boxProps={{ style: styles.row }}
              {...markState('radio', option.value === value)}
              accessibilityLabel={option.textValue}
            >
              <IcRadio selected={option.value === value} />
              <Text numberOfLines={2} style={styles.text}>
                {option.textValue}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  title: {
    marginBottom: AppScale(16),
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: AppScale(8) },
  text: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.black,
  },
});

export default RadioInput;
