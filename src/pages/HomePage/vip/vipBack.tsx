import { showShell } from '../../../kit';
import { Navigator } from '../../../navigation/Navigator';
import { AppBar } from '../../../widget/AppBar';
import { ArrowBackIcon } from '../../../widget/icons';

/** The VIP pages' back arrow: the page below, or the me tab when there is none. */
export function vipBack(): void {
  if (Navigator.canPop()) Navigator.pop();
  else showShell(3);
}

/** The title bar of the VIP information and purchase pages. */
export function VipAppBar() {
  return (
    <AppBar
      title="开通GranovaVIP会员"
      leading={
        <button type="button" className="gw-appbar__back" aria-label="返回" onClick={vipBack}>
          <ArrowBackIcon size={24} />
        </button>
      }
    />
  );
}
