// The text field of the forms: formats, value checks while typing, end-of-editing checks, and a wait for
// a check the owner makes elsewhere (the server's e-mail test).
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';

import { ActivityIndicator } from '../misc/ActivityIndicator';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import {
  isFilled,
  type BoxProps,
  type FieldProps,
  type FieldReport,
  type FieldState,
  type IconAreaProps,
} from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';
import { FieldBox } from './parts';
import {
  initialText,
  PIPELINE_FORMATS,
  runPipeline,
  textEndErrors,
  textLimits,
  valueErrors,
  type ValueChecks,
} from './valuePipeline';
import { fillPlaceholders } from '../../core/placeholders';
import { t } from '../../core/i18n';

export interface TextInputState extends FieldState {
  value: string;
  rawValue: string | 0;
  focus: boolean;
  loadingValidation: boolean;
  /** the last change was longer than the field holds, and was cut */
  cut: boolean;
}

export type TextInputReport = FieldReport<TextInputState>;
type TextCallback = (report: TextInputReport) => void;

export interface DefaultTextInputProps extends FieldProps, ValueChecks {
  title?: string;
  value?: string;
  initialValue?: string;
  initialRawValue?: string | number;
  /** handed to the platform field after the input's own settings, plus the input's four callbacks */
  textInputProps?: PlatformTextInputProps & {
    didFocus?: TextCallback;
    didBlur?: TextCallback;
    didChangeText?: TextCallback;
    didEndEditing?: TextCallback;
  };
  format?: string;
  /** the most characters the field holds; a plain text field holds a line of the store's (255) unless told */
  maxLength?: number;
  /** the text goes on exactly as typed: no length of the store's and no blanks taken off (a list of codes) */
  asTyped?: boolean;
  minValue?: number | string;
  maxValue?: number | string;
  /** "password": a length check at the end of editing */
  roles?: string;
  /** at least one digit, one lower-case and one upper-case letter, beginning with a letter or digit */
  containNumAa?: boolean;
  /** inputs by key, and the key of the partner whose raw value this text must equal */
  matchToRef?: Record<string, unknown>;
  matchToKey?: string;
  /** objects by key, and the key of a partner told when editing here ends */
  matchRef?: Record<string, unknown>;
  matchKey?: string;
  /** the owner checks each change elsewhere and answers through `doneValidation` */
  waitForValidation?: boolean;
  iconLeftProps?: IconAreaProps;
  iconRightProps?: IconAreaProps;
  boxProps?: BoxProps;
  /** settings of the line that says a paste was cut (a field in a bar lays it over what is below) */
  noteProps?: BoxProps;
}

