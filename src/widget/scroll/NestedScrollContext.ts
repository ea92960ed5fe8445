import { createContext } from 'react';
import type { ShopScrollController } from './ShopScrollController';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';

export interface NestedScrollPageContext {
  coordinator: ShopScrollCoordinator;
  /** The element that scrolls the whole page (null before it is mounted). */
  root: HTMLElement | null;
  /** Binds a tab list's controller to the view of tab `tab`; the returned function unbinds it. */
  register(tab: number, controller: ShopScrollController): () => void;
}

export const NestedScrollPageContext = createContext<NestedScrollPageContext | undefined>(undefined);

export interface NestedScrollTabContext {
  index: number;
  active: boolean;
}

export const NestedScrollTabContext = createContext<NestedScrollTabContext>({ index: 0, active: true });
