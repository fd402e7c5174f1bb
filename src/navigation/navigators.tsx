// The navigators, rendered once from the tree table: the root container `main` and the three
// top-tab containers that their host screens render inside themselves.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  NavigationContainer,
  NavigationIndependentTree,
  TabRouter,
  useNavigationBuilder,
  useNavigationContainerRef,
  useNavigationState,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationContainerRef,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { Activity, memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { TopNavBar } from '../components/bars/ChipTabBars';
import { MainBottomBar } from '../components/bars/MainBottomBar';
import {
  AccountHeader,
  BackSearchHeader,
  BackShareHeader,
  HomeHeader,
  KeywordHeader,
  LogoOnlyHeader,
  ShoppingCartHeader,
  TitleBackHeader,
  TitleCloseHeader,
  type HeaderProps,
} from '../components/headers';
import { colors, sharedStyles, topTabBarConf } from '../styles';
import { useAppSelector } from '../core/hooks';
import { isRecord } from '../core/utils';
import { selectors } from '../selectors';
import { useBrowserBack } from './browserBack';
import { opensWithParams } from './cardsAhead';
import { routeHandle, type LibraryNavigation, type LibraryRoute } from './handle';
import { appName, libraryName } from './libraryNames';
import { toNavState, type NavState } from './routeState';
import { legacyRouter } from './routers';
import { screens } from './screens';
import type { ScreenName } from './screenNames';
import type { ScreenProps } from './screenProps';
import { title } from './title';
import {
  orderHistoryTabs,
  quotationTabs,
  rootSwitch,
  userReviewTabs,
  type HeaderKind,
  type NavigatorSpec,
  type RouteSpec,
} from './tree';

const headers: Readonly<Record<HeaderKind, ComponentType<HeaderProps>>> = {
  TitleBackHeader,
  TitleCloseHeader,
  LogoOnlyHeader,
  KeywordHeader,
  ShoppingCartHeader,
  BackShareHeader,
  BackSearchHeader,
  HomeHeader,
  AccountHeader,
};

// ---- the switch: one child at a time, no header, no back between children ----

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions, UNSTABLE_router }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    UNSTABLE_router,
    backBehavior: 'none',
  });
  const focused = state.routes[state.index];
  // a child asked for ahead of its move (the launch's next screen, during the launch wait) is drawn
  // hidden, its effects held until it is shown: the move then only reveals it
  const drawn = state.routes.filter(
    (route) => route === focused || state.preloadedRouteKeys.includes(route.key),
  );
  return (
    <NavigationContent>
      {drawn.map((route) => (
        <Activity key={route.key} mode={route === focused ? 'visible' : 'hidden'}>
          {descriptors[route.key].render()}
        </Activity>
      ))}
    </NavigationContent>
  );
}

const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

// ---- screens: each gets the route handle in the app's terms ----

const routeScreens = screens;

/** whether the route of `key` is a card its stack draws ahead of a move to it */
const drawnAhead = (state: unknown, key: string): boolean =>
  isRecord(state) &&
  Array.isArray(state.preloadedRoutes) &&
  state.preloadedRoutes.some((route) => isRecord(route) && route.key === key);

const withRouteHandle = (screenName: ScreenName, independent: boolean) => {
  function RouteScreen({ navigation, route }: { navigation: LibraryNavigation; route: LibraryRoute }) {
    const handle = useMemo(() => routeHandle(navigation, route, independent), [navigation, route]);
    // a card drawn ahead is hidden and holds its screen's effects until a move shows it as it was drawn
    const ahead = useNavigationState((state) => drawnAhead(state, route.key));
    // its words are those of the language it was drawn in: a change of language draws it afresh
    const lang = useAppSelector(selectors.getLang);
    const [drawnIn, setDrawnIn] = useState(lang);
    if (ahead && drawnIn !== lang) setDrawnIn(lang);
    const Screen: ComponentType<ScreenProps> = routeScreens[screenName];
    if (ahead && route.params === undefined && opensWithParams(appName(route.name))) return null;
    return (
      <Activity key={drawnIn} mode={ahead ? 'hidden' : 'visible'}>
        <Screen navigation={handle} />
      </Activity>
    );
  }
  RouteScreen.displayName = `Route(${screenName})`;
  return RouteScreen as ComponentType<object>;
};

// A stack draws every header of its cards again when any card changes or a header reports its height: a
// header whose card's route and navigation stay the same keeps its handle and is not drawn again.
const RouteHeader = memo(function RouteHeader({
  kind,
  navigation,
  route,
}: {
  kind: HeaderKind;
  navigation: StackHeaderProps['navigation'];
  route: StackHeaderProps['route'];
}) {
  const handle = useMemo(() => routeHandle(navigation, route), [navigation, route]);
  // drawn again in a new language: a card drawn ahead outlives the change that redraws the shown ones
  useAppSelector(selectors.getLang);
  const HeaderComponent = headers[kind];
  return <HeaderComponent navigation={handle} />;
});

const headerOption = (kind: HeaderKind | undefined): StackNavigationOptions => {
  if (!kind) return {};
  return {
    headerShown: true,
    header: ({ navigation, route }: StackHeaderProps) => (
      <RouteHeader kind={kind} navigation={navigation} route={route} />
    ),
  };
};

const cardOptions: StackNavigationOptions = {
  headerMode: 'screen',
  // a card as high as the window, also in the browser (where the library lets the page grow and scroll
  // instead), so a screen's fixed footer stays in view
  cardStyle: { flex: 1 },
  headerShown: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerStyle: sharedStyles.headerTransition,
  headerBackButtonDisplayMode: 'minimal',
};

