// Font faces by key. The app's typeface is Montserrat; the other families are named and never set.
import { Platform } from 'react-native';

/** iOS names the regular italic face differently */
export const regularItalicFace = (os: string): string =>
  os === 'ios' ? 'Montserrat-Italic' : 'Montserrat-RegularItalic';

/**
 * These values are the names faces are registered and looked up under: the native loader uses five
 * of them as its keys, and the browser asks for them in document.fonts, where the page must
 * declare the same names. Changing one here means changing the page and its font file name too.
 * Platform.OS is read once, at load.
 */
export const fonts = {
  latoBlack: 'Lato-Black',
  latoBold: 'Lato-Bold',
  latoRegular: 'Lato-Regular',
  robotoBold: 'RobotoSlab-Bold',
  robotoRegular: 'RobotoSlab-Regular',
  amiriRegular: 'Amiri-Regular',
  amiriBold: 'Amiri-Bold',
  amiriItalic: 'Amiri-Italic',
  amiriBoldItalic: 'Amiri-BoldItalic',
  sansRegular: 'PTSans-Regular',
  sansBold: 'PTSans-Bold',
  montserratRegular: 'Montserrat-Regular',
  montserratRegularItalic: regularItalicFace(Platform.OS),
  montserratSemiBold: 'Montserrat-SemiBold',
  montserratSemiBoldItalic: 'Montserrat-SemiBoldItalic',
  montserratThin: 'Montserrat-Thin',
  montserratThinItalic: 'Montserrat-ThinItalic',
  montserratMedium: 'Montserrat-Medium',
  montserratMediumItalic: 'Montserrat-MediumItalic',
  montserratLight: 'Montserrat-Light',
  montserratLightItalic: 'Montserrat-LightItalic',
  montserratExtraLight: 'Montserrat-ExtraLight',
  montserratExtraLightItalic: 'Montserrat-ExtraLightItalic',
  montserratExtraBold: 'Montserrat-ExtraBold',
  montserratExtraBoldItalic: 'Montserrat-ExtraBoldItalic',
  montserratBold: 'Montserrat-Bold',
  montserratBoldItalic: 'Montserrat-BoldItalic',
  montserratBlack: 'Montserrat-Black',
  montserratBlackItalic: 'Montserrat-BlackItalic',
} as const;

/**
 * The keys, not the face names: 'latoBold' fits this type, 'Lato-Bold' does not.
 */
export type FontKey = keyof typeof fonts;
