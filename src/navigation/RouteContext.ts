import { createContext } from 'react';
import type { RouteEntry } from './NavigatorStore';

/** The route a view belongs to; null outside the navigator. */
export const RouteContext = createContext<RouteEntry | null>(null);
