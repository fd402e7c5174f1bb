// The home tab's header: logo, product search entrance, customer chat and inbox.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IcLogo, IcLogoText } from '../../asset/svgIcons';
import { isTablet } from '../../core/utils';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { ChatBadge } from '../badges';
import { HeaderSearchBar } from '../bars/HeaderSearchBar';
import { HeaderFrame, IconButton, InboxButton } from './frame';
import type { HeaderProps } from './TitleHeaders';

/**
 * Leaves through the navigation service, so it shares the repeat guard with the inbox button: a
 * search press followed at once by an inbox press opens only the search.
 */
const openSearch = () => service.navigate(name.SEARCHPRODUCT);

/**
 * The registry is read at press time, not at render, so a chat opener registered after this header
 * mounted is still found. With none registered the press does nothing.
 */
const openChat = () => {
  const open = callRef('openChat');
  if (typeof open === 'function') open();
};

/**
 * The props are accepted but not read, so the header can also be drawn without a navigation
 * handle.
 */
export const HomeHeader = memo(function HomeHeader(_props: Partial<HeaderProps>) {
  return (
    <HeaderFrame testID="home-header">
      <View testID={isTablet() ? 'home-logo-text' : 'home-logo'}>
        {isTablet() ? <IcLogoText width={120} height={20.43} /> : <IcLogo width={32} height={32} />}
      </View>
      <View style={styles.search}>
        <HeaderSearchBar onPress={openSearch} />
      </View>
      <View style={styles.button}>
        <IconButton icon="appicons-chat" onPress={openChat} testID="header-chat" />
        <ChatBadge />
      </View>
      <InboxButton style={styles.button} />
    </HeaderFrame>
  );
});

const styles = StyleSheet.create({
  search: { flex: 1, marginHorizontal: 8 },
  button: { marginHorizontal: 4 },
});
