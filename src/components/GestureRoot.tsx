// The root view that gestures need above them; on the web build it comes with the root stack.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
