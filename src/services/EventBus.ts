/** Fired when the login page closes, whether or not a login happened; the me tab reloads the member. */
export class UserEvent {}

type EventType<T> = new (...args: never[]) => T;

interface Subscription {
  readonly type: EventType<object>;
  readonly listener: (event: object) => void;
}

const subscriptions = new Set<Subscription>();

/** The app's one in-process broadcast bus. */
export const eventBus = Object.freeze({
  /**
   * Delivers after the current task, never during the call, to the listeners subscribed now that are
   * still subscribed then. An event nobody listens for is lost.
   */
  fire(event: object): void {
    const targets = [...subscriptions].filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const s of targets) {
        if (!subscriptions.has(s)) continue;
        try {
          s.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error(error);
        }
      }
    }, 0);
  },

  /** Listens for events of a type (and its subclasses) fired from now on; returns the unsubscribe. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = { type, listener: listener as (event: object) => void };
    subscriptions.add(subscription);
    return () => {
      subscriptions.delete(subscription);
    };
  },
});
