// mealring.php: the company feed. The interface has no session: a write names its member, and the
// portal acts only on what belongs to that member (own replies, own posts).
import type { ActionContext, ActionMap } from '../context';
import { PortalError } from '../errors';
import {
  postById,
  postPrises,
  postReplies,
  postRows,
  POST_STATUSES,
  PUBLISHED,
  UNDER_REVIEW,
} from '../feedPosts';
import { isPersonal } from '../memberRecord';
import { requireMember, type MemberRow } from '../members';
import { paging } from '../paging';
import { timeText } from '../rows';
import { storedImage } from '../urls';

/**
 * Answers the feed's requests: reading posts and notices, liking, commenting and managing one's
 * own posts. Likes and replies find their post through publishedPost, changes to a post go through
 * ownPost, and both throw a PortalError before anything is stored. add and edit share postFields
 * for checking and saveImages for the pictures. A like or reply passes through notify, which
 * writes the rows that messagecount counts and message lists and marks read.
 */
const MAX_PICTURES = 9;
/**
 * Shared by post titles and replies, and compared with string length: 2000 passes, 2001 is
 * refused.
 */
const MAX_TEXT = 2000;

/**
 * Reads the post id from the parameter called name, since the actions spell it differently
 * (mealringid, mealring_id), and returns it only for a published post.
 */
function publishedPost(ctx: ActionContext, name: string): number {
  const itemid = ctx.params.needInt(name);
  const row = ctx.db.prepare('SELECT status FROM mealrings WHERE itemid = ?').get(itemid) as
    { status: number } | undefined;
  // An absent post and one in another status get the same message, so the answer does not reveal
  // that an unpublished post exists.
  if (!row || row.status !== PUBLISHED) throw new PortalError('信息不存在');
  return itemid;
}

/**
 * Goes from the post to its member by userid, because notices are addressed by username. With no
 * matching row it gives an empty string, which notify takes as nobody to tell.
 */
function authorOf(ctx: ActionContext, itemid: number): string {
  const row = ctx.db
    .prepare('SELECT m.username FROM mealrings p JOIN members m ON m.userid = p.userid WHERE p.itemid = ?')
    .get(itemid) as { username: string } | undefined;
  return row?.username ?? '';
}

/** A notice for `username` about something `actor` did; none for one's own doing. */
function notify(
  ctx: ActionContext,
  mealringid: number,
  username: string,
  actor: string,
  type: number,
  content = '',
) {
  // Covers both the empty name from authorOf and members who like or answer their own writing;
  // callers therefore need no check of their own. In the rows below, type 1 is a like, 2 a comment
  // on the post and 3 an answer to a reply.
  if (!username || username === actor) return;
  ctx.db
    .prepare(
      'INSERT INTO mealring_messages (mealringid, username, answerusername, type, content, isread, addtime) VALUES (?, ?, ?, ?, ?, 0, ?)',
    )
    .run(mealringid, username, actor, type, content, ctx.now);
}

/** The member's own post, or the refusal. */
function ownPost(ctx: ActionContext, member: MemberRow, name: string): number {
  // The post's status is not looked at, so owners can also manage a post that is still under
  // review.
  const itemid = ctx.params.needInt(name);
  const row = ctx.db.prepare('SELECT userid FROM mealrings WHERE itemid = ?').get(itemid) as
    { userid: number } | undefined;
  if (!row) throw new PortalError('信息不存在');
  // Ownership is compared by userid, the key the post row stores, not by username.
  if (row.userid !== member.userid) throw new PortalError('只能管理自己的信息');
  return itemid;
}

/** One of our picture paths, or an outside http(s) address. */
function isPicture(address: string): boolean {
  // An outside address needs at least one character after the slashes and may hold no white space;
  // the scheme matches in either case.
  if (/^https?:\/\/\S+$/i.test(address)) return true;
  // The character class has to allow dots and slashes for names like images/a/b.png, so it would
  // also accept images/../b.png; the separate test for two dots turns that one down.
  return /^images\/[\w./-]+$/.test(address) && !address.includes('..');
}

/**
 * The checked input of a post, in the form add and edit write to the tables. A catid of 0 stands
 * for no category.
 */
interface PostFields {
  typeid: number;
  catid: number;
  title: string;
  thumbs: string[];
}

/**
 * Checks everything before returning and writes nothing, so a refused field leaves the stored post
 * as it was. The first failing check decides the message.
 */