const NUMERIC_KEYBOARDS = new Set(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']);

/** a value that holds some text */
const hasText = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** the end-of-editing mark: false for a change, true or the owner's callback otherwise */
type Mark = boolean | TextCallback;

export class DefaultTextInput extends FormFieldBase<DefaultTextInputProps, TextInputState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false };

  private field: TextInput | null = null;

  constructor(props: DefaultTextInputProps) {
    super(props);
    this.state = { ...this.emptyState(), ...initialText(props, isFilled) };
  }

  protected emptyState(): TextInputState {
    return {
      ...this.emptyBasics(),
      value: '',
      rawValue: '',
      focus: false,
      loadingValidation: false,
      cut: false,
    };
  }

  /** a text of words (no number format): it holds a store line unless told otherwise */
  private get plainText(): boolean {
    return !this.props.format || !PIPELINE_FORMATS.includes(this.props.format);
  }

  /** a password is no line the store keeps as text: it is taken as typed, as is a field told so */
  private get asTyped(): boolean {
    const p = this.props;
    return Boolean(p.asTyped) || 'secureTextEntry' in (p.textInputProps ?? {}) || p.roles === 'password';
  }

  /** blanks around a name, code, address or e-mail address are never meant */
  private get trims(): boolean {
    return this.plainText && !this.asTyped;
  }

  private get limit(): number | undefined {
    return this.props.maxLength ?? (this.trims ? textLimits.line : undefined);
  }

  protected rawValueOf(state: TextInputState): unknown {
    return state.rawValue;
  }

  protected hasError(state: TextInputState = this.state): boolean {
    return state.loadingValidation || super.hasError(state);
  }

  protected afterResult(): TextInputState {
    return this.report();
  }

  private shownValue(state: TextInputState = this.state): string {
    return String(this.valueInForce(state) ?? '');
  }

  clear = (): void => {
    this.field?.clear();
    this.doSetState(this.emptyState());
  };

  textInputSetFocus = (): void => this.field?.focus();

  doneValidation = (tempError: string[] | null | undefined): void => {
    this.doSetState(
      Array.isArray(tempError) ? { loadingValidation: false, tempError } : { loadingValidation: false },
    );
  };

  /**
   * Formats and checks. `mark` false: a change, with the text just typed; true or a callback: the end of
   * editing or a submission, which runs the end-of-editing checks before answering.
   */
  checkError = (mark?: unknown, typed?: string): void => this.runCheck(mark, typed, {});

  private runCheck(mark: unknown, typed: string | undefined, patch: Partial<TextInputState>): void {
    const isChange = mark === false;
    const p = this.props;
    // a change is the typed text itself, even when emptied: the owner's value is what was there before it
    const source = isChange ? (typed ?? '') : isFilled(p.value) ? String(p.value) : this.state.value;
    const limit = this.limit;
    const { value, rawValue } = runPipeline(source, {
      format: p.format,
      maxLength: limit,
      minValue: p.minValue,
      maxValue: p.maxValue,
      typing: isChange,
    });
    const cut = isChange ? this.plainText && limit !== undefined && source.length > limit : this.state.cut;
    // a text of blanks only is as good as none
    const error = valueErrors(rawValue, this.trims ? value.trim() : value, p);
    const loadingValidation =
      value !== '' && p.waitForValidation && isChange ? true : this.state.loadingValidation;
    const endMark: Mark = typeof mark === 'function' ? (mark as TextCallback) : true;
    this.doSetState({ ...patch, value, rawValue, error, loadingValidation, cut }, (report) => {
      if (isChange) p.textInputProps?.didChangeText?.(report as TextInputReport);
      else this.endEditing(endMark);
    });
  }

  /** the checks that wait for the end of editing; they run only while the value checks pass */
  private endEditing(mark: Mark): void {
    const p = this.props;
    // what is handed on is what the store keeps: without blanks around it
    const trimmed = this.trims ? this.trimmedText() : {};
    const text = trimmed.value ?? this.shownValue();
    const error = [...this.state.error];
    if (error.length === 0) {
      const keyboard = p.textInputProps?.keyboardType;
      error.push(
        ...textEndErrors(text, {
          email: keyboard === 'email-address',
          phone: keyboard === 'phone-pad',
          password: p.roles === 'password',
          containNumAa: Boolean(p.containNumAa),
        }),
      );
      const told = p.matchRef && p.matchKey ? p.matchRef[p.matchKey] : undefined;
      const tell = (told as { didEndEditing?: unknown } | undefined)?.didEndEditing;
      if (typeof tell === 'function') tell.call(told);
      const partner = p.matchToRef && p.matchToKey ? p.matchToRef[p.matchToKey] : undefined;
      const partnerState = (partner as { getState?: () => { rawValue?: unknown } } | undefined)?.getState;
      // a mismatch needs two texts: an empty side is the field's own "Required" to tell
      const other = typeof partnerState === 'function' ? partnerState.call(partner)?.rawValue : undefined;
      if (typeof partnerState === 'function' && text !== '' && hasText(other) && text !== other) {
        error.push(t('notMatchWarning'));
      }
    }
    this.doSetState({ ...trimmed, focus: false, error }, (report) => {
      p.textInputProps?.didEndEditing?.(report as TextInputReport);
      if (typeof mark === 'function') mark(report as TextInputReport);
    });
  }

  /** the state's text without blanks around it; nothing when it has none to lose */
  private trimmedText(): Partial<TextInputState> {
    const { value, rawValue } = this.state;
    if (value === value.trim() && String(rawValue) === String(rawValue).trim()) return {};
    return { value: value.trim(), rawValue: typeof rawValue === 'string' ? rawValue.trim() : rawValue };
  }

  /** a partner field was edited: compare again */
  didEndEditing = (): void => this.endEditing(true);

  private onFocus = () => {
    this.doSetState({ focus: true }, (report) =>
      this.props.textInputProps?.didFocus?.(report as TextInputReport),
    );
  };

  private onBlur = () => {
    this.props.textInputProps?.didBlur?.(this.report());
    // the browser's field has no end-of-editing event of its own
    if (Platform.OS === 'web') this.onEndEditing();
  };

  private onChangeText = (text: string) => {
    // stored and checked in one update; a verdict from outside on the old text no longer holds
    this.runCheck(false, text, { tempError: [] });
  };

  private onEndEditing = (_event?: NativeSyntheticEvent<unknown>) => {
    if (this.mounted) this.checkError(true);
  };

  private attach = (field: TextInput | null) => {
    this.field = field;
  };

  render() {
    const p = this.props;
    const { focus, loadingValidation, cut } = this.state;
    const shown = this.shownValue();
    const {
      didFocus: _f,
      didBlur: _b,
      didChangeText: _c,
      didEndEditing: _e,
      ...platformProps
    } = p.textInputProps ?? {};
    const plainCapitals =
      platformProps.keyboardType === 'email-address' ||
      NUMERIC_KEYBOARDS.has(String(platformProps.keyboardType)) ||
      'secureTextEntry' in platformProps;
    const multiline = Boolean(platformProps.multiline);
    const { placeholder, ...rest } = platformProps;
    const box = (
      <FieldBox
        title={(focus || shown !== '') && p.title ? p.title : null}
        hasError={this.hasError()}
        focused={focus}
        boxStyle={p.boxProps?.style}
        iconLeftProps={p.iconLeftProps}
        iconRightProps={p.iconRightProps}
        overlay={
          loadingValidation ? (
            <ActivityIndicator
              size={18}
              unFull
              boxProps={{ style: styles.spinner }}
              testID="text-input-checking"
            />
          ) : null
        }
      >
        <TextInput
          ref={this.attach}
          value={shown}
          autoCorrect={false}
          autoCapitalize={plainCapitals ? 'none' : 'sentences'}
          textAlignVertical={multiline ? 'top' : 'center'}
          placeholder={focus ? undefined : placeholder}
          placeholderTextColor={colors.brownGrey}
          underlineColorAndroid="transparent"
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEndEditing}
          accessibilityLabel={p.title || placeholder}
          {...rest}
          style={[
            styles.text,
            multiline && styles.multiline,
            Platform.OS === 'web' && styles.noRing,
            rest.style,
          ]}
        />
      </FieldBox>
    );
    // the note comes and goes beside the box, never around it: a box drawn anew would lose the focus and
    // the text the browser holds
    return this.renderField(
      <>
        {box}
        {cut && this.limit !== undefined ? (
          <Text style={[styles.note, p.noteProps?.style]} testID="text-limit-note" accessibilityRole="alert">
            {fillPlaceholders(t('textLimitReached'), [this.limit])}
          </Text>
        ) : null}
      </>,
      { focusTarget: false },
    );
  }
}

const styles = StyleSheet.create({
  text: {
    minHeight: 49,
    paddingVertical: 0,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.black,
  },
  multiline: { height: 125, paddingTop: 16, paddingBottom: 16 },
  // the box's border already shows focus; the browser would draw its own ring inside it
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
  spinner: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  note: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.brownGrey,
  },
});

export default DefaultTextInput;
