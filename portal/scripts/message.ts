// message.php: a member's site messages: unread count, status chips, pages, read mark and delete.
import type Database from 'better-sqlite3';
import type { ActionContext, ActionMap } from '../context';
import { malformed, PortalError } from '../errors';
import { findMemberById, requireMember } from '../members';
import { paging } from '../paging';
import { timeText } from '../rows';

// The chips the inbox offers, by the `isread` value that selects them.
const CHIPS = [
  { status: '1', name: '全部', where: '' },
  { status: '2', name: '未读', where: ' AND isread = 0' },
  { status: '3', name: '已读', where: ' AND isread = 1' },
] as const;

function chip(status: string | undefined) {
  const found = CHIPS.find((c) => c.status === (status ?? '1'));
  if (!found) throw malformed('isread');
  return found;
}

function unread(db: Database.Database, username: string): number {
  return Number(
    db.prepare('SELECT COUNT(*) FROM messages WHERE touser = ? AND isread = 0').pluck().get(username),
  );
}

interface MessageRow {
  itemid: number;
  title: string;
  typeid: number;
  type: string;
  content: string;
  fromuser: string;
  touser: string;
  isread: number;
  issend: number;
  feedback: number;
  status: number;
  addtime: number;
}

function messageRecord(row: MessageRow) {
  return {
    itemid: String(row.itemid),
    title: row.title,
    typeid: String(row.typeid),
    content: row.content,
    fromuser: row.fromuser,
    touser: row.touser,
    addtime: String(row.addtime),
    isread: String(row.isread),
    issend: String(row.issend),
    feedback: row.feedback,
    status: String(row.status),
    adddate: timeText(row.addtime),
    type: row.type,
  };
}

export const actions: ActionMap = {
  // noreadmessage&username=&isdaili=0: the member's unread site messages.
  noreadmessage(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    return { status: 1, message: 'ok', num: String(unread(ctx.db, member.username)) };
  },

  // count&username=: one chip per status with its count.
  count(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const result = CHIPS.map((c) => ({
      status: c.status,
      num: String(
        ctx.db
          .prepare(`SELECT COUNT(*) FROM messages WHERE touser = ?${c.where}`)
          .pluck()
          .get(member.username),
      ),
      name: c.name,
    }));
    return { result };
  },

  // list&page=&username=&isread=&isdaili=0: a page of the chip's messages, newest first.
  list(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const { where } = chip(ctx.params.text('isread'));
    const { size, offset } = paging(ctx.params);
    const rows = ctx.db
      .prepare(
        `SELECT * FROM messages WHERE touser = ?${where} ORDER BY addtime DESC, itemid DESC LIMIT ? OFFSET ?`,
      )
      .all(member.username, size, offset) as MessageRow[];
    return { result: rows.map(messageRecord) };
  },

  // delete (form: username, itemid): only a message of the member's own inbox.
  delete(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const itemid = ctx.params.needInt('itemid');
    const gone = ctx.db
      .prepare('DELETE FROM messages WHERE itemid = ? AND touser = ?')
      .run(itemid, member.username);
    if (gone.changes === 0) throw new PortalError('消息不存在');
    return { status: 1, message: '删除成功' };
  },

  // read&itemid=&userid=: marks a message of the member's inbox read.
  read(ctx: ActionContext) {
    const member = findMemberById(ctx.db, ctx.params.int('userid'));
    if (!member) throw new PortalError('用户不存在');
    ctx.db
      .prepare('UPDATE messages SET isread = 1 WHERE itemid = ? AND touser = ?')
      .run(ctx.params.needInt('itemid'), member.username);
    return { status: 1, message: 'ok' };
  },
};
