// Members' inboxes and the site's notices, some of them read.
import { DAY, type SeedDomain } from './context';
import { MESSAGES, NOTICES } from './data/texts';
import { intBetween } from '../random';

export const seedMessages: SeedDomain = (_db, ctx) => {
  const { insert, now, members } = ctx;
  const rng = ctx.random('messages');
  const inboxes: [string, number, number][] = [
    // member, messages, of which unread (the first inbox fills more than one page)
    ['demovip', 24, 2],
    ['democorp', 4, 1],
    ['demoperson', 3, 1],
    ['demodealer', 3, 0],
    ['demoshop', 2, 2],
  ];
  for (const [touser, count, unread] of inboxes) {
    for (let i = 0; i < count; i++) {
      const m = MESSAGES[i % MESSAGES.length];
      insert('messages', {
        title: m.title,
        typeid: 0,
        type: m.type,
        content: m.content,
        fromuser: '',
        touser,
        isread: i < unread ? 0 : 1,
        addtime: now - i * DAY - intBetween(rng, 0, 3600),
      });
    }
  }
  NOTICES.forEach((n, i) => {
    insert('push_messages', {
      itemid: i + 1,
      groupid: n.groupid,
      title: n.title,
      content: n.content,
      addtime: now - i * 2 * DAY,
    });
  });
  // The demo company has read the two oldest notices.
  const demo = members[0];
  insert('push_reads', { itemid: NOTICES.length, userid: demo.userid });
  insert('push_reads', { itemid: NOTICES.length - 1, userid: demo.userid });
};
