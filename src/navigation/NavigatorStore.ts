import type { ReactNode } from 'react';
import { debugLog } from '../platform/log';
import { HistorySync } from './historySync';
import type {
  BackHandler,
  BottomSheetOptions,
  DialogOptions,
  PushOptions,
  RouteArgs,
  RouteContent,
  RouteGenerator,
  RouteKind,
} from './types';

/** One route of the stack. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: RouteContent;
  /** The map the route was opened with, by reference; undefined when none was given. */
  readonly args: RouteArgs | undefined;
  readonly barrierDismissible: boolean;
  readonly transparent: boolean;
  /** When the route was opened (Date.now), for the barrier's first moment. */
  readonly openedAt: number;
  /** Comes in and goes out with a fade of FADE_MS. */
  readonly fade: boolean;
  /** The route's own layer; the overlays of its page render inside it, so later routes cover them. */
  readonly layer: HTMLDivElement;
  /** Registered by `useBackHandler`; the latest one is asked first. */
  readonly backHandlers: { current: BackHandler }[];
}

export interface NavigatorSnapshot {
  /** Bottom first. */
  readonly stack: readonly RouteEntry[];
  /** Routes already removed whose layers still show while a transition runs. */
  readonly leaving: readonly RouteEntry[];
}

interface EntryOptions {
  readonly args?: RouteArgs;
  readonly fade?: boolean;
  readonly barrierDismissible?: boolean;
  readonly transparent?: boolean;
  readonly animate?: boolean;
}

/** Transition lengths; the stylesheet uses the same values. */
export const ENTER_MS = 240;
export const EXIT_MS = 200;
/** A page pushed with a fade (the photo viewers) fades this long each way; so does the stylesheet. */
export const FADE_MS = 300;

/**
 * A dialog or sheet ignores taps on its dimmed area this long after it opened: the second tap of a
 * quick double tap on the button that opened it lands there and must not close it at once.
 */
export const BARRIER_GUARD_MS = 350;

/**
 * The page stack. Dialogs and sheets are routes of the same stack, so a page pushed from a dialog
 * lies above it. Routes below an opaque page stay mounted (state and scroll kept) but are hidden
 * from view and from assistive technology.
 */
export class NavigatorStore {
  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  private snapshot: NavigatorSnapshot = { stack: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly asking = new Set<number>();
  private visible = new Set<number>();
  private container: HTMLElement | null = null;
  private generate: RouteGenerator = () => undefined;
  private nextId = 1;
  private animations = true;
  private readonly history = new HistorySync({
    desiredDepth: () => this.stack.length,
    userBack: () => this.maybePop(),
  });

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** A new stack for the initial route: "/a/b" gives "/", "/a" and "/a/b" (unknown names skipped). */
  start(generate: RouteGenerator, initialRoute: string, animations: boolean): void {
    this.clear();
    this.generate = generate;
    this.animations = animations;
    for (const name of initialNames(initialRoute)) {
      const build = generate({ name });
      if (build) this.stack.push(this.createEntry('page', build, { animate: false }));
      else debugLog('unknown route', name);
    }
    this.commit();
  }

  /** The element that holds the route layers; layers made before it existed are placed now. */
  attachContainer(container: HTMLElement): void {
    this.container = container;
    for (const entry of [...this.leaving, ...this.stack]) container.appendChild(entry.layer);
  }

  detachContainer(container: HTMLElement): void {
    if (this.container === container) this.container = null;
  }

  attachHistory(): void {
    this.history.attach();
  }

  detachHistory(): void {
    this.history.detach();
  }

  isOnStack(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** On the stack and not covered by an opaque page. */
  isVisible(id: number): boolean {
    return this.visible.has(id);
  }

  get length(): number {
    return this.stack.length;
  }

  pushNamed<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const build = this.build(name, args);
    return build ? this.add<T>(this.createEntry('page', build, { args })) : Promise.resolve(undefined);
  }

  push<T>(content: RouteContent, options: PushOptions = {}): Promise<T | undefined> {
    return this.add<T>(this.createEntry('page', content, { fade: options.fade }));
  }

  pushReplacementNamed<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const build = this.build(name, args);
    if (!build) return Promise.resolve(undefined);
    return this.replaceTop<T>(this.createEntry('page', build, { args }));
  }

