// A form checkbox with a title; a missing required tick shows as the red box and title, not as a line.
import React, { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IcCheckbox, markState } from '../icons/formMarks';
import { Touchable } from '../misc/Touchable';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import type { FieldProps, FieldState } from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';

export interface CheckBoxInputState extends FieldState {
  value: boolean | '' | unknown;
}

export interface CheckBoxInputProps extends FieldProps {
  /** a text, or an element drawn unchanged */
  title?: ReactNode;
}

export class CheckBoxInput extends FormFieldBase<CheckBoxInputProps, CheckBoxInputState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false, title: '' };
  protected propValueWhenTruthy = true;

  constructor(props: CheckBoxInputProps) {
    super(props);
    this.state = { ...this.emptyState(), value: props.initialValue || '' };
  }

  protected emptyState(): CheckBoxInputState {
    return { ...this.emptyBasics(), value: '' };
  }

  protected rawValueOf(state: CheckBoxInputState): unknown {
    return this.valueInForce(state);
  }

  private toggle = () => this.doSetState({ value: !this.state.value });

  render() {
    const { title } = this.props;
    const selected = Boolean(this.valueInForce());
    const inError = this.hasError();
    const box = <IcCheckbox selected={selected} error={inError} />;
    // a text title is part of the tap target, as a label is; an element title may hold links of its own,
    // so only the box answers then
    if (!isValidElement(title)) {
      return this.renderField(
        <Touchable
          onPress={this.toggle}
          boxProps={{ style: styles.row }}
          {...markState('checkbox', selected)}
          accessibilityLabel={typeof title === 'string' ? title : undefined}
        >
          <View style={styles.box}>{box}</View>
          <View style={styles.title}>
            <Text style={[styles.titleText, inError && styles.titleError]}>{title as string}</Text>
          </View>
        </Touchable>,
        { errorLine: false },
      );
    }
    return this.renderField(
      <View style={styles.row}>
        <Touchable onPress={this.toggle} style={styles.box} {...markState('checkbox', selected)}>
          {box}
        </Touchable>
        <View style={styles.title}>{title}</View>
      </View>,
      { errorLine: false },
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 22, height: 22 },
  title: { flex: 1, marginLeft: 8 },
  titleText: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.greyishBrown },
  titleError: { color: colors.orangeyRed },
});

export default CheckBoxInput;
