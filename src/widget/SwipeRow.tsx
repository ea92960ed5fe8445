import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { rpx } from './rpx';
import './SwipeRow.css';

export interface SwipeRowAction {
  readonly key: string;
  readonly text: string;
  /** The button's colour. */
  readonly color: string;
  /** Closes the row when tapped; otherwise the row stays open (the page it opens lies above it). */
  readonly closes?: boolean;
  readonly onPress: () => void;
}

export interface SwipeRowProps {
  /** Revealed by sliding the row to the left, in this order. */
  actions: readonly SwipeRowAction[];
  /** Width of each button: a number of design units, or a CSS length as it stands. */
  buttonWidth?: number | string;
  /** A tap on the row itself (not on a button). */
  onTap?: () => void;
  children: ReactNode;
}

/**
 * A list row that slides open to reveal its action buttons. Each row is its own close group: opening
 * one leaves the others as they are.
 */
export function SwipeRow({ actions, buttonWidth = 60, onTap, children }: SwipeRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  const width = typeof buttonWidth === 'number' ? rpx(buttonWidth) : buttonWidth;
  return (
    <SwipeAction
      ref={ref}
      className="gw-swipe-row"
      closeOnAction={false}
      closeOnTouchOutside={false}
      rightActions={actions.map((action) => ({
        key: action.key,
        color: action.color,
        text: (
          <span className="gw-swipe-row__button" style={{ minWidth: width }}>
            {action.text}
          </span>
        ),
        onClick: () => {
          if (action.closes) ref.current?.close();
          action.onPress();
        },
      }))}
    >
      {onTap ? (
        <div className="gw-swipe-row__tap" onClick={onTap}>
          {children}
        </div>
      ) : (
        children
      )}
    </SwipeAction>
  );
}

export interface SwipeListProps<T> {
  rows: readonly T[];
  /** The record id of a row: rows are keyed by it, never by their position. */
  rowKey: (row: T) => string;
  actions: (row: T) => readonly SwipeRowAction[];
  renderRow: (row: T) => ReactNode;
  /** Space under each row in design units. */
  gap?: number;
  buttonWidth?: number | string;
}

/** Rows that each slide open on their own, one under the other. */
export function SwipeList<T>({ rows, rowKey, actions, renderRow, gap = 20, buttonWidth }: SwipeListProps<T>) {
  return (
    <div className="gw-swipe-list">
      {rows.map((row) => (
        <div key={rowKey(row)} style={{ marginBottom: rpx(gap) }}>
          <SwipeRow actions={actions(row)} buttonWidth={buttonWidth}>
            {renderRow(row)}
          </SwipeRow>
        </div>
      ))}
    </div>
  );
}
