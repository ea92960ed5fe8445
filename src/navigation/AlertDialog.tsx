import { useContext, useId, useRef, type ReactNode } from 'react';
import { BARRIER_GUARD_MS, navigatorStore } from './NavigatorStore';
import { RouteContext } from './RouteContext';

export interface AlertDialogAction {
  readonly text: string;
  readonly onPress: () => void;
  /** The main choice, in bold. */
  readonly bold?: boolean;
}

export interface AlertDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** Shown side by side, in order. */
  readonly actions: readonly AlertDialogAction[];
}

/** How near to the closing tap the second tap of a double tap lands, in CSS pixels. */
const DOUBLE_TAP_SLOP = 40;

/**
 * Swallows taps on what lay beneath a dialog for a moment after it closed: the second tap of a quick
 * double tap on its button, landing where the first did, must not reach the row or button that now
 * stands under the finger. Taps elsewhere, on routes opened after the dialog (a page its button
 * pushed), and clicks that code dispatches (no finger's) go through.
 */
function guardBeneath(closedRoute: number, at: { readonly x: number; readonly y: number }): void {
  const until = Date.now() + BARRIER_GUARD_MS;
  // The document the guard was set on: the timer may fire after that document is gone.
  const doc = document;
  const swallow = (event: MouseEvent) => {
    if (Date.now() >= until) {
      doc.removeEventListener('click', swallow, true);
      return;
    }
    if (!event.isTrusted) return;
    if (Math.hypot(event.clientX - at.x, event.clientY - at.y) > DOUBLE_TAP_SLOP) return;
    const layer = event.target instanceof Element ? event.target.closest('[data-route-id]') : null;
    if (layer === null || Number(layer.getAttribute('data-route-id')) > closedRoute) return;
    event.preventDefault();
    event.stopPropagation();
  };
  doc.addEventListener('click', swallow, true);
  setTimeout(() => doc.removeEventListener('click', swallow, true), BARRIER_GUARD_MS);
}

/** The card of an alert dialog, shown with `showDialog`; each action closes the dialog itself. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  const route = useContext(RouteContext);
  // Once a button has closed the dialog, a second tap on it while it fades does nothing.
  const closed = useRef(false);
  const press = (action: AlertDialogAction, at: { readonly x: number; readonly y: number }) => {
    if (closed.current) return;
    action.onPress();
    if (route === null || navigatorStore.isOnStack(route.id)) return;
    closed.current = true;
    guardBeneath(route.id, at);
  };
  return (
    <div
      className="gw-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-describedby={content === undefined ? undefined : contentId}
    >
      {title !== undefined && (
        <div className="gw-alert__title" id={titleId}>
          {title}
        </div>
      )}
      {content !== undefined && (
        <div className="gw-alert__content" id={contentId}>
          {content}
        </div>
      )}
      <div className="gw-alert__actions">
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={action.bold ? 'gw-alert__action gw-alert__action--bold' : 'gw-alert__action'}
            onClick={(event) => press(action, { x: event.clientX, y: event.clientY })}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}