const modalOptions: StackNavigationOptions = {
  ...cardOptions,
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent', opacity: 1 },
};

const tabBarHandle = (state: BottomTabBarProps['state'], navigate: (routeName: string) => void) => ({
  state: toNavState(state) as NavState,
  navigate,
});

function buildNavigator(spec: NavigatorSpec, independent: boolean): ComponentType<object> {
  const routes = spec.routes.map((route: RouteSpec) => ({
    route,
    component: route.navigator
      ? buildNavigator(route.navigator, independent)
      : withRouteHandle(route.screen ?? 'Blank', independent),
  }));
  const router = legacyRouter(spec);

  switch (spec.kind) {
    case 'switch': {
      const Switch = createSwitchNavigator();
      const SwitchTree = () => (
        <Switch.Navigator UNSTABLE_router={router}>
          {routes.map(({ route, component }) => (
            <Switch.Screen key={route.name} name={libraryName(route)} component={component} />
          ))}
        </Switch.Navigator>
      );
      return SwitchTree;
    }
    case 'tabs': {
      const Tabs = createBottomTabNavigator();
      const tabBar = (props: BottomTabBarProps) => (
        <MainBottomBar navigation={tabBarHandle(props.state, (n) => props.navigation.navigate(n))} />
      );
      const TabsTree = () => (
        <Tabs.Navigator UNSTABLE_router={router} tabBar={tabBar} screenOptions={{ headerShown: false }}>
          {routes.map(({ route, component }) => (
            <Tabs.Screen key={route.name} name={libraryName(route)} component={component} />
          ))}
        </Tabs.Navigator>
      );
      return TabsTree;
    }
    case 'toptabs': {
      const Top = createMaterialTopTabNavigator();
      const tabBar = (props: MaterialTopTabBarProps) => (
        <TopNavBar
          navigation={tabBarHandle(props.state, (n) => props.navigation.navigate(n))}
          theme="orange"
          withMarginBottom
        />
      );
      const TopTree = () => (
        <Top.Navigator
          UNSTABLE_router={router}
          // of the shared top-tab settings only the back behaviour reaches the library; the bar is our own
          backBehavior={topTabBarConf.backBehavior}
          // the keyboard goes on a swipe only: the pager's default also closes it each time its width
          // changes, as when a screen opens over it, and so took the focus from that screen's field
          keyboardDismissMode="on-drag"
          tabBar={tabBar}
          screenOptions={{ lazy: spec.lazy ?? false, swipeEnabled: true }}
        >
          {routes.map(({ route, component }) => (
            <Top.Screen key={route.name} name={libraryName(route)} component={component} />
          ))}
        </Top.Navigator>
      );
      return TopTree;
    }
    default: {
      const Stack = createStackNavigator();
      const base = spec.kind === 'modal' ? modalOptions : cardOptions;
      const screenOptions = { ...base, ...headerOption(spec.defaultHeader) };
      const StackTree = () => (
        <Stack.Navigator UNSTABLE_router={router} screenOptions={screenOptions}>
          {routes.map(({ route, component }) => (
            <Stack.Screen
              key={route.name}
              name={libraryName(route)}
              component={component}
              options={headerOption(route.header)}
            />
          ))}
        </Stack.Navigator>
      );
      return StackTree;
    }
  }
}

const RootTree = buildNavigator(rootSwitch, false);

const theme = {
  dark: false,
  colors: {
    primary: colors.pumpkinOrange,
    background: colors.white,
    card: colors.veryLightBlue,
    text: colors.darkIndigo,
    border: colors.veryLightBlue,
    notification: colors.pumpkinOrange,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '600' as const },
    heavy: { fontFamily: 'System', fontWeight: '700' as const },
  },
};

const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    title(route && appName(route.name)) || 'Quintora',
};

export type RootContainer = NavigationContainerRef<ParamListBase>;

export interface MainProps {
  /** the container's reference, once mounted (null when it goes away) */
  onRef?: (container: RootContainer | null) => void;
  /** previous and new root state as route records, and the action that caused the change */
  onNavigationStateChange?: (
    prevState: NavState | undefined,
    newState: NavState | undefined,
    action: unknown,
  ) => void;
}

/** the root container: splash first, then the launch moves the switch on */
export function Main({ onRef, onNavigationStateChange }: MainProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  useBrowserBack(ref);
  const previous = useRef<NavState | undefined>(undefined);
  const lastAction = useRef<unknown>(undefined);
  const onChange = useRef(onNavigationStateChange);
  useEffect(() => {
    onChange.current = onNavigationStateChange;
  });

  useEffect(() => {
    onRef?.(ref);
    const unsubscribe = ref.addListener('__unsafe_action__', (event) => {
      lastAction.current = event.data.action;
    });
    return () => {
      unsubscribe();
      onRef?.(null);
    };
    // the reference is handed over once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={documentTitle}
      onReady={() => {
        previous.current = toNavState(ref.getRootState());
      }}
      onStateChange={(state) => {
        const next = toNavState(state);
        onChange.current?.(previous.current, next, lastAction.current);
        previous.current = next;
      }}
    >
      <RootTree />
    </NavigationContainer>
  );
}

export const main = Main;

const independentContainer = (spec: NavigatorSpec) => {
  const Tree = buildNavigator(spec, true);
  function TabContainer() {
    return (
      <NavigationIndependentTree>
        <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
          <Tree />
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
  TabContainer.displayName = spec.id;
  return TabContainer;
};

export const OrderHistoryAppContainer = independentContainer(orderHistoryTabs);
export const QuotationAppContainer = independentContainer(quotationTabs);
export const MyAccountUserReviewAppContainer = independentContainer(userReviewTabs);
