// The navigation module: the root container, the service, the route table, titles, screen settings,
// the reference registry and the actions in the app's terms.
export {
  main,
  Main,
  OrderHistoryAppContainer,
  QuotationAppContainer,
  MyAccountUserReviewAppContainer,
} from './navigators';
export type { MainProps, RootContainer } from './navigators';
export { service, REPEAT_INTERVAL, type NavigationService, type TopLevelNavigator } from './service';
export { name, isRouteName, type RouteConstant, type RouteName } from './name';
export { title } from './title';
export { statusbar, orientation, screenSettings, statusbarLook } from './screenSettings';
export { setRef, callRef, refSetter } from './registry';
export { NavigationActions, StackActions, type AppNavigationAction } from './actions';
export { screens } from './screens';
export type { NavRoute, NavState, Params } from './routeState';
export type { RouteHandle } from './handle';
export type { ScreenProps } from './screenProps';
