// Shared option records for the image picker, the snap carousel and the top-tab navigators.
import { AppScale } from './AppScale';
import { colors } from './colors';

/**
 * The const assertion keeps 'photo' a literal type and makes the fields readonly; without it the
 * type would widen to string.
 */
export const imagePickerOpt = {
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1500,
  compressImageQuality: 0.8,
  includeBase64: false,
  mediaType: 'photo',
  freeStyleCropEnabled: true,
  forceJpg: true,
} as const;

export const carouselDefaultProps = {
  activeSlideOffset: 0,
  callbackOffsetMargin: 40,
  inactiveSlideOpacity: 1,
  inactiveSlideScale: 1,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 1,
  initialNumToRender: 3,
  activeSlideAlignment: 'start',
} as const;

/**
 * AppScale runs while this module loads, so the height stays fixed afterwards: 32 on a phone, 32 +
 * 32 / 4 = 40 on a tablet. The zero indicator height leaves no line under the active tab.
 */
export const topTabBarConf = {
  backBehavior: 'none',
  tabBarOptions: {
    scrollEnabled: true,
    activeTintColor: colors.white,
    inactiveTintColor: colors.seafoamBlueTwo,
    upperCaseLabel: false,
    initialLayout: { height: AppScale(32), width: 100 },
    style: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
    tabStyle: { padding: 0 },
    indicatorStyle: { height: 0 },
  },
} as const;

/**
 * Holds the same objects as the separate exports, not copies.
 */
export const componentConfig = { imagePickerOpt, carouselDefaultProps, topTabBarConf };
