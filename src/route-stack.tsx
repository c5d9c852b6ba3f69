import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './platform/animation';

export const REPLACE_FADE_DURATION_MS = 500;

export interface Navigation<RouteName extends string> {
  /** Fades the new route in over the current one, then removes the current one. */
  replace(route: RouteName): void;
}

export interface RouteProps<RouteName extends string> {
  navigation: Navigation<RouteName>;
}

interface RouteEntry<RouteName extends string> {
  key: number;
  name: RouteName;
  opacity: Animated.Value | undefined;
}

interface RouteStackProps<RouteName extends string> {
  routes: Record<RouteName, ComponentType<RouteProps<RouteName>>>;
  initialRoute: RouteName;
}

/**
 * The whole navigation of an app whose only move is one replace: entries are keyed, so the
 * incoming screen is mounted once and is not remounted when the outgoing one leaves.
 */
export function RouteStack<RouteName extends string>({ routes, initialRoute }: RouteStackProps<RouteName>) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<RouteEntry<RouteName>[]>([
    { key: 0, name: initialRoute, opacity: undefined },
  ]);

  const replace = useCallback((name: RouteName) => {
    const key = nextKey.current++;
    const opacity = new Animated.Value(0);
    setEntries((current) => [...current, { key, name, opacity }]);
    Animated.timing(opacity, {
      toValue: 1,
      duration: REPLACE_FADE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      setEntries((current) =>
        current.filter((entry) => entry.key >= key).map((entry) => (entry.key === key ? { ...entry, opacity: undefined } : entry)),
      );
    });
  }, []);

  const navigation = useMemo<Navigation<RouteName>>(() => ({ replace }), [replace]);

  return entries.map(({ key, name, opacity }) => {
    const Screen: ComponentType<RouteProps<RouteName>> = routes[name];
    return (
      <Animated.View key={key} testID={`route-${name}`} style={[StyleSheet.absoluteFill, opacity && { opacity }]}>
        <Screen navigation={navigation} />
      </Animated.View>
    );
  });
}
