// The business circle: companies' posts with pictures, likes, replies and the notices they cause.
import { shuffled, type SeedDomain } from './context';
import { CIRCLE_CATEGORIES } from './data/categories';
import { POST_TITLES, REPLY_TEXTS } from './data/texts';
import { intBetween, pick } from '../random';

const CIRCLE_OF_FOCUS: Record<number, number> = {
  1: 5901,
  2: 5902,
  3: 5903,
  4: 5904,
  5: 5905,
  6: 5906,
  7: 5906,
  8: 5901,
};

/** Every third post goes to a sub-category of its author's circle, when the circle has any. */
function circleCategory(catid: number, i: number): number {
  const children = CIRCLE_CATEGORIES.find((c) => c.catid === catid)?.children ?? [];
  return i % 3 === 0 && children.length > 0 ? children[i % children.length].catid : catid;
}

export const seedFeed: SeedDomain = (_db, ctx) => {
  const { insert, now, members } = ctx;
  const rng = ctx.random('feed');
  const companies = members.filter((m) => m.focus > 0);
  const demo = companies[0];
  let picture = 0;
  let replyCount = 0;
  // 47 posts, two of them unpublished: the whole feed pages as 20, 20 and 5.
  for (let i = 0; i < 47; i++) {
    const author = i < 6 ? demo : pick(rng, companies);
    const typeid = (i % 4) + 1;
    // The demo company has one post under review and one refused, besides published ones.
    const status = author === demo && i === 4 ? 2 : author === demo && i === 5 ? 1 : 3;
    const addtime = now - i * 5 * 3600 - intBetween(rng, 0, 3600);
    const itemid = insert('mealrings', {
      userid: author.userid,
      typeid,
      catid: circleCategory(CIRCLE_OF_FOCUS[author.focus], i),
      title: pick(rng, POST_TITLES[typeid]),
      status,
      hits: intBetween(rng, 5, 2000),
      addtime,
      edittime: addtime,
    });
    // Every number of pictures from 0 to 9 occurs, each layout of the post cell.
    const pictures = (i * 7) % 10;
    for (let k = 0; k < pictures; k++) {
      picture += 1;
      insert('mealring_images', { itemid, image: `images/post/${picture}.png`, listorder: k });
    }
    if (status !== 3) continue;
    for (const fan of shuffled(rng, members).slice(0, intBetween(rng, 0, 6))) {
      if (fan.userid === author.userid) continue;
      const at = addtime + intBetween(rng, 60, 7200);
      insert('mealring_prises', { mealring_id: itemid, username: fan.username, addtime: at });
      insert('mealring_messages', {
        mealringid: itemid,
        username: author.username,
        answerusername: fan.username,
        type: 1,
        content: '',
        isread: rng() < 0.5 ? 0 : 1,
        addtime: at,
      });
    }
    const replies: { itemid: number; username: string }[] = [];
    // One of the demo company's posts has more replies than the cell shows folded (10).
    const replyTotal = i === 1 ? 12 : intBetween(rng, 0, 4);
    for (let k = 0; k < replyTotal; k++) {
      const writer = pick(rng, members);
      const answered = replies.length > 0 && rng() < 0.4 ? pick(rng, replies) : undefined;
      const at = addtime + (k + 1) * 1800;
      const content = pick(rng, REPLY_TEXTS);
      const replyId = insert('mealring_replies', {
        mealring_id: itemid,
        username: writer.username,
        reply_username: answered?.username ?? '',
        reply_itemid: answered?.itemid ?? 0,
        content,
        addtime: at,
      });
      replyCount += 1;
      replies.push({ itemid: replyId, username: writer.username });
      const target = answered?.username ?? author.username;
      if (target !== writer.username) {
        insert('mealring_messages', {
          mealringid: itemid,
          username: target,
          answerusername: writer.username,
          type: answered ? 3 : 2,
          content,
          isread: rng() < 0.5 ? 0 : 1,
          addtime: at,
        });
      }
    }
  }
  if (replyCount === 0) throw new Error('the feed seed made no replies');
};
