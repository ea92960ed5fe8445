import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../navigation/Navigator';
import './FloatingModal.css';

export interface FloatingModalProps {
  children?: ReactNode;
}

/** The frame of a floating bottom sheet: side margins and a surface with rounded corners. */
export function FloatingModal({ children }: FloatingModalProps) {
  return (
    <div className="gw-floating-modal">
      <div className="gw-floating-modal__surface">{children}</div>
    </div>
  );
}

/**
 * Opens a bottom sheet framed by `FloatingModal`, as high as its content; settles with the value the
 * sheet was closed with, undefined when it was dismissed.
 */
export function showFloatingModalBottomSheet<T>(build: () => ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>(() => <FloatingModal>{build()}</FloatingModal>, { transparent: true });
}
