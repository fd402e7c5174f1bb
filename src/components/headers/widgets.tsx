// Stand-ins for the widgets the headers draw (touchable, search bar, text field, badges, loaders).
// TO BE REPLACED by the widget and bar families once they exist; they keep the same names and props.
import React, { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../core/i18n';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';

interface TouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  boxProps?: ViewProps;
  rippleContainerBorderRadius?: number;
  rippleCentered?: boolean;
  rippleOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function Touchable({
  onPress,
  style,
  boxProps,
  rippleContainerBorderRadius,
  rippleOpacity = 0.3,
  testID,
  accessibilityLabel,
  children,
}: TouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        style,
        { borderRadius: rippleContainerBorderRadius, overflow: 'hidden' },
        pressed ? { backgroundColor: `rgba(0,0,0,${rippleOpacity * 0.5})` } : null,
      ]}
    >
      <View {...boxProps}>{children}</View>
    </Pressable>
  );
}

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
  private mounted = false;

  constructor(props: SearchBarProps) {
    super(props);
    this.state = { title: props.title ?? t('searchbarText') };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  doSetState(next: Partial<SearchBarState>, done?: (state: SearchBarState) => void): void {
    if (!this.mounted) return;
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

export class DefaultTextInput extends Component<DefaultTextInputProps, DefaultTextInputState> {
  state: DefaultTextInputState = { value: '', focused: false };

  private onChangeText = (text: string) => {
    this.setState({ value: text }, () => this.props.textInputProps?.didChangeText?.({ rawValue: text }));
  };

  render() {
    const { textInputProps = {}, boxProps } = this.props;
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

const CornerCount = ({ value, testID }: { value: number; testID: string }) => (
  <View pointerEvents="none" style={widgetStyles.corner} testID={testID}>
    <Text style={widgetStyles.cornerText}>{value}</Text>
  </View>
);

const Cover = ({ testID }: { testID: string }) => (
  <View style={widgetStyles.cover} testID={testID}>
    <ActivityIndicator size={16} color={colors.darkIndigo} />
  </View>
);

export function ChatBadge() {
  const unread = useSelector(selectors.haveUnreadChat);
  return unread ? <View pointerEvents="none" style={widgetStyles.dot} testID="chat-badge" /> : null;
}

const unreadCount = (state: object): number => {
  const unread = (selectors.getNotificationsState(state) as { total_unread?: unknown } | undefined)
    ?.total_unread;
  return typeof unread === 'number' ? unread : 0;
};

export function InboxBadge() {
  const unread = useSelector(unreadCount);
  return unread > 0 ? <CornerCount value={unread} testID="inbox-badge" /> : null;
}

export function InboxLoader() {
  return useSelector(selectors.isLoadingNotifications) ? <Cover testID="inbox-loader" /> : null;
}

export function ShoppingCartBadge() {
  const total = useSelector(selectors.getTotalItemOrder);
  return total !== 0 ? <CornerCount value={total} testID="shopping-cart-badge" /> : null;
}

export function ShoppingCartLoader() {
  return useSelector(selectors.isLoadingShoppingCart) ? <Cover testID="shopping-cart-loader" /> : null;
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
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.pumpkinOrange,
  },
  corner: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: colors.pumpkinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { color: colors.white, fontSize: 10, fontFamily: fonts.montserratMedium },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veryLightBlue,
  },
});
