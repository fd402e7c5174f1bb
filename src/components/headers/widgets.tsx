// Stand-ins for the search bar and the text field the headers draw.
// TO BE REPLACED by the bar and input families once they exist; they keep the same names and props.
import React, { Component } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';

// the tab-bar stand-in still takes the touch area from here
export { Touchable };

interface SearchBarProps {
  onPress?: () => void;
  title?: string;
  testID?: string;
}

interface SearchBarState {
  title: string;
}

/** a pressable search box; `doSetState` merges a new state (such as a title) while it is mounted */
export class HeaderSearchBar extends Component<SearchBarProps, SearchBarState> {
  /**
   * A plain field rather than state, since flipping it needs no redraw; `doSetState` reads it
   * before touching the state.
   */
  private mounted = false;

  constructor(props: SearchBarProps) {
    super(props);
    // The prop is read once, at construction: a later `title` prop doesn't change the box,
    // `doSetState` does. `??` falls back to the translation for null or undefined alone, so an
    // empty title stays empty.
    this.state = { title: props.title ?? t('searchbarText') };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Before mount and after unmount the call is dropped whole: `done` isn't called either, so a
   * caller must not wait on it.
   */
  doSetState(next: Partial<SearchBarState>, done?: (state: SearchBarState) => void): void {
    if (!this.mounted) return;
    // React merges the partial state, which the cast hides from the type; a `title` key holding
    // undefined would still overwrite. `done` runs once the update is applied and gets the full
    // state, not just `next`.
    this.setState(next as SearchBarState, () => done?.(this.state));
  }

  render() {
    return (
      <Touchable
        onPress={this.props.onPress}
        style={widgetStyles.searchBar}
        testID={this.props.testID ?? 'header-search-bar'}
      >
        <View style={widgetStyles.searchRow}>
          <Icons name="appicons-search" size={AppScale(18)} color={colors.brownGrey} />
          <Text numberOfLines={1} style={widgetStyles.searchText}>
            {this.state.title}
          </Text>
        </View>
      </Touchable>
    );
  }
}

interface TextFieldData {
  rawValue: string;
}

interface DefaultTextInputProps {
  textInputProps?: TextInputProps & { didChangeText?: (data: TextFieldData) => void };
  boxProps?: ViewProps;
}

interface DefaultTextInputState {
  value: string;
  focused: boolean;
}

/**
 * Keeps the typed text and the focus itself, but the caller's props are spread last: a `value`,
 * `onFocus`, `onBlur` or `onChangeText` passed in replaces the one here. Replacing `onChangeText`
 * also silences `didChangeText`.
 */
export class DefaultTextInput extends Component<DefaultTextInputProps, DefaultTextInputState> {
  state: DefaultTextInputState = { value: '', focused: false };

  private onChangeText = (text: string) => {
    // The listener is looked up after the state is applied, so it comes from the props of that
    // moment and runs when the field already holds the text.
    this.setState({ value: text }, () => this.props.textInputProps?.didChangeText?.({ rawValue: text }));
  };

  render() {
    const { textInputProps = {}, boxProps } = this.props;
    // `didChangeText` is no prop of the native input, so it is taken out. `placeholder` is too, or
    // the spread below would bring it back while the field has focus.
    const { didChangeText: _ignored, placeholder, ...inputProps } = textInputProps;
    return (
      <View {...boxProps}>
        <TextInput
          value={this.state.value}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          onChangeText={this.onChangeText}
          placeholder={this.state.focused ? '' : placeholder}
          {...inputProps}
        />
      </View>
    );
  }
}

const widgetStyles = StyleSheet.create({
  searchBar: {
    flex: 1,
    height: AppScale(32),
    borderRadius: 4,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
});
