// The first screen of a new installation: English or Indonesian, before the sign-in screens open.
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import { ImageAssets, type ImageAssetName } from '../../asset/images';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { IcRadio, markState } from '../../components/icons/formMarks';
import { Touchable } from '../../components/misc/Touchable';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * One entry per row, drawn in this order. `code` is both what a press sends to the store and what
 * the stored language is compared with, while `label` stays a text key: it is looked up during
 * render, because a text fetched here would keep the language in force when the module was loaded.
 */
const languages: readonly { code: 'en' | 'id'; label: TextKey; flag: ImageAssetName }[] = [
  { code: 'en', label: 'english', flag: 'ImgEn' },
  { code: 'id', label: 'bahasaIndonesia', flag: 'ImgId' },
];

/**
 * Holds no state of its own. Pressing a row dispatches its code, and the radio mark moves only
 * once the store's `lang` has changed. The footer button sends no code, so the choice has to be in
 * the store before it is pressed. A `lang` that equals neither code leaves both rows unmarked.
 */
export function SelectLanguage() {
  const dispatch = useAppDispatch();
  // the whole slice, so the screen draws again in the new language when it changes
  const main = useAppSelector(selectors.getMainState);
  const lang = main.lang;
  // One number serves as width and height, and its half as corner radius, so the flag stays a
  // circle at any scale: a size of 24 gives a radius of 12.
  const flagSize = AppScale(24);
  return (
    <ContainerScrollViewWrap
      safeAreaViewStyle={styles.screen}
      scrollViewStyle={styles.content}
      testID="select-language"
      ListFooterComponent={
        <OrangeButton
          text={t('setLanguage')}
          onPress={() => dispatch(actions.main.finishLang())}
          style={sharedStyles.singleFooterButton}
          testID="select-language-confirm"
        />
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('selectLanguage')}
      </Text>
      <Text style={styles.note}>{t('selectLanguageNote')}</Text>
      {languages.map(({ code, label, flag }) => (
        <Touchable
          key={code}
          onPress={() => dispatch(actions.main.toggleLang(code))}
          style={styles.row}
          boxProps={{ style: styles.rowBox }}
          {...markState('radio', lang === code)}
          accessibilityLabel={t(label)}
          testID={`language-${code}`}
        >
          <Image
            source={ImageAssets[flag]}
            style={[styles.flag, { width: flagSize, height: flagSize, borderRadius: flagSize / 2 }]}
          />
          <Text style={styles.label}>{t(label)}</Text>
          <IcRadio selected={lang === code} />
        </Touchable>
      ))}
    </ContainerScrollViewWrap>
  );
}

/**
 * The `AppScale` calls in here run once, when the module loads, unlike the flag's size, which is
 * worked out on each render. In a row, `flex: 1` on the label takes the free width and so pushes
 * the radio to the right edge.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.veryLightBlue },
  content: { justifyContent: 'center' },
  title: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(24),
    lineHeight: AppScale(32),
    color: colors.darkIndigo,
    textAlign: 'center',
  },
  note: {
    marginTop: 8,
    marginBottom: 24,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.greyishBrown,
    textAlign: 'center',
  },
  row: {
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.blueGrey,
    borderRadius: 2,
    backgroundColor: colors.white,
  },
  rowBox: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  flag: { marginRight: 12 },
  label: {
    flex: 1,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
});

export default SelectLanguage;
