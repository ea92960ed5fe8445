import { Navigator } from '../navigation/Navigator';
import { showToast } from '../platform/toast';

/** An action that needs a member: true when logged in; otherwise "请先登录" and the login page. */
export function requireLogin(login: boolean): boolean {
  if (login) return true;
  showToast('请先登录');
  void Navigator.pushNamed('/login');
  return false;
}
