import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

// Keeps the sign-in across restarts in the device's key-value storage.
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
