// The pieces every input draws: the hidden focus target, the error line, the icon areas, the field box
// and the dimmed modal that pickers open in.
import React, { Component, memo, useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons, type IconsProps } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';
import { MODAL_PSEUDO_ROUTE, statusbar } from '../../navigation/screenSettings';
import { useBackCloses } from '../../platform/backCloser';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import type { IconAreaProps } from './contract';

export interface SetFocusInputProps {
  refKey?: string;
  /** called with the text field once it is attached */
  refSet?: (field: TextInput | null) => void;
}

/**
 * An always-empty, invisible one-point text field. Focusing it brings its field into view and the keyboard
 * is closed at once, so a form can point at an input that has no text box of its own.
 */
export class SetFocusInput extends Component<SetFocusInputProps> {
  private field: TextInput | null = null;

  shouldComponentUpdate(): boolean {
    return false;
  }

  private attach = (field: TextInput | null) => {
    this.field = field;
    this.props.refSet?.(field);
  };

  focus(): void {
    this.field?.focus();
    Keyboard.dismiss();
  }

  render() {
    return (
      <TextInput
        ref={this.attach}
        value=""
        style={styles.focusTarget}
        underlineColorAndroid="transparent"
        showSoftInputOnFocus={false}
        caretHidden
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
      />
    );
  }
}

export interface ErrorInputProps {
  error?: readonly string[] | null;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The line of error texts under a field, joined by ", "; nothing without texts. */
export const ErrorInput = memo(function ErrorInput({ error = null, wrapStyle }: ErrorInputProps) {
  if (!error || error.length === 0) return null;
  return (
    <View style={[styles.errorRow, wrapStyle]} accessibilityRole="alert" accessible testID="error-line">
      <Icons name="appicons-info" size={AppScale(16)} color={colors.orangeyRed} />
      <Text style={styles.errorText}>{error.join(', ')}</Text>
    </View>
  );
});

/** An area at one end of a box: a unit text or a glyph, a ripple button when it has a press. */
export const IconArea = memo(function IconArea({
  source,
  iconProps,
  style,
  fullHeight = true,
  onPress,
  accessibilityLabel,
}: IconAreaProps) {
  const content = iconProps ? <Icons {...iconProps} /> : source;
  const areaStyle = [styles.iconArea, fullHeight && styles.iconAreaFull, style];
  if (!onPress) return <View style={areaStyle}>{content}</View>;
  return (
    <Touchable
      onPress={onPress}
      rippleContainerBorderRadius={8}
      style={areaStyle}
      boxProps={{ style: styles.iconAreaBox }}
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </Touchable>
  );
});

export interface FieldBoxProps {
  /** shown over the top edge of the box; nothing when empty */
  title?: string | null;
  hasError?: boolean;
  focused?: boolean;
  /** makes the box a button */
  onPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  iconLeftProps?: IconAreaProps;
  iconRightProps?: IconAreaProps;
  /** drawn at the right end when no right area is given */
  defaultRightIcon?: IconsProps;
  /** drawn over the right end (a spinner) */
  overlay?: ReactNode;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  background?: string;
}

/** The bordered box of a field with its icon areas; the border shows focus first, then an error. */
export function FieldBox(props: FieldBoxProps) {
  const { title, hasError, focused, onPress, boxStyle, iconLeftProps, iconRightProps, defaultRightIcon } =
    props;
  const borderColor = focused ? colors.pumpkinOrange : hasError ? colors.orangeyRed : colors.brownGrey;
  const style = [styles.box, { borderColor, backgroundColor: props.background ?? colors.white }, boxStyle];
  const row = (
    <>
      {iconLeftProps ? <IconArea {...iconLeftProps} /> : null}
      <View style={styles.content}>{props.children}</View>
      {iconRightProps ? (
        <IconArea {...iconRightProps} />
      ) : defaultRightIcon ? (
        <IconArea iconProps={defaultRightIcon} />
      ) : null}
      {props.overlay}
    </>
  );
  return (
    <View>
      {onPress ? (
        <Touchable
          onPress={onPress}
          style={style}
          boxProps={{ style: styles.row }}
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel}
        >
          {row}
        </Touchable>
      ) : (
        <View style={[styles.row, style]} testID={props.testID}>
          {row}
        </View>
      )}
      {title ? (
        <Text style={styles.title} numberOfLines={1} pointerEvents="none">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

export interface FieldModalProps {
  visible: boolean;
  /** the dimmed area was tapped or the platform asked to close */
  onClose: () => void;
  /** the route whose status bar comes back when the modal goes */
  routeName?: string;
  /** where the content stands over the dimmed area */
  place: 'bottom' | 'center';
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A fading modal over a dimmed screen; a tap on the dimmed area closes it. */
export function FieldModal({ visible, onClose, routeName, place, contentStyle, children }: FieldModalProps) {
  const wasVisible = useRef(visible);
  // the back press closes the modal first, in the browser too
  useBackCloses(visible, onClose);
  useEffect(() => {
    if (wasVisible.current && !visible) statusbar(routeName);
    wasVisible.current = visible;
  }, [visible, routeName]);
  // In the browser the modal keeps its focus trap through its fade-out and, as it goes, hands the focus
  // back to the field that opened it: keys typed meanwhile into the next field would be lost. There it
  // leaves at once, before the user moves on.
  if (!visible && Platform.OS === 'web') return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      onShow={() => statusbar(MODAL_PSEUDO_ROUTE)}
    >
      <SafeAreaView style={styles.modalArea} edges={['top', 'bottom', 'left', 'right']}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
          accessibilityLabel="close"
          testID="field-modal-dim"
        />
        <View pointerEvents="box-none" style={place === 'bottom' ? styles.placeBottom : styles.placeCenter}>
          <View style={contentStyle}>{children}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const textStyles: Record<'value' | 'placeholder', TextStyle> = {
  value: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.black },
  placeholder: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.brownGrey },
};

export interface FieldTextProps {
  text: string;
  /** shown in the placeholder colour while there is no text */
  prompt: string;
  /** drawn in black: there is a value (by default, when there is a text) */
  filled?: boolean;
  lines?: number;
}

/**
 * The text of a box without a text field: its value in black, else its prompt in grey. The space around
 * it belongs to a wrapper: the browser clips a line clamp at the padding edge, so padding on the text
 * itself would show the top of the line after the last one.
 */
export function FieldText({ text, prompt, filled = text !== '', lines = 1 }: FieldTextProps) {
  return (
    <View style={styles.fieldText}>
      <Text numberOfLines={lines} style={filled ? textStyles.value : textStyles.placeholder}>
        {text || prompt}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  focusTarget: {
    position: 'absolute',
    left: 0,
    top: '50%',
    width: 1,
    height: 1,
    opacity: 0,
    zIndex: -1,
    padding: 0,
    borderWidth: 0,
  },
  errorRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'flex-end',
    maxWidth: '90%',
    marginTop: 4,
  },
  errorText: {
    marginLeft: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.orangeyRed,
    textAlign: 'right',
    flexShrink: 1,
  },
  iconArea: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  iconAreaFull: { alignSelf: 'stretch' },
  iconAreaBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 2, minHeight: 49 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 49, flexGrow: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: {
    position: 'absolute',
    top: -AppScale(8),
    left: 10,
    maxWidth: '90%',
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(16),
    color: colors.brownGrey,
  },
  fieldText: { paddingVertical: 14 },
  modalArea: { flex: 1 },
  dim: { backgroundColor: colors.overlay },
  placeBottom: { flex: 1, justifyContent: 'flex-end' },
  placeCenter: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
});
