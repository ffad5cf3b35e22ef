import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PhoneFrame } from '@/components/PhoneFrame';
import { store } from '@/store/appStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRestaurants } from '@/store/restaurantSlice';

// A plain first screen until the app frame arrives: the restaurants the backend holds, read
// through the store, so the whole path from the store to the backend runs.
export function RestaurantNames() {
  const dispatch = useAppDispatch();
  const { restuarants, isLoading, errorMsg } = useAppSelector((state) => state.restaurant);

  useEffect(() => {
    void dispatch(getRestaurants());
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.frame}>
      <Text style={styles.title} accessibilityRole="header">
        Restaurants
      </Text>
      {isLoading && restuarants.length === 0 ? <ActivityIndicator /> : null}
      {errorMsg ? <Text style={styles.error}>{errorMsg}</Text> : null}
      <FlatList
        data={restuarants}
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => (
          <View style={styles.row} testID="restaurant-name">
            <Text style={styles.name}>{item.name}</Text>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

export default function App() {
  return (
    <PhoneFrame>
      <Provider store={store}>
        <SafeAreaProvider>
          <RestaurantNames />
          <FlashMessage position="bottom" />
        </SafeAreaProvider>
      </Provider>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 },
  title: { fontSize: 24, fontWeight: '700', marginVertical: 16 },
  error: { color: '#c00', marginBottom: 12 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  name: { fontSize: 16 },
});
