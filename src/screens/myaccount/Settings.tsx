// Settings: the language switch, the newsletter and push switches, the help pages and sign-out.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { SwitchLangButton } from '../../components/buttons/SwitchLangButton';
import { AccountActionCell, AccountMenuCell } from '../../components/cells/AccountMenuCells';
import { ContainerScrollViewWrap } from '../../components/containers';
import { SwitchToggle } from '../../components/misc/smallWidgets';
import { t } from '../../core/i18n';
import { name, type RouteName } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { helpRows } from './accountMenu';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * The order here is the order on screen. The rows are later keyed by route, so a route may appear
 * only once.
 */
const SETTINGS_HELP = [
  ['helpCenter', name.HELPCENTER],
  ['termsConditions', name.TNC],
  ['privacyPolicy', name.PRIVACYPOLICY],
] as const;

/**
 * Returns a new object on each call, so it has to be paired with shallowEqual; under the default
 * identity check every store change would redraw the screen. The push flag is on only for an exact
 * true, so a subscription state that is not yet known shows as off. A missing language becomes an
 * empty text.
 */
const shown = (state: RootState) => {
  const main = selectors.getMainState(state);
  return {
    lang: String(main.lang ?? ''),
    push: main.oneSignalSubscription === true,
    newsletter: selectors.isNewsletterSubscription(state),
  };
};

/** a settings row with its on/off picture */
function ToggleRow(props: { title: string; value: boolean; testID: string; onPress: () => void }) {
  // Keeps no state: the picture shows the value passed in, and a press only calls onPress. The
  // switch therefore moves when the store changes, not at the touch itself. The title doubles as
  // the accessibility label, since the picture has no text.
  const { title, value, testID, onPress } = props;
  return (
    <AccountActionCell
      title={title}
      action={<SwitchToggle value={value} accessibilityLabel={title} testID={testID} onPress={onPress} />}
    />
  );
}

/**
 * The screen works as a loop through the store: a press dispatches an action, the reducer's result
 * comes back through the selector, and the row is redrawn from it. No setting is held locally.
 */
export function Settings({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Compares the three fields one by one, so changes elsewhere in the state do not redraw the
  // screen.
  const { lang, push, newsletter } = useAppSelector(shown, shallowEqual);
  // the help rows take the language of the moment the screen is made; a language switch makes it anew
  const [help] = useState(() => helpRows(SETTINGS_HELP));
  // The same function for all help rows; it stays the same while navigation does, and each cell
  // supplies the route.
  const open = useCallback((screen: RouteName) => navigation.navigate(screen), [navigation]);

  // Pull-to-refresh dispatches the user read again. The language and push presses send no target
  // value, so the actions themselves work out the new state from the current one. Sign-out sits in
  // the footer, apart from the scrolled rows, and only dispatches; this screen does no navigating
  // of its own afterwards.
  return (
    <ContainerScrollViewWrap
      testID="settings"
      disableKeybordListerner
      onRefresh={() => dispatch(actions.user.get())}
      scrollViewStyle={styles.content}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton
            text={t('logout')}
            onPress={() => dispatch(actions.authentication.logout())}
            testID="logout"
          />
        </View>
      }
    >
      <View style={styles.band}>
        <Text style={styles.title}>{t('account')}</Text>
        <AccountActionCell
          title={t('language')}
          action={<SwitchLangButton lang={lang} onPress={() => dispatch(actions.main.toggleLang())} />}
        />
        <ToggleRow
          title={t('newsletterSubscriptions')}
          value={newsletter}
          testID="newsletter-switch"
          onPress={() =>
            dispatch(actions.user.update({ data: { is_subscribed: newsletter }, type: 'newsletter' }))
          }
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.title}>{t('notification')}</Text>
        <ToggleRow
          title={t('pushNotification')}
          value={push}
          testID="push-switch"
          onPress={() => dispatch(actions.main.togglePushNotification())}
        />
      </View>
      <Text style={styles.title}>{t('help')}</Text>
      {help.map((row) => (
        <AccountMenuCell key={row.screen} title={row.title} action={row.screen} onPress={open} />
      ))}
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  band: { borderBottomWidth: 8, borderBottomColor: colors.paleGrey },
  title: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
  },
});
