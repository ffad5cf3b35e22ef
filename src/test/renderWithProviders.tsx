import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppProviders } from '@/AppTree';
import { createLocalServices, type LocalServices, type LocalServicesOptions } from '@/services';
import { ServicesProvider } from '@/services/ServicesContext';
import { setupStore, type AppStore, type RootState } from '@/store';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** Services for the store; a fresh local set by default. */
  services?: LocalServices;
  localServices?: LocalServicesOptions;
  store?: AppStore;
  /** Draw inside a navigation container (on by default). */
  navigation?: boolean;
  /** The navigation state the container starts from. */
  navigationState?: InitialState;
  /** Also inside the app-wide contexts (onboarding, review, basket, delivery area, push). */
  appProviders?: boolean;
}

function providers(options: ProvidersOptions) {
  const {
    preloadedState,
    localServices,
    services = createLocalServices(localServices),
    store = setupStore(preloadedState, services),
    navigation = true,
    navigationState,
    appProviders = false,
    ...renderOptions
  } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? (
      <NavigationContainer navigationInChildEnabled={appProviders} initialState={navigationState}>
        {children}
      </NavigationContainer>
    ) : (
      children
    );
    if (appProviders) {
      return (
        <AppProviders services={services} store={store}>
          <SafeAreaProvider>{content}</SafeAreaProvider>
        </AppProviders>
      );
    }
    return (
      <ServicesProvider services={services}>
        <Provider store={store}>
          <SafeAreaProvider>{content}</SafeAreaProvider>
        </Provider>
      </ServicesProvider>
    );
  }

  return { services, store, Wrapper, renderOptions };
}

/** Renders a screen or component with the app's providers around it, on fresh local services. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { services, store, Wrapper, renderOptions } = providers(options);
  return { store, services, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/** Runs a hook inside the same providers; no navigation container unless asked for. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProvidersOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...rest } = options;
  const { services, store, Wrapper } = providers({ navigation: false, ...rest });
  return { store, services, ...renderHook(hook, { wrapper: Wrapper, initialProps }) };
}
