import { useEffect, useRef, useState, type ComponentType } from 'react';

interface OnceProps {
  route: { key: string };
  navigation: { goBack(): void; canGoBack(): boolean };
}

// The routes of such screens that have been left, by key: keys are never given out twice.
const left = new Set<string>();

/**
 * A payment step is opened once. Left, it is gone: when the browser's Forward brings back the
 * same visit, with the figures it was opened with, it steps back again at once and does nothing.
 * A new visit is a new route and opens as usual.
 */
export function openedOnce<Props extends OnceProps>(Screen: ComponentType<Props>) {
  function OpenedOnce(props: Props) {
    const { key } = props.route;
    const [spent] = useState(() => left.has(key));
    const navigation = useRef(props.navigation);
    useEffect(() => {
      navigation.current = props.navigation;
    });
    useEffect(() => {
      if (spent) {
        if (navigation.current.canGoBack()) navigation.current.goBack();
        return;
      }
      return () => {
        left.add(key);
      };
    }, [spent, key]);
    return spent ? null : <Screen {...props} />;
  }
  OpenedOnce.displayName = `OpenedOnce(${Screen.displayName ?? Screen.name})`;
  return OpenedOnce;
}
