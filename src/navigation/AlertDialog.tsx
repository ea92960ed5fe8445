import { useId, type ReactNode } from 'react';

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

/** The card of an alert dialog, shown with `showDialog`; each action closes the dialog itself. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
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
            onClick={action.onPress}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}
