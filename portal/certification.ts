// validate.php's company certification: the licence and the other certificate on file, and their
// submission, after which the company waits for review (vcompany 2) until the portal's staff decide.
import type { ActionContext } from './context';
import { PortalError } from './errors';
import { requireMember } from './members';
import { ownPicture } from './pictures';

export const UNDER_REVIEW = 2;

/** validate.php?action=get_company&username=: status 1 when pictures are on file. */
export function companyCertPictures(ctx: ActionContext) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  const license = String(member.license ?? '');
  const certificate = String(member.certificate ?? '');
  const imgs = { thumb: ctx.image(license), thumb1: ctx.image(certificate) };
  if (license === '' && certificate === '') return { status: 0, message: '暂无认证资料', imgs };
  return { status: 1, message: 'ok', imgs };
}

/** validate.php?action=company&thumb=&thumb1=&username=&truename=: the pictures sent for review. */
export function submitCompanyCert(ctx: ActionContext) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  if (member.vcompany === 1) throw new PortalError('企业已认证，不能修改');
  if (member.vcompany === UNDER_REVIEW) throw new PortalError('认证资料审核中，不能修改');
  const license = ownPicture(ctx.params.text('thumb'));
  if (license === '') throw new PortalError('请上传营业执照');
  const certificate = ownPicture(ctx.params.text('thumb1'));
  ctx.db
    .prepare('UPDATE members SET license = ?, certificate = ?, vcompany = ? WHERE userid = ?')
    .run(license, certificate, UNDER_REVIEW, member.userid);
  return { status: '1', message: '提交成功，请等待审核' };
}
