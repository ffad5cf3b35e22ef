/*
 * Runs the component catalogue as a small app of its own. It waits for the fonts and icon
 * families, sets up the providers, and registers a stub screen for each route in a fixed list. A
 * control that navigates to one of them lands on a page that prints the route's parameters, and
 * for Restaurants also the restaurant held in the store.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store/appStore';
import { useAppSelector } from '@/store/hooks';
import { BackHeader } from '@/components/BackHeader';
import { ContentWrapper } from '@/components/ContentWrapper';
import { PhoneFrame } from '@/components/PhoneFrame';
import { Text } from '@/components/Text';
import { ICON_FAMILIES, useIconFamilies } from '@/components/fonts/iconFamilies';
import { useAppFonts } from '@/components/useAppFonts';

import { ComponentCatalogue } from './ComponentCatalogue';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();

// Where the kit's controls lead in the app; here each shows what it was opened with.
const DESTINATIONS = ['Home', 'Learn', 'Restaurants', 'EditScreen'];

/**
 * Serves all the stub routes and tells them apart by the route's name. Missing parameters print as
 * an empty object.
 */
function Destination({ route }: { route: RouteProp<ParamListBase> }) {
  // Read on every stub page, since a hook must not be called conditionally, though only
  // Restaurants shows it.
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  return (
    <ContentWrapper>
      <BackHeader title={route.name} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text fontWeight="600">Opened with</Text>
        <Text testID="destination-params">{JSON.stringify(route.params ?? {}, null, 2)}</Text>
        {route.name === 'Restaurants' ? (
          <Text testID="destination-restaurant">
            Restaurant in the store: {restaurant ? String(restaurant.name) : 'none'}
          </Text>
        ) : null}
      </ScrollView>
    </ContentWrapper>
  );
}

/** The development catalogue as a whole app: fonts, providers and a stack for its links. */
export function CatalogueApp() {
  const [fontsLoaded, fontError] = useAppFonts();
  // The catalogue draws every icon family.
  const iconsIn = useIconFamilies(ICON_FAMILIES);
  // A font error counts as an end to the waiting, so the catalogue still opens when a font fails
  // to load.
  if ((!fontsLoaded && !fontError) || !iconsIn) return null;
  // The store provider stands outside the navigator because the catalogue and the stub pages use
  // the store's hooks. The navigator's own header is off, as the stubs draw a kit header.
  return (
    <PhoneFrame>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Catalogue" component={ComponentCatalogue} />
                {DESTINATIONS.map((name) => (
                  <Stack.Screen key={name} name={name} component={Destination} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </Provider>
      </GestureHandlerRootView>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
});

export default CatalogueApp;