  pushReplacement<T>(content: RouteContent, options: PushOptions = {}): Promise<T | undefined> {
    return this.replaceTop<T>(this.createEntry('page', content, { fade: options.fade }));
  }

  /** The named page becomes the only route; an unknown name changes nothing. */
  pushNamedAndRemoveAll<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const build = this.build(name, args);
    if (!build) return Promise.resolve(undefined);
    return this.replaceAll<T>(this.createEntry('page', build, { args }));
  }

  /** The given page becomes the only route. */
  resetTo<T>(content: RouteContent, options: PushOptions = {}): Promise<T | undefined> {
    return this.replaceAll<T>(this.createEntry('page', content, { fade: options.fade }));
  }

  showDialog<T>(content: RouteContent, options: DialogOptions): Promise<T | undefined> {
    return this.add<T>(
      this.createEntry('dialog', content, { barrierDismissible: options.barrierDismissible }),
    );
  }

  showModalBottomSheet<T>(content: RouteContent, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.add<T>(
      this.createEntry('sheet', content, {
        barrierDismissible: options.barrierDismissible ?? true,
        transparent: options.transparent ?? false,
      }),
    );
  }

  /** Closes the top route with a value; the last route is never closed. */
  pop(value?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) {
      debugLog('pop: no route to close');
      return;
    }
    this.removeRoute(top.id, value);
  }

  /** Closes one route wherever it lies (a barrier tap); the last route is never closed. */
  removeRoute(id: number, value?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || this.stack.length < 2) return;
    const [entry] = this.stack.splice(index, 1);
    this.settle(entry, value);
    this.dropLater([entry], 'exit');
    this.commit();
  }

  /**
   * The system back: asks the top route's back handler, then closes the route. Answers false only
   * when nothing was done because the route is the last one (Android then leaves the app).
   */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (this.asking.has(top.id)) return true;
    const handler = top.backHandlers[top.backHandlers.length - 1]?.current;
    if (!handler) return this.popIfPossible();
    let answer: boolean | Promise<boolean>;
    try {
      answer = handler();
    } catch (error) {
      debugLog('back handler failed', error);
      return true;
    }
    if (typeof answer === 'boolean') return answer ? this.popIfPossible() : true;
    this.asking.add(top.id);
    answer.then(
      (ok) => {
        this.asking.delete(top.id);
        if (ok && this.stack[this.stack.length - 1] === top) this.pop();
      },
      (error: unknown) => {
        this.asking.delete(top.id);
        debugLog('back handler failed', error);
      },
    );
    return true;
  }

  private popIfPossible(): boolean {
    if (this.stack.length < 2) return false;
    this.pop();
    return true;
  }

  private build(name: string, args: RouteArgs | undefined): (() => ReactNode) | undefined {
    const build = this.generate(args === undefined ? { name } : { name, arguments: args });
    if (!build) debugLog('unknown route', name);
    return build;
  }

  private add<T>(entry: RouteEntry): Promise<T | undefined> {
    const done = this.completion<T>(entry);
    this.stack.push(entry);
    this.place(entry);
    this.commit();
    return done;
  }

  private replaceTop<T>(entry: RouteEntry): Promise<T | undefined> {
    const done = this.completion<T>(entry);
    const old = this.stack.pop();
    this.stack.push(entry);
    this.place(entry);
    if (old) {
      this.settle(old, undefined);
      this.dropLater([old], 'under');
    }
    this.commit();
    return done;
  }

  private replaceAll<T>(entry: RouteEntry): Promise<T | undefined> {
    const done = this.completion<T>(entry);
    const old = this.stack;
    this.stack = [entry];
    this.place(entry);
    for (const route of old) this.settle(route, undefined);
    this.dropLater(old, 'under');
    this.commit();
    return done;
  }

  private completion<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.id, (value) => resolve(value as T | undefined));
    });
  }

  private settle(entry: RouteEntry, value: unknown): void {
    const settle = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    this.asking.delete(entry.id);
    settle?.(value);
  }

  private createEntry(kind: RouteKind, content: RouteContent, options: EntryOptions): RouteEntry {
    const id = this.nextId++;
    const layer = document.createElement('div');
    layer.className = `gw-route gw-route--${kind}`;
    if (options.fade) layer.classList.add('gw-route--fade');
    if (options.transparent) layer.classList.add('gw-route--transparent');
    if (this.animations && options.animate !== false) layer.classList.add('gw-route--enter');
    layer.dataset.routeId = String(id);
    return {
      id,
      kind,
      content,
      args: options.args,
      barrierDismissible: options.barrierDismissible ?? false,
      transparent: options.transparent ?? false,
      openedAt: Date.now(),
      fade: options.fade ?? false,
      layer,
      backHandlers: [],
    };
  }

  private place(entry: RouteEntry): void {
    this.container?.appendChild(entry.layer);
  }

  /**
   * Removed routes leave the screen after a transition: "exit" plays their own closing animation,
   * "under" keeps them below the new route until it has come in.
   */
  private dropLater(entries: readonly RouteEntry[], mode: 'exit' | 'under'): void {
    if (entries.length === 0) return;
    if (!this.animations || !this.container) {
      for (const entry of entries) entry.layer.remove();
      return;
    }
    for (const entry of entries) {
      entry.layer.classList.remove('gw-route--enter');
      entry.layer.classList.add('gw-route--leaving');
      if (mode === 'exit') entry.layer.classList.add('gw-route--exit');
    }
    this.leaving.push(...entries);
    setTimeout(
      () => {
        this.leaving = this.leaving.filter((entry) => !entries.includes(entry));
        for (const entry of entries) entry.layer.remove();
        this.commit();
      },
      mode === 'exit' ? exitMs(entries) : enterMs(this.stack[this.stack.length - 1]),
    );
  }

  private clear(): void {
    const old = [...this.stack, ...this.leaving];
    this.stack = [];
    this.leaving = [];
    for (const entry of old) {
      this.settle(entry, undefined);
      entry.layer.remove();
    }
  }

  private commit(): void {
    this.updateLayers();
    this.snapshot = { stack: [...this.stack], leaving: [...this.leaving] };
    for (const listener of [...this.listeners]) listener();
    this.history.sync();
  }

  /** Hides every route below the topmost opaque page (dialogs and sheets let the route below show). */
  private updateLayers(): void {
    const visible = new Set<number>();
    let cover: RouteEntry | undefined;
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      const covered = cover !== undefined;
      // Only the top route takes input; one below a dialog still shows, one below a page does not.
      setHidden(entry.layer, covered, i < this.stack.length - 1);
      entry.layer.classList.toggle('gw-route--covered', covered);
      // Hidden once the page above has come in, however long that takes.
      entry.layer.style.transitionDelay = cover?.fade ? `${FADE_MS}ms` : '';
      if (!covered) visible.add(entry.id);
      if (entry.kind === 'page') cover ??= entry;
    }
    for (const entry of this.leaving) setHidden(entry.layer, true, true);
    this.visible = visible;
  }
}

/** How long removed routes play their own exit: the longest of them. */
function exitMs(entries: readonly RouteEntry[]): number {
  return entries.some((entry) => entry.fade) ? FADE_MS : EXIT_MS;
}

/** How long the route now on top takes to come in. */
function enterMs(top: RouteEntry | undefined): number {
  return top?.fade ? FADE_MS : ENTER_MS;
}

function setHidden(layer: HTMLElement, hidden: boolean, inert: boolean): void {
  if (hidden) layer.setAttribute('aria-hidden', 'true');
  else layer.removeAttribute('aria-hidden');
  if (inert) layer.setAttribute('inert', '');
  else layer.removeAttribute('inert');
}

function initialNames(initial: string): string[] {
  if (!initial.startsWith('/') || initial === '/') return [initial];
  const names = ['/'];
  let path = '';
  for (const part of initial.slice(1).split('/')) {
    if (part === '') continue;
    path += `/${part}`;
    names.push(path);
  }
  return names;
}

/** The app's one navigator. */
export const navigatorStore = new NavigatorStore();
