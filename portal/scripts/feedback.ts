// feedback.php: a member's feedback with its pictures.
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { MOBILE } from '../memberEdit';
import { requireMember } from '../members';
import { ownPicture } from '../pictures';

/**
 * Stores a member's feedback as one row plus one row for each picture. Every check runs before the
 * first insert, so a refused form writes nothing.
 */
const MAX_PICTURES = 9;

export const actions: ActionMap = {
  // add (form: username, company, truename, phone, content, thumbs[]).
  add(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const phone = ctx.params.text('phone')?.trim() ?? '';
    if (!MOBILE.test(phone)) throw new PortalError('手机号格式不对');
    const content = ctx.params.text('content') ?? '';
    if (content === '') throw new PortalError('请填写内容');
    if (content.length > 2000) throw new PortalError('内容不能超过2000字');
    // Entries that ownPicture turns into an empty text are dropped before the limit is checked, so
    // ten entries with one such still pass as nine.
    const thumbs = ctx.params
      .list('thumbs')
      .map(ownPicture)
      .filter((p) => p !== '');
    if (thumbs.length > MAX_PICTURES) throw new PortalError(`最多上传${MAX_PICTURES}张图片`);
    const truename = (ctx.params.text('truename') ?? '').slice(0, 30);
    // The transaction keeps the feedback and its pictures together: if a picture insert throws,
    // the feedback row is rolled back too.
    ctx.db.transaction(() => {
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO feedbacks (username, company, truename, phone, content, contact, addtime) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(member.username, member.company, truename, phone, content, phone, ctx.now);
      const image = ctx.db.prepare(
        'INSERT INTO feedback_images (feedbackid, image, listorder) VALUES (?, ?, ?)',
      );
      // The index becomes listorder, counted from 0 after the empty entries are gone, which keeps
      // the order sent.
      thumbs.forEach((path, i) => image.run(lastInsertRowid, path, i));
    })();
    return { status: 1, message: '提交成功，感谢您的反馈' };
  },
};
