// Calendar-day fields: the box both share, and the one that opens the platform's date picker.
import dayjs from 'dayjs';
import React, { type ReactNode } from 'react';

import type { TextKey } from '../../core/lang';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import type { BoxProps, FieldProps, FieldReport, FieldState, IconAreaProps } from './contract';
import { DatePlatformPicker, pickerClosesOnReport, type PickerReport } from './DatePlatformPicker';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';
import { FieldBox, FieldText } from './parts';

export interface DateFieldState extends FieldState {
  /**
   * The empty string stands for "no day", so a truthiness test is enough to tell whether a day is
   * stored.
   */
  value: Date | '';
  /**
   * Kept beside the day rather than worked out from it, because an owner may supply a wording of
   * its own.
   */
  textValue: string;
  show: boolean;
}

export type DateFieldReport = FieldReport<DateFieldState>;

export interface DateFieldProps extends FieldProps {
  title?: string;
  initialValue?: Date | string;
  initialTextValue?: string;
  value?: Date | string;
  textValue?: string;
  onChange?: (report: DateFieldReport) => void;
  boxProps?: BoxProps;
  iconLeftProps?: IconAreaProps;
  iconRightProps?: IconAreaProps;
}

/** the day as shown: "5 Mar 2024", month names in the app's language */
export const dateText = (date: Date | string): string => dayjs(date).format('D MMM YYYY');

const CALENDAR = { name: 'appicons-calendar', size: AppScale(24), color: colors.darkIndigo };

/**
 * Subclasses supply only the picker; they store its answer through `take` and shut it through
 * `close`, so text, errors and the owner's callback stay in step.
 */
export abstract class DateFieldBase<P extends DateFieldProps> extends FormFieldBase<P, DateFieldState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false, title: '' };
  protected propValueWhenTruthy = true;
  protected requiredKey: TextKey = 'dateMustBeChosen';

  constructor(props: P) {
    super(props);
    const state = this.emptyState();
    // The guard matters because `dayjs(undefined)` means now: without it, a field with no initial
    // value would start on today.
    const initial = props.initialValue ? dayjs(props.initialValue) : null;
    if (initial?.isValid()) {
      state.value = initial.toDate();
      state.textValue = dateText(state.value);
    }
    // Runs after the day's own text is set, so the given wording wins; it leaves `value` alone,
    // and a wording without a day still counts as unfilled.
    if (props.initialTextValue) state.textValue = props.initialTextValue;
    this.state = state;
  }

  /**
   * Builds a new object on each call, which lets the constructor write into the result.
   */
  protected emptyState(): DateFieldState {
    return { ...this.emptyBasics(), value: '', textValue: '', show: false };
  }

  protected rawValueOf(state: DateFieldState): unknown {
    return this.valueInForce(state);
  }

  /** the day the picker starts on: the value in force, else today */
  protected pickerDay(): Date {
    const current = this.valueInForce();
    // An unreadable date string gives an invalid dayjs, which the next line turns into today so
    // that the picker gets a usable `Date`.
    const day = current ? dayjs(current as Date | string) : null;
    return day?.isValid() ? day.toDate() : new Date();
  }

  protected toggle = () => this.doSetState({ show: !this.state.show });

  protected close = () => this.doSetState({ show: false });

  /** stores a taken day (or only the patch) and then checks, telling the owner */
  protected take(day: Date | null, patch: Partial<DateFieldState> = {}): void {
    // With no day the stored value and its text stay as they were. A taken day also drops
    // `tempError`, since those texts were about the previous value.
    const taken = day ? { value: day, textValue: dateText(day), tempError: [] } : {};
    // The check waits for the state callback so that it judges the new day, not the one before it.
    this.doSetState({ ...patch, ...taken }, () => this.checkThen(this.props.onChange));
  }

  protected abstract renderPicker(): ReactNode;

  render() {
    const { title, textValue, boxProps, iconLeftProps, iconRightProps } = this.props;
    // An empty `textValue` from the owner falls through to the stored text.
    const shown = textValue || this.state.textValue;
    // Judged by the day, not by the text shown.
    const hasValue = Boolean(this.valueInForce());
    return this.renderField(
      <>
        <FieldBox
          hasError={this.hasError()}
          onPress={this.toggle}
          boxStyle={boxProps?.style}
          iconLeftProps={iconLeftProps}
          iconRightProps={iconRightProps}
          defaultRightIcon={CALENDAR}
          accessibilityLabel={title || undefined}
        >
          <FieldText text={shown} prompt={(title ?? '').toUpperCase()} filled={hasValue} />
        </FieldBox>
        {this.renderPicker()}
      </>,
    );
  }
}

export interface DateInputProps extends DateFieldProps {
  /** laid over the platform picker's settings (such as a spinner display and an earliest day) */
  dateTimePickerProps?: Record<string, unknown>;
}

export class DateInput extends DateFieldBase<DateInputProps> {
  private onReport = (kind: PickerReport, date?: Date) => {
    // On Android the dialog is done after one answer, so `show` must drop with it; elsewhere the
    // picker stays open and may report several days in a row.
    const patch = pickerClosesOnReport() ? { show: false } : {};
    // A dismissal passes null, which keeps the day but still runs the checks; a "set" without a
    // date counts as now.
    this.take(kind === 'set' ? (date ?? new Date()) : null, patch);
  };

  protected renderPicker() {
    return (
      <DatePlatformPicker
        visible={this.state.show}
        value={this.pickerDay()}
        onReport={this.onReport}
        onClose={this.close}
        routeName={this.routeName}
        pickerProps={this.props.dateTimePickerProps}
      />
    );
  }
}

export default DateInput;
