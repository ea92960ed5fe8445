// A member's unread count as the tab shell's badge shows it: unread site messages plus unread received leads.
import type Database from 'better-sqlite3';

export function unreadCount(db: Database.Database, username: string, withLeads: boolean): number {
  const messages = db
    .prepare('SELECT COUNT(*) FROM messages WHERE touser = ? AND isread = 0')
    .pluck()
    .get(username);
  const leads = withLeads
    ? db.prepare('SELECT COUNT(*) FROM dailis WHERE foruser = ? AND isread = 0').pluck().get(username)
    : 0;
  return Number(messages) + Number(leads);
}

/** Makes the count exactly `count`: everything is marked read, then that many new unread messages arrive. */
export function setUnreadCount(db: Database.Database, username: string, count: number, now: number): void {
  const insert = db.prepare(
    "INSERT INTO messages (title, type, content, fromuser, touser, isread, addtime) VALUES (?, '系统消息', ?, '', ?, 0, ?)",
  );
  db.transaction(() => {
    db.prepare('UPDATE messages SET isread = 1 WHERE touser = ?').run(username);
    db.prepare('UPDATE dailis SET isread = 1 WHERE foruser = ?').run(username);
    for (let i = 1; i <= count; i++)
      insert.run(`系统通知${i}`, `<p>这是第${i}条未读通知。</p>`, username, now - i);
  })();
}
