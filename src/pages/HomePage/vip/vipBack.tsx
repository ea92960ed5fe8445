import { showShell } from '../../../kit';
import { Navigator } from '../../../navigation/Navigator';

/** The VIP pages' back arrow: the page below, or the me tab when there is none. */
export function vipBack(): void {
  if (Navigator.canPop()) Navigator.pop();
  else showShell(3);
}