function postFields(ctx: ActionContext): PostFields {
  const typeid = ctx.params.int('typeid');
  // A type is required: a missing typeid is refused just like an unknown one, whereas a missing
  // catid falls back to 0 and skips the lookup.
  if (typeid === undefined || !ctx.db.prepare('SELECT 1 FROM mealring_types WHERE typeid = ?').get(typeid))
    throw new PortalError('请选择类别');
  const catid = ctx.params.int('catid') ?? 0;
  if (catid !== 0 && !ctx.db.prepare('SELECT 1 FROM categories WHERE mid = 59 AND catid = ?').get(catid))
    throw new PortalError('行业不存在');
  // Trimmed before both tests, so a title of blanks counts as empty and outer spaces do not use up
  // the limit.
  const title = (ctx.params.text('title') ?? '').trim();
  if (!title) throw new PortalError('请填写内容');
  if (title.length > MAX_TEXT) throw new PortalError(`内容不能超过${MAX_TEXT}字`);
  // storedImage runs first, so the picture check below judges the values that will be stored, not
  // the raw parameters.
  const thumbs = ctx.params.list('thumbs').map(storedImage);
  if (thumbs.length > MAX_PICTURES) throw new PortalError(`最多${MAX_PICTURES}张图片`);
  // Only pictures: our own paths or outside http(s) addresses.
  if (thumbs.some((t) => !isPicture(t))) throw new PortalError('图片地址不正确');
  return { typeid, catid, title, thumbs };
}

/**
 * Replaces the whole set of pictures, so thumbs must be the full list: an empty one removes them
 * all. Callers run it inside a transaction, otherwise a failed insert would leave the post with
 * its old pictures gone.
 */
function saveImages(ctx: ActionContext, itemid: number, thumbs: readonly string[]) {
  ctx.db.prepare('DELETE FROM mealring_images WHERE itemid = ?').run(itemid);
  const insert = ctx.db.prepare('INSERT INTO mealring_images (itemid, image, listorder) VALUES (?, ?, ?)');
  // The index becomes listorder, starting at 0, which keeps the order sent. The picture shown with
  // a notice is the one with the lowest listorder.
  thumbs.forEach((image, i) => insert.run(itemid, image, i));
}

