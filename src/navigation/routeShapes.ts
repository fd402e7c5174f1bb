// The shapes of the navigator tree and of a route's params. Types only, so the library's name mapping reads
// them without loading the tree or the route-state readers that use it.
import type { RouteName } from './name';
import type { ScreenName } from './screenNames';

/** what a route is opened with, as the navigation library holds it */
export type Params = Record<string, unknown>;

export type HeaderKind =
  | 'TitleBackHeader'
  | 'TitleCloseHeader'
  | 'LogoOnlyHeader'
  | 'KeywordHeader'
  | 'ShoppingCartHeader'
  | 'BackShareHeader'
  | 'BackSearchHeader'
  | 'HomeHeader'
  | 'AccountHeader';

/** switch: one child at a time, a child losing focus is reset; modal: a stack of transparent cards */
export type NavigatorKind = 'switch' | 'stack' | 'modal' | 'tabs' | 'toptabs';

export interface RouteSpec {
  readonly name: RouteName;
  readonly screen?: ScreenName;
  readonly navigator?: NavigatorSpec;
  readonly header?: HeaderKind;
}

export interface NavigatorSpec {
  readonly id: string;
  readonly kind: NavigatorKind;
  readonly routes: readonly RouteSpec[];
  /** header of every route of this navigator (the one-route stacks of the tabs) */
  readonly defaultHeader?: HeaderKind;
  readonly lazy?: boolean;
}
