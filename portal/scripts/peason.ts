// peason.php
import type { ActionMap } from '../context';
import { memberRecord } from '../memberRecord';
import { findMember } from '../members';

export const actions: ActionMap = {
  // getinfo&username=: the member record as stored here; status "1" only when the member exists.
  getinfo(ctx) {
    const member = findMember(ctx.db, ctx.params.need('username'));
    if (!member) return { status: '0', message: '用户不存在' };
    return { status: '1', message: 'ok', user: memberRecord(ctx, member) };
  },
};
