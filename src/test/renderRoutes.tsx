import {
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AuthStackParamList, RootStackParamList, TabParamList } from '@/navigation/types';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

type AnyScreen = ComponentType<any>;

const Root = createNativeStackNavigator<RootStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

/**
 * The tabs of "Main" for the screens under test: the tab router and a bar of the tabs' names,
 * without the library's tab view, whose timer after each switch fires outside the test's act.
 * As in the app, a tab is drawn once opened and stays, hidden while another is in front.
 */
function HarnessTabs({
  initialRouteName,
  children,
  screenOptions,
}: {
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
}) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    { initialRouteName?: string },
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { initialRouteName, children, screenOptions });
  const focused = state.routes[state.index].key;
  const [opened, setOpened] = useState<string[]>([focused]);
  if (!opened.includes(focused)) setOpened([...opened, focused]);
  return (
    <NavigationContent>
      {state.routes
        .filter((route) => opened.includes(route.key))
        .map((route) => (
          <View
            key={route.key}
            style={{ flex: 1, display: route.key === focused ? 'flex' : 'none' }}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      <View style={{ flexDirection: 'row' }}>
        {state.routes.map((route) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={route.key === focused}
            onPress={() => navigation.navigate(route.name)}
          >
            <Text>{route.name}</Text>
          </Pressable>
        ))}
      </View>
    </NavigationContent>
  );
}
const Tabs = createNavigatorFactory(HarnessTabs)();

const AUTH_ROUTES: (keyof AuthStackParamList)[] = [
  'SignUp',
  'Login',
  'PhoneScreen',
  'OtpScreen',
  'Support',
  'ResetPassword',
];
const TAB_ROUTES: (keyof TabParamList)[] = ['Home', 'Explore', 'Rewards', 'Orders', 'Account'];
// Every root route but "Main" and "Auth"; the type check keeps this list whole.
const ROOT_ROUTE_SET: Record<Exclude<keyof RootStackParamList, 'Main' | 'Auth'>, true> = {
  HomeSearch: true,
  LocationSearch: true,
  EditScreen: true,
  AddAddress: true,
  Restaurants: true,
  RestaurantSearch: true,
  SendEmail: true,
  AddressDetails: true,
  AccountDetails: true,
  Favourites: true,
  Help: true,
  PaymentMethod: true,
  Wallet: true,
  WalletInput: true,
  WalletPayment: true,
  WalletHistory: true,
  Gift: true,
  GiftCheckout: true,
  GiftPayment: true,
  ChangePassword: true,
  FAQ: true,
  About: true,
  AccountOrders: true,
  TrackingOrder: true,
  CompletedOrder: true,
  OrderHelp: true,
  AddPaymentCard: true,
  Complaint: true,
  LiveLocation: true,
  History: true,
  RewardMeal: true,
  Learn: true,
  YourLocation: true,
  CheckoutChangeAddress: true,
  RestaurantItem: true,
  Basket: true,
  BasketSummary: true,
  Checkout: true,
  PayWithTransfer: true,
  ExploreCategory: true,
  Meal: true,
  Onboarding: true,
  UpdateApp: true,
  TermsServices: true,
  PrivacyPolicy: true,
};
const ROOT_ROUTES = Object.keys(ROOT_ROUTE_SET) as (keyof RootStackParamList)[];

/** Stands in for a screen outside the test: its route's name and parameters, as text. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <>
      <Text>{`route:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
    </>
  );
}

export interface RouteOptions extends ProvidersOptions {
  /** Screens of the sign-in stack under test; the others are probes. */
  auth?: Partial<Record<keyof AuthStackParamList, AnyScreen>>;
  authStart?: keyof AuthStackParamList;
  authParams?: object;
  /** Tab screens under test, shown inside "Main"; the others are probes. */
  tabs?: Partial<Record<keyof TabParamList, AnyScreen>>;
  tabStart?: keyof TabParamList;
  /** Root screens under test; the others are probes. */
  root?: Partial<Record<keyof RootStackParamList, AnyScreen>>;
  rootStart?: keyof RootStackParamList;
  /** Parameters of the root route the test starts on. */
  rootParams?: object;
  /** The address the start route was opened from, as the web build's addresses open it. */
  rootPath?: string;
  /** How root screens under test are presented (a header, say); none by default. */
  rootOptions?: Partial<Record<keyof RootStackParamList, NativeStackNavigationOptions>>;
  /** A root route under the start route, so going back from it has somewhere to go. */
  rootBelow?: keyof RootStackParamList;
  /** Puts providers of the test's own around the navigators (inside the app's). */
  wrap?: (navigators: ReactElement) => ReactElement;
}

/**
 * Renders the given screens inside the app's route names: the sign-in stack "Auth" (first when
 * given), the tabs of "Main", and the root routes that these screens open.
 */
export function renderRoutes(options: RouteOptions) {
  const {
    auth,
    authStart,
    authParams,
    tabs,
    tabStart,
    root,
    rootStart,
    rootParams,
    rootPath,
    rootOptions,
    rootBelow,
    wrap,
    ...providers
  } = options;

  // The route below opens the start route once, as the screen that led to it would.
  const opened = { done: false };
  const below = (Screen: AnyScreen): AnyScreen =>
    function Below(props: { navigation: { navigate: (name: string, params?: object) => void } }) {
      useEffect(() => {
        if (opened.done || !rootStart) return;
        opened.done = true;
        props.navigation.navigate(rootStart, rootParams);
      }, [props.navigation]);
      return <Screen {...props} />;
    };
  const atRoot = (name: keyof RootStackParamList, Screen: AnyScreen): AnyScreen =>
    name === rootBelow ? below(Screen) : Screen;

  function AuthStack() {
    return (
      <Auth.Navigator initialRouteName={authStart} screenOptions={{ headerShown: false }}>
        {AUTH_ROUTES.map((name) => (
          <Auth.Screen
            key={name}
            name={name}
            component={auth?.[name] ?? RouteProbe}
            initialParams={name === authStart ? authParams : undefined}
          />
        ))}
      </Auth.Navigator>
    );
  }

  function MainTabs() {
    return (
      <Tabs.Navigator initialRouteName={tabStart} screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={tabs?.[name] ?? RouteProbe} />
        ))}
      </Tabs.Navigator>
    );
  }

  const rootNames = ROOT_ROUTES.filter((name) => !root?.[name]);
  const navigators = (
    <Root.Navigator
      initialRouteName={rootBelow ?? rootStart ?? (auth ? 'Auth' : 'Main')}
      screenOptions={{ headerShown: false }}
    >
      {auth ? <Root.Screen name="Auth" component={AuthStack} /> : null}
      <Root.Screen name="Main" component={atRoot('Main', tabs ? MainTabs : RouteProbe)} />
      {Object.entries(root ?? {}).map(([name, component]) => (
        <Root.Screen
          key={name}
          name={name as keyof RootStackParamList}
          component={atRoot(name as keyof RootStackParamList, component)}
          options={rootOptions?.[name as keyof RootStackParamList]}
        />
      ))}
      {rootNames.map((name) => (
        <Root.Screen key={name} name={name} component={atRoot(name, RouteProbe)} />
      ))}
    </Root.Navigator>
  );
  // The start route's parameters belong to its first visit only: as initial parameters they
  // would be merged into every later visit, which the app does not do.
  const navigationState =
    rootStart && !rootBelow && (rootParams || rootPath)
      ? { routes: [{ name: rootStart, params: rootParams, path: rootPath }] }
      : undefined;
  return renderWithProviders(wrap ? wrap(navigators) : navigators, {
    ...providers,
    navigationState,
  });
}
