import { useIsFocused } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { useEscape } from '@/components/useEscape';

interface ModalProps {
  navigation: { goBack(): void; canGoBack(): boolean };
}

/**
 * A screen presented as a modal closes with Escape while it is in front, where a keyboard has
 * one (the web build), as a phone's back closes it.
 */
export function escapeCloses<Props extends ModalProps>(Screen: ComponentType<Props>) {
  function EscapeCloses(props: Props) {
    const { navigation } = props;
    const close = useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    useEscape(close, useIsFocused());
    return <Screen {...props} />;
  }
  EscapeCloses.displayName = `EscapeCloses(${Screen.displayName ?? Screen.name})`;
  return EscapeCloses;
}
