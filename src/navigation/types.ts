import type { ReactNode } from 'react';

/** The one map a page receives when it is opened by name; its keys are the page's own. */
export type RouteArgs = Record<string, unknown>;

/** What a route shows: a view, or a function that makes it when the route first renders. */
export type RouteContent = ReactNode | (() => ReactNode);

/** A request to open a page by name. */
export interface RouteSettings {
  readonly name: string;
  /** Absent when the caller passed no map; otherwise the caller's own object, not a copy. */
  readonly arguments?: RouteArgs;
}

/** Turns a route request into the page to show, or undefined when the name is unknown. */
export type RouteGenerator = (settings: RouteSettings) => (() => ReactNode) | undefined;

/** page: an opaque screen; dialog and sheet: translucent layers over the routes below. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface PushOptions {
  /** Show the page with a fade instead of the usual slide. */
  readonly fade?: boolean;
}

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog closes it. */
  readonly barrierDismissible: boolean;
}

export interface BottomSheetOptions {
  /** Whether a tap on the dimmed area above the sheet closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** No white surface of its own: the content draws its own frame (a floating sheet). */
  readonly transparent?: boolean;
}

/**
 * Asked before the system back (browser or Android) closes a route: answers whether the route may
 * close. A promise lets the page ask the user first.
 */
export type BackHandler = () => boolean | Promise<boolean>;
