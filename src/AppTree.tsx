/*
 * Builds the app's element tree from a set of services and a store handed in by the caller. The
 * providers go on the outside, and the navigation part inside them reads the services back from
 * context instead of taking them as props. Navigation readiness is kept here and passed, with the
 * container's ref, to the notification handler beside the container. The local chat panel and
 * device notices are mounted only when the services call for them.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SystemAlertHost } from '@/components/SystemAlertHost';
import { plainWhite } from '@/components/theme/colors';
import { BasketContextProvider } from '@/context/BasketContext';
import { IsWithinOurDeliveryLocationProvider } from '@/context/IsWithinOurDeliveryLocation';
import { NotificationProvider } from '@/context/NotificationContext';
import { OnboardingContextProvider } from '@/context/OnboardingContext';
import { ReviewContextProvider } from '@/context/ReviewContext';
import { RunTrackingUpdateContextProvider } from '@/context/RunTrackingUpdateContext';
import { useStoredDataNotice } from '@/context/useStoredDataNotice';
import { MainNavigation } from '@/navigation/MainNavigation';
import { NotificationHandler } from '@/navigation/NotificationHandler';
import { appLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';
import type { Services } from '@/services';
import { ServicesProvider, useServices } from '@/services/ServicesContext';
import { isLocalSupportChat } from '@/services/supportChat/local';
import type { AppStore } from '@/store';

import { LocalDeviceNotices } from './LocalDeviceNotices';
import { LocalSupportChatPanel } from './LocalSupportChatPanel';

/**
 * Both are created by the caller and only passed on here, so a different pair can be put under the
 * same tree.
 */
export interface AppTreeProps {
  services: Services;
  store: AppStore;
}

/** The services, the store and the app-wide contexts that every screen lives in. */
export function AppProviders({
  services,
  store,
  children,
}: AppTreeProps & { children: ReactNode }) {
  // A provider can read only the contexts above it, so before reordering these check what each one
  // uses. The services and the store are outermost, within reach of all the others.
  return (
    <ServicesProvider services={services}>
      <Provider store={store}>
        <OnboardingContextProvider>
          <ReviewContextProvider>
            <RunTrackingUpdateContextProvider>
              <BasketContextProvider>
                <IsWithinOurDeliveryLocationProvider>
                  <NotificationProvider>{children}</NotificationProvider>
                </IsWithinOurDeliveryLocationProvider>
              </BasketContextProvider>
            </RunTrackingUpdateContextProvider>
          </ReviewContextProvider>
        </OnboardingContextProvider>
      </Provider>
    </ServicesProvider>
  );
}

/** The flash-message host, the push-tap handler and the navigation with the root stack. */
export function AppNavigation() {
  // Read from context, so this component has to be rendered beneath AppProviders.
  const services = useServices();
  // NotificationHandler sits outside NavigationContainer, where the navigation hooks have no
  // container to find, so it is given this ref instead.
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Turns true once the container reports ready and is not reset here. Navigating through the ref
  // before that point has no mounted navigator to act on.
  const [isReady, setIsReady] = useState(false);
  useStoredDataNotice(services);
  return (
    <>
      <StatusBar backgroundColor={plainWhite} barStyle="dark-content" />
      <SafeAreaProvider>
        <View style={styles.flashHost} pointerEvents="box-none">
          <FlashMessage
            position="bottom"
            duration={4500}
            style={styles.flash}
            titleStyle={styles.flashTitle}
          />
        </View>
        <NotificationHandler navigationRef={navigationRef} isReady={isReady} />
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          onReady={() => setIsReady(true)}
          // A tab name opened from above "Main" reaches the tabs (and brings "Main" back), as
          // it did before nested names had to be spelled out.
          navigationInChildEnabled
        >
          <MainNavigation />
        </NavigationContainer>
        {isLocalSupportChat(services.supportChat) ? (
          <LocalSupportChatPanel chat={services.supportChat} />
        ) : null}
        {services.mode === 'local' ? <LocalDeviceNotices services={services} /> : null}
        <SystemAlertHost />
      </SafeAreaProvider>
    </>
  );
}

/** Everything the customer sees, on the given services and store. */
export function AppTree({ services, store }: AppTreeProps) {
  return (
    <AppProviders services={services} store={store}>
      <AppNavigation />
    </AppProviders>
  );
}

/**
 * The flash host covers the whole screen and comes first among its siblings, so it needs the high
 * zIndex to be drawn over the navigation. Its `box-none` lets touches beside a message through to
 * the screen below; without it the host would block them all.
 */
const styles = StyleSheet.create({
  flashHost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 },
  flash: { paddingTop: 20 },
  flashTitle: { textAlign: 'center', color: plainWhite, fontSize: 14 },
});
