import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackHeader, ContentWrapper, Text } from '@/components/uiKit';

interface PlaceholderProps {
  route?: { name?: string; params?: unknown };
}

function paramsText(params: unknown): string {
  if (params === undefined) return 'No parameters';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return String(params);
  }
}

/**
 * A stand-in for a screen that is not built yet: it shows the route it was opened by and the
 * parameters it was given, so that navigation can be followed before the screen exists.
 */
export function placeholderScreen<Props extends object = object>(
  screenName: string,
): ComponentType<Props & PlaceholderProps> {
  function Placeholder({ route }: Props & PlaceholderProps) {
    const routeName = route?.name ?? screenName;
    const navigation = useNavigation();
    return (
      <ContentWrapper>
        {/* Stacked screens get a way back; tabs are reached from the tab bar. */}
        {navigation.getState()?.type === 'stack' && navigation.canGoBack() ? (
          <BackHeader showShadow={false} />
        ) : null}
        <ScrollView contentContainerStyle={styles.body} testID="placeholder-screen">
          <Text fontWeight="700" style={styles.title} accessibilityRole="header">
            {routeName}
          </Text>
          <Text style={styles.params} testID="placeholder-params">
            {paramsText(route?.params)}
          </Text>
        </ScrollView>
      </ContentWrapper>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 22, marginBottom: 12 },
  params: { fontSize: 13 },
});
