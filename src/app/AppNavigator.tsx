import { getFocusedRouteNameFromRoute, NavigationContainer, type RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '@core/state';
import { PX } from '@core/ui/Theme';
import { MSG_TITLE } from '@core/util/Constants';

import { chatRouteBack } from './chatLeaveGuard';
import { firstRoute, routerDecidedEarly } from './firstRoute';
import { HeaderLeftBack } from '@core/navigation/HeaderLeftBack';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { type PageMark, trackPageChange } from './pageAnalytics';
import type { RootStackParamList } from '@core/navigation/routeParams';
import { AFTER_START, type Feature, prefetchFeatures, prefetchWhenIdle } from './featureLoader';
import { featureOf, type HeaderSpec, ROUTE_TABLE, screenOf } from './routeTable';
import { type TabRoutes, TabRoutesContext } from './tabRoutes';
import { followStack } from './webHistory';

const Stack = createStackNavigator<RootStackParamList>();

/** The news kind that titles the news list, from whatever parameters its route was given. */
const newsTypeOf = (params: object | undefined): unknown =>
  params && 'newsType' in params ? params.newsType : undefined;

const WALLET_BLUE = '#0084FF';

const baseOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#fff' },
  headerTitleStyle: { fontSize: 17, color: '#162533', fontWeight: '600' },
  // The header's texts ignore the system's font scale, as every text of the app does.
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
  // Without it the web page scrolls as a whole and inner lists are unbounded.
  cardStyle: { flex: 1, backgroundColor: '#F5F6F7' },
  headerBackTestID: 'header.back',
};

/** The header options a route registers; screens may set their own title and buttons when shown. */
export function headerOptions(header: HeaderSpec, title: string): StackNavigationOptions {
  if ('none' in header) return { headerShown: false, gestureEnabled: header.gestures !== false };
  const options: StackNavigationOptions = {
    headerShown: true,
    title,
    gestureEnabled: header.gestures !== false,
  };
  if (header.back === false) options.headerLeft = () => null;
  else if (!header.navigatorBack)
    options.headerLeft = () => <HeaderLeftBack imgColor={header.wallet ? '#fff' : undefined} />;
  if (header.tall) options.headerStyle = { backgroundColor: '#fff', height: standardHeaderHeight() + 20 };
  if (header.wallet) {
    options.headerStyle = { backgroundColor: WALLET_BLUE };
    // The bar runs into the blue balance section below it without a dividing line.
    options.headerShadowVisible = false;
    options.headerTitleStyle = { color: '#fff', fontWeight: 'bold', fontSize: 17 };
  }
  return options;
}

/** The navigator's own header bar on a phone held upright (its bar without the status bar). */
const STANDARD_BAR = Platform.select({ ios: 44, android: 56, default: 64 });

/** The height of the navigator's standard header on this platform, status bar included. */
export function standardHeaderHeight(): number {
  return PX.topStatusBarHeight + STANDARD_BAR;
}

const TAB_HEADERS: Record<string, HeaderSpec> = {
  HomeScreen: { none: true, gestures: false },
  MinePage: { none: true, gestures: false },
  ManagePage: { title: '患者管理', back: false, gestures: false },
  SettingPage: { title: '设置', back: false, gestures: false },
};

function tabsHeader(route: RouteProp<RootStackParamList, 'BottomTabScreen'>): StackNavigationOptions {
  const focused = getFocusedRouteNameFromRoute(route) ?? 'HomeScreen';
  const header = TAB_HEADERS[focused] ?? TAB_HEADERS.HomeScreen;
  return headerOptions(header, 'title' in header ? header.title : '');
}

function focusedMark(): PageMark {
  const state = navigationRef.getRootState();
  return { name: navigationRef.getCurrentRoute()?.name ?? '', depth: state?.routes.length ?? 0 };
}

/** The start-up router, as the page a start leaves. */
const ROUTER_MARK: PageMark = { name: 'SplashScreen', depth: 1 };

/** The tabs' routes, handed to the tabs, which the route table brings on demand. */
const TAB_ROUTES: TabRoutes = {
  screenOf,
  prefetchWhenIdle: (names) =>
    prefetchWhenIdle(names.map(featureOf).filter((feature): feature is Feature => feature !== undefined)),
};

/** The app's one navigation container: the stack of every route, the role's tabs, page analytics. */
export default function AppNavigator() {
  return (
    <TabRoutesContext.Provider value={TAB_ROUTES}>
      <Navigator />
    </TabRoutesContext.Provider>
  );
}

function Navigator() {
  const hasBankCard = useAppSelector((state) => Boolean(state.userState.userInfo?.bank?.bank_no));
  const previous = useRef<PageMark>({ name: '', depth: 0 });

  // The tabs and the home tab come after the start: a saved user's at once, while the start-up
  // router decides; a new user's once the sign-in page has painted.
  useEffect(() => {
    if (firstRoute() !== 'LoginPage') prefetchFeatures(AFTER_START);
    else return prefetchWhenIdle(AFTER_START);
    return undefined;
  }, []);

  const onReady = useCallback(() => {
    previous.current = focusedMark();
    // A start that opened where the router would have gone counts the router's page change.
    if (routerDecidedEarly()) trackPageChange(ROUTER_MARK, previous.current);
    followStack(previous.current.depth);
    // What the first screen asked for while it was drawn ahead of the navigator happens now.
    NavigationService.navigatorReady();
  }, []);

  const onStateChange = useCallback(() => {
    const next = focusedMark();
    followStack(next.depth);
    const last = previous.current;
    if (next.name === last.name) return;
    previous.current = next;
    trackPageChange(last, next);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={firstRoute()} screenOptions={baseOptions}>
        {ROUTE_TABLE.map(({ name, header }) => {
          if (name === 'BottomTabScreen') {
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={screenOf(name)}
                options={({ route }) => tabsHeader(route as RouteProp<RootStackParamList, typeof name>)}
              />
            );
          }
          const title =
            'dynamic' in header && header.dynamic === 'bankCard'
              ? hasBankCard
                ? '修改银行卡'
                : '添加银行卡'
              : 'title' in header
                ? header.title
                : '';
          const options =
            'dynamic' in header && header.dynamic === 'newsType'
              ? ({ route }: { route: RouteProp<RootStackParamList> }) =>
                  headerOptions(header, MSG_TITLE[Number(newsTypeOf(route.params))] ?? '')
              : name === 'ChatPage'
                ? { ...headerOptions(header, title), headerLeft: chatRouteBack }
                : headerOptions(header, title);
          return <Stack.Screen key={name} name={name} component={screenOf(name)} options={options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
