import { useLayoutEffect, useRef, useState, useSyncExternalStore, useEffect } from 'react';
import { exitApp, onBackButton } from '../platform/app';
import { navigatorStore } from './NavigatorStore';
import { RouteLayer } from './RouteLayer';
import type { RouteGenerator } from './types';
import './navigator.css';

export interface NavigatorHostProps {
  /** The first route; "/splash" places "/" below it. */
  initialRoute: string;
  /** The route table's generator. */
  onGenerateRoute: RouteGenerator;
  /** Bind the browser history and Android's back button (default true). */
  systemBack?: boolean;
  /** Page transitions (default true); tests switch them off to see removed routes go at once. */
  animations?: boolean;
}

/** The app's one navigator: the stack of routes, each in its own layer. */
export function NavigatorHost({
  initialRoute,
  onGenerateRoute,
  systemBack = true,
  animations = true,
}: NavigatorHostProps) {
  // Once per host: the initial stack is made before the first render so pages mount only once.
  useState(() => navigatorStore.start(onGenerateRoute, initialRoute, animations));
  const container = useRef<HTMLDivElement>(null);
  const [attached, setAttached] = useState(false);
  const snapshot = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getSnapshot);

  // Layers join the document before any page renders into them, so pages can measure at mount.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    navigatorStore.attachContainer(element);
    setAttached(true);
    return () => navigatorStore.detachContainer(element);
  }, []);

  useEffect(() => {
    if (!systemBack) return undefined;
    navigatorStore.attachHistory();
    const removeBack = onBackButton(() => {
      if (!navigatorStore.maybePop()) exitApp();
    });
    return () => {
      removeBack();
      navigatorStore.detachHistory();
    };
  }, [systemBack]);

  return (
    <div className="gw-navigator" ref={container}>
      {attached &&
        [...snapshot.leaving, ...snapshot.stack].map((route) => <RouteLayer key={route.id} route={route} />)}
    </div>
  );
}
