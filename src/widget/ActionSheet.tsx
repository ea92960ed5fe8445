import type { ReactNode } from 'react';
import { showModalBottomSheet, useRoutePop } from '../navigation/Navigator';
import './ActionSheet.css';

export interface SheetAction {
  /** What the row shows: a text, or a row of its own (an icon and a text). */
  readonly label: ReactNode;
  /** Names the row for assistive technology when the label is not plain text. */
  readonly name?: string;
  /** Runs on a tap; the sheet stays open unless the action closes it. */
  readonly onPress: (close: () => void) => void;
}

function Sheet({ actions, cancel }: { actions: readonly SheetAction[]; cancel: ReactNode }) {
  const close = useRoutePop();
  return (
    <div className="gw-action-sheet" role="menu">
      <div className="gw-action-sheet__group">
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            aria-label={action.name}
            onClick={() => action.onPress(() => close())}
          >
            {action.label}
          </button>
        ))}
      </div>
      <button type="button" className="gw-action-sheet__cancel" onClick={() => close()}>
        {cancel}
      </button>
    </div>
  );
}

/** A sheet of actions over a separate cancel button (its text, or a styled one), as a route of its own. */
export function showActionSheet(
  actions: readonly SheetAction[],
  cancel: ReactNode = '取消',
): Promise<unknown> {
  return showModalBottomSheet(() => <Sheet actions={actions} cancel={cancel} />, { transparent: true });
}
