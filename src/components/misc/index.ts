// The widget family; the other widgets join it as they are built.
import { Icons } from '../icons/Icons';
import { ActivityIndicator } from './ActivityIndicator';
import { CalendarPicker } from './CalendarPicker';
import { Carousel } from './Carousel';
import { HomeWalkthrough } from '../../screens/home/HomeWalkthrough';
import { TickPrivacyPolicy, TickTc, TickTcPp } from './consent';
import { Image } from './Image';
import { ImageAuto } from './ImageAuto';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { BackCloseAlert } from './BackCloseAlert';
import { Listener } from './Listener';
import { NumpadKeyboard } from './NumpadKeyboard';
import { RefreshControl } from './RefreshControl';
import { LoadmoreIndicator, RatingStar, SwipeIndicator, SwitchToggle } from './smallWidgets';
import { Skeleton } from './Skeleton';
import { Snackbar } from './Snackbar';
import { Tooltip, Triangle } from './Tooltip';
import { Touchable } from './Touchable';
import { TouchableOpacity } from './TouchableOpacity';
import { WebView } from './WebView';

/**
 * One object holding the widgets under their own names, for callers that pick a widget from the
 * family instead of importing it by name. Icons, HomeWalkthrough and BackCloseAlert leave this
 * module only through it; the named exports below don't include them. Its values are read once,
 * when this module is evaluated, so every module listed must have finished loading by then. If one
 * of them imports this index in turn, the load order decides whether its widget is ready here,
 * whereas a named re-export is looked up at each use.
 */
export const MiscComponents = {
  RefreshControl,
  Image,
  ImageAuto,
  Touchable,
  TouchableOpacity,
  ActivityIndicator,
  KeyboardAvoidingView,
  Snackbar,
  Skeleton,
  Listener,
  BackCloseAlert,
  RatingStar,
  Tooltip,
  Triangle,
  WebView,
  SwipeIndicator,
  Carousel,
  HomeWalkthrough,
  LoadmoreIndicator,
  Icons,
  SwitchToggle,
  CalendarPicker,
  NumpadKeyboard,
  TickTc,
  TickPrivacyPolicy,
  TickTcPp,
};

/**
 * Listener is exported from the import above, which the object also uses; the lines below
 * re-export straight from their files. Names marked `type` exist for the type checker only and add
 * nothing at run time. The drag recogniser, dropNextClick and openNotification are not passed on
 * from here, so code that needs them imports their own files.
 */
export { Listener };
export { showNotification } from './localNotification';
export { ActivityIndicator, type ActivityIndicatorProps, type SpinnerType } from './ActivityIndicator';
export { GuardedComponent, shallowEqual } from './guarded';
export { Image, isShowableSource, type ImageProps, type ImageSource } from './Image';
export { ImageAuto, type ImageAutoProps } from './ImageAuto';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { RefreshControl } from './RefreshControl';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Snackbar, SNACKBAR_HIDE_MS, snackbarKeys, type SnackbarProps } from './Snackbar';
export { debounce, type Debounced } from './debounce';
export { Touchable, type TouchableProps } from './Touchable';
export { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
export { isLocalFile, isWebAddress, openOutside } from './webAddress';
export { LoadmoreIndicator, RatingStar, SwipeIndicator, SwitchToggle } from './smallWidgets';
export { InboxLoader, LoaderComponents, ShoppingCartLoader } from './loaders';
export { SectionTitleText, TextComponents } from './texts';
export {
  buildDayList,
  CalendarPicker,
  GRID_CELLS,
  isDayDisabled,
  type CalendarDay,
  type CalendarPickerProps,
  type DayRules,
} from './CalendarPicker';
export { NumpadKeyboard, type NumpadKey, type NumpadKeyboardProps } from './NumpadKeyboard';
export { Tooltip, Triangle, triangleStyle, type TriangleDirection, type TriangleProps } from './Tooltip';
export { Carousel, CAROUSEL_REFRESH_MS, type CarouselProps } from './Carousel';
export { WebView } from './WebView';
export { WEB_VIEW_DELAY_MS } from './webViewShared';
export { TickPrivacyPolicy, TickTc, TickTcPp, type ConsentProps } from './consent';
