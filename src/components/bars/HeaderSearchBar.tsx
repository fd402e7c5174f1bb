// A search field in a header that is not an input: it shows a title and opens a search screen when pressed.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { GuardedComponent } from '../misc/guarded';
import { Touchable } from '../misc/Touchable';

export interface HeaderSearchBarProps {
  /** the text shown at first; later changes of the prop are not shown */
  title?: string;
  onPress?: () => void;
  testID?: string;
}

export interface HeaderSearchBarState {
  title: string;
}

export class HeaderSearchBar extends GuardedComponent<HeaderSearchBarProps, HeaderSearchBarState> {
  constructor(props: HeaderSearchBarProps) {
    super(props);
    this.state = { title: props.title ?? t('searchbarText') };
  }

  /** merges `next` while the bar is shown, then hands the new state to `done`; once gone it does nothing */
  doSetState = (next: Partial<HeaderSearchBarState>, done?: (state: HeaderSearchBarState) => void): void => {
    if (!this.mounted) return;
    this.setState(next as HeaderSearchBarState, done ? () => done(this.state) : undefined);
  };

  render() {
    return (
      <Touchable
        onPress={this.props.onPress}
        style={styles.field}
        boxProps={{ style: styles.row }}
        accessibilityRole="search"
        accessibilityLabel={this.state.title}
        testID={this.props.testID ?? 'header-search-bar'}
      >
        <Icons name="appicons-search" size={AppScale(18)} color={colors.seafoamBlueTwo} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {this.state.title}
        </Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: AppScale(32),
    borderRadius: 2,
    backgroundColor: colors.whiteTwo,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.brownGrey,
  },
});

export default HeaderSearchBar;
