// The screen map: every screen by name. The splash and the language choice, which a first start draws, are
// in the start's own script; every other screen is drawn from the later screens' script, with a loading
// state until it has come (a failed fetch is reported on the error panel, whose Retry asks again).
import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../actions';
import { ActivityIndicator } from '../components/misc/ActivityIndicator';
import { t } from '../core/i18n';
import { SelectLanguage } from '../screens/home/SelectLanguage';
import { colors } from '../styles/colors';
import { laterScreens, onLaterScreens } from './laterScreens';
import { name } from './name';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenProps } from './screenProps';
import { EmptyScreen, SplashScreen } from './SplashScreen';
import { title } from './title';
import { useAppDispatch } from '../core/hooks';

const startScreens: Partial<Record<ScreenName, ComponentType<ScreenProps>>> = {
  SplashScreen,
  SelectLanguage,
  Restriction: EmptyScreen,
  Blank: EmptyScreen,
};

function LaterScreenLoading() {
  return (
    <View style={styles.fill} testID="later-screen-loading" accessibilityLabel={t('loading')}>
      {/* two dots, one of them drawn from the first frame */}
      <ActivityIndicator type="ChasingDots" size={24} />
    </View>
  );
}

function laterScreen(screenName: ScreenName): ComponentType<ScreenProps> {
  function LaterScreen(props: ScreenProps) {
    const later = useSyncExternalStore(onLaterScreens, laterScreens);
    const dispatch = useAppDispatch();
    useEffect(() => {
      if (!later) dispatch(actions.main.loadScreens());
    }, [later, dispatch]);
    if (!later) return <LaterScreenLoading />;
    // the screen folders and the name table disagree: a fault of the build, not of the customer
    const Screen = later[screenName];
    if (!Screen) throw new Error(`No screen is built for ${screenName}`);
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${screenName})`;
  return LaterScreen;
}

/** Whether the screen is drawn from the start's own script (no later script to wait for). */
export const isStartScreen = (screenName: ScreenName | undefined): boolean =>
  screenName !== undefined && startScreens[screenName] !== undefined;

export const screens = Object.fromEntries(
  screenNames.map((screenName) => [screenName, startScreens[screenName] ?? laterScreen(screenName)]),
) as Record<ScreenName, ComponentType<ScreenProps>>;

export { name, title };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
