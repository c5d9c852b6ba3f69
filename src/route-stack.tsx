import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';

import { FadeLayer } from './fade-layer';
import { startRouteChange } from './platform/route-change';

const REPLACE_FADE_DURATION_MS = 500;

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
  fadesIn: boolean;
}

interface RouteStackProps<RouteName extends string> {
  routes: Record<RouteName, ComponentType<RouteProps<RouteName>>>;
  initialRoute: RouteName;
}

/**
 * The whole navigation of an app whose only move is one replace: entries are keyed, so the
 * incoming screen is mounted once and is not remounted when the outgoing one leaves.
 */
export function RouteStack<RouteName extends string>({
  routes,
  initialRoute,
}: RouteStackProps<RouteName>) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<RouteEntry<RouteName>[]>([
    { key: 0, name: initialRoute, fadesIn: false },
  ]);

  const replace = useCallback((name: RouteName) => {
    const key = nextKey.current++;
    startRouteChange(() => setEntries((current) => [...current, { key, name, fadesIn: true }]));
  }, []);

  const removeBelow = useCallback((key: number) => {
    setEntries((current) => current.filter((entry) => entry.key >= key));
  }, []);

  const navigation = useMemo<Navigation<RouteName>>(() => ({ replace }), [replace]);

  return entries.map(({ key, name, fadesIn }) => {
    const Screen: ComponentType<RouteProps<RouteName>> = routes[name];
    return (
      <FadeLayer
        key={key}
        testID={`route-${name}`}
        fadesIn={fadesIn}
        durationMs={REPLACE_FADE_DURATION_MS}
        onFadedIn={() => removeBelow(key)}
      >
        <Screen navigation={navigation} />
      </FadeLayer>
    );
  });
}
