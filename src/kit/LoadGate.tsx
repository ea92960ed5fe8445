import type { ReactNode } from 'react';
import { CenterLoad } from '../widget/CenterLoad';
import { ErrorView } from '../widget/ErrorView';
import type { StartLoads } from './useStartLoads';

export interface LoadGateProps {
  readonly loads: Pick<StartLoads, 'state' | 'retry' | 'message'>;
  /** The content once the main loads have answered; a function so that it is built only then. */
  readonly children: () => ReactNode;
  /** What shows while waiting; the page spinner by default. */
  readonly waiting?: ReactNode;
  /** Space above the error view's text in design units (a section of a page leaves less). */
  readonly top?: number;
}

/**
 * The body of a page under its app bar: the spinner while the first loads run, the error view with
 * "重试" when one of them failed (with the server's refusal, when it stated one), the content once they have answered.
 */
export function LoadGate({ loads, children, waiting, top }: LoadGateProps) {
  if (loads.state === 'loading') return <>{waiting ?? <CenterLoad />}</>;
  if (loads.state === 'failed') return <ErrorView onRetry={loads.retry} message={loads.message} top={top} />;
  return <>{children()}</>;
}
