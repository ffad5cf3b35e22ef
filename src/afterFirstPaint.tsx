// What the web build fetches once its first frame is drawn, as one chunk: the root stack with
// every screen, inside the gesture root (so the gesture and animation libraries come with it),
// and the component catalogue of the development flag. One chunk rather than two, because the
// export moves whatever two chunks share into a script that the first load must fetch.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootStack } from '@/navigation/RootStack';
import type { RootStackProps } from '@/navigation/types';

export { CatalogueApp } from '@/components/catalogue/CatalogueApp';

/** The root stack in the gesture root that the web build's first bundle leaves out. */
export function GestureRootStack({ routes }: RootStackProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <RootStack routes={routes} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