export const actions: ActionMap = {
  // type&noall=1: the post types; without noall the feed filter's "全部" row (typeid 0) comes first.
  type(ctx) {
    const rows = ctx.db
      .prepare('SELECT typeid, name FROM mealring_types ORDER BY listorder, typeid')
      .all() as {
      typeid: number;
      name: string;
    }[];
    // The extra row is added here and not read from the table; typeid 0 serves the filter only,
    // and choosing a type for a new post asks for noall=1.
    const all = ctx.params.text('noall') === '1' ? [] : [{ typeid: 0, name: '全部' }];
    return { result: [...all, ...rows] };
  },

  // list&page=&type=&catid=&areaid=&kw=, or &username= (a member's published posts), or &username=&status=
  // (the member's own posts in one status).
  list(ctx) {
    const { size, offset } = paging(ctx.params);
    // An empty username becomes undefined, so it means no member filter instead of a member with
    // an empty name.
    const username = ctx.params.text('username') || undefined;
    // A status is passed on only together with a username; without one, a status in the request is
    // dropped and has no effect on the list.
    const result = postRows(ctx, {
      type: ctx.params.int('type'),
      catid: ctx.params.int('catid'),
      areaid: ctx.params.int('areaid'),
      kw: ctx.params.text('kw'),
      username,
      status: username ? ctx.params.int('status') : undefined,
      size,
      offset,
    });
    return { result };
  },

  // Answers a list of one post, or an empty list when the post is absent or unpublished, instead
  // of an error.
  show(ctx) {
    const post = postById(ctx, ctx.params.needInt('itemid'));
    // The record carries its status as text, hence the String around the constant; comparing with
    // the number itself would never match.
    return { result: post && post.status === String(PUBLISHED) ? [post] : [] };
  },

  // Counts unread notices without touching them; message is the action that resets the count.
  messagecount(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const row = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM mealring_messages WHERE username = ? AND isread = 0')
      .get(member.username) as { n: number };
    return { status: 1, message: 'ok', num: String(row.n) };
  },

  // The member's notices, newest first; reading them marks them read.
  message(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const rows = ctx.db
      .prepare(
        `SELECT n.itemid, n.mealringid, n.username, n.answerusername, n.type, n.content, n.isread, n.addtime,
                COALESCE(a.company, '') AS company, COALESCE(a.thumb, '') AS thumb, p.title, p.typeid,
                (SELECT image FROM mealring_images i WHERE i.itemid = p.itemid ORDER BY listorder, id LIMIT 1) AS picture
           FROM mealring_messages n JOIN mealrings p ON p.itemid = n.mealringid
           LEFT JOIN members a ON a.username = n.answerusername
          WHERE n.username = ? ORDER BY n.addtime DESC, n.itemid DESC LIMIT 100`,
      )
      .all(member.username) as {
      itemid: number;
      mealringid: number;
      username: string;
      answerusername: string;
      type: number;
      content: string;
      isread: number;
      addtime: number;
      company: string;
      thumb: string;
      title: string;
      typeid: number;
      picture: string | null;
    }[];
    // Must follow the SELECT: the rows already read keep their old isread, so the answer still
    // shows which notices were new.
    ctx.db.prepare('UPDATE mealring_messages SET isread = 1 WHERE username = ?').run(member.username);
    return {
      result: rows.map((r) => ({
        itemid: String(r.itemid),
        typeid: String(r.typeid),
        mealringid: String(r.mealringid),
        username: r.username,
        answerusername: r.answerusername,
        type: String(r.type),
        company: r.company,
        addtime: String(r.addtime),
        content: r.content,
        isread: String(r.isread),
        time: timeText(r.addtime),
        thumb: ctx.image(r.thumb),
        title: r.title,
        mealringthumb: ctx.image(r.picture),
      })),
    };
  },

  // prise&mealringid=&username=: a member likes a post once.
  prise(ctx) {
    const itemid = publishedPost(ctx, 'mealringid');
    const member = requireMember(ctx.db, ctx.params.need('username'));
    // A like turned away by a constraint is ignored without an error and leaves changes at 0, so a
    // repeat returns below before a second notice is written.
    const added = ctx.db
      .prepare('INSERT OR IGNORE INTO mealring_prises (mealring_id, username, addtime) VALUES (?, ?, ?)')
      .run(itemid, member.username, ctx.now);
    if (added.changes === 0) return { status: 0, message: '您已经赞过了' };
    notify(ctx, itemid, authorOf(ctx, itemid), member.username, 1);
    return { status: 1, message: '点赞成功' };
  },

  // Answers the likes that remain, read after the delete, cut down to username and company.
  cancelprise(ctx) {
    const itemid = publishedPost(ctx, 'mealringid');
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const removed = ctx.db
      .prepare('DELETE FROM mealring_prises WHERE mealring_id = ? AND username = ?')
      .run(itemid, member.username);
    if (removed.changes === 0) return { status: 0, message: '您还没有赞过' };
    return {
      status: 1,
      message: '已取消',
      prise: postPrises(ctx.db, itemid).map(({ username, company }) => ({ username, company })),
    };
  },

  // reply&mealring_id=&reply_itemid=&username=&content=: the answered member is the one who wrote the
  // answered reply, whatever the request names.
  reply(ctx) {
    const itemid = publishedPost(ctx, 'mealring_id');
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const content = ctx.params.text('content') ?? '';
    // Blanks alone are refused, but the content is stored as typed, outer spaces included, and the
    // length test counts them.
    if (!content.trim()) throw new PortalError('请输入评论内容');
    if (content.length > MAX_TEXT) throw new PortalError(`评论不能超过${MAX_TEXT}字`);
    const replyItemid = ctx.params.int('reply_itemid') ?? 0;
    let answered = '';
    if (replyItemid !== 0) {
      // Matching on both ids ties the answered reply to this post; a reply that exists under
      // another post is refused as not found.
      const row = ctx.db
        .prepare('SELECT username FROM mealring_replies WHERE itemid = ? AND mealring_id = ?')
        .get(replyItemid, itemid) as { username: string } | undefined;
      if (!row) throw new PortalError('评论不存在');
      answered = row.username;
    }
    const id = Number(
      ctx.db
        .prepare(
          'INSERT INTO mealring_replies (mealring_id, username, reply_username, reply_itemid, content, addtime) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(itemid, member.username, answered, replyItemid, content, ctx.now).lastInsertRowid,
    );
    // One notice at most per reply. With reply_itemid 0 the post's author gets type 2; with 15,
    // the writer of reply 15 gets type 3 and the author gets none.
    if (replyItemid === 0) notify(ctx, itemid, authorOf(ctx, itemid), member.username, 2, content);
    else notify(ctx, itemid, answered, member.username, 3, content);
    return { status: 1, message: '评论成功', itemid: String(id) };
  },

  // delreply&mealringid=&itemid=&username=: only the writer deletes a reply; answers the replies left.
  delreply(ctx) {
    const mealringid = ctx.params.needInt('mealringid');
    const itemid = ctx.params.needInt('itemid');
    const member = requireMember(ctx.db, ctx.params.need('username'));
    // The lookup needs the pair of ids, so the replies listed afterwards belong to the same post
    // as the deleted one.
    const row = ctx.db
      .prepare('SELECT username FROM mealring_replies WHERE itemid = ? AND mealring_id = ?')
      .get(itemid, mealringid) as { username: string } | undefined;
    if (!row) throw new PortalError('评论不存在');
    if (row.username !== member.username) throw new PortalError('只能删除自己的评论');
    ctx.db.prepare('DELETE FROM mealring_replies WHERE itemid = ?').run(itemid);
    const reply = postReplies(ctx.db, mealringid).map((r) => ({
      itemid: r.itemid,
      username: r.username,
      company: r.company,
      reply_itemid: r.reply_itemid,
      reply_company: r.reply_company,
      reply_username: r.reply_username,
      content: r.content,
    }));
    return { status: 1, message: '删除成功', reply };
  },

  // add: a new post waits for review. A member whose identity (personal) or company is not certified is
  // asked to certify first: status 2 with type "1" or "2".
  add(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    // Runs before the certification test, so an uncertified member with invalid fields gets the
    // field error first, not status 2.
    const fields = postFields(ctx);
    if (isPersonal(member) ? member.vtruename !== 1 : member.vcompany !== 1) {
      const type = isPersonal(member) ? '1' : '2';
      return { status: 2, type, message: type === '1' ? '需要先进行身份认证' : '需要先进行企业认证' };
    }
    // The post and its pictures are stored together: if an insert throws, better-sqlite3 rolls
    // back both. transaction() only builds a function; the closing () runs it and hands back the
    // new id.
    const itemid = ctx.db.transaction(() => {
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO mealrings (userid, typeid, catid, title, status, hits, addtime, edittime) VALUES (?, ?, ?, ?, ?, 0, ?, ?)',
          )
          .run(member.userid, fields.typeid, fields.catid, fields.title, UNDER_REVIEW, ctx.now, ctx.now)
          .lastInsertRowid,
      );
      saveImages(ctx, id, fields.thumbs);
      return id;
    })();
    return { status: 1, message: '发布成功，请等待审核', itemid: String(itemid) };
  },

  // Ownership is settled before the fields are checked, so another member's post is refused
  // whatever was sent. Type, category, title and pictures are all replaced, so the request has to
  // carry each of them again.
  edit(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const itemid = ownPost(ctx, member, 'itemid');
    const fields = postFields(ctx);
    ctx.db.transaction(() => {
      // Setting edittime also restarts the hour that refresh measures.
      ctx.db
        .prepare('UPDATE mealrings SET typeid = ?, catid = ?, title = ?, edittime = ? WHERE itemid = ?')
        .run(fields.typeid, fields.catid, fields.title, ctx.now, itemid);
      saveImages(ctx, itemid, fields.thumbs);
    })();
    return { status: 1, message: '修改成功' };
  },

  // count&username=: one chip per status with the member's number of posts in it.
  count(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    // Prepared once and run for each status in POST_STATUSES; a status without posts still gets
    // its chip, with num "0".
    const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM mealrings WHERE userid = ? AND status = ?');
    return {
      result: POST_STATUSES.map(({ status, name }) => ({
        status: String(status),
        num: String((count.get(member.userid, status) as { n: number }).n),
        name,
      })),
    };
  },

  delete(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    // The id comes as mealringid here, while edit and refresh read itemid.
    const itemid = ownPost(ctx, member, 'mealringid');
    ctx.db.prepare('DELETE FROM mealrings WHERE itemid = ?').run(itemid);
    return { status: 1, message: '删除成功' };
  },

  // refresh: the post moves to the top of the lists again, at most once an hour.
  refresh(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const itemid = ownPost(ctx, member, 'itemid');
    const row = ctx.db.prepare('SELECT edittime FROM mealrings WHERE itemid = ?').get(itemid) as {
      edittime: number;
    };
    // Measured from edittime, which add and edit set too, so a new or just edited post also has to
    // wait. With edittime 10000, a refresh at 13599 is refused and one at 13600 goes through.
    if (ctx.now - row.edittime < 3600) return { status: 0, message: '一小时内只能刷新一次' };
    ctx.db.prepare('UPDATE mealrings SET edittime = ? WHERE itemid = ?').run(ctx.now, itemid);
    return { status: 1, message: '刷新成功' };
  },
};
